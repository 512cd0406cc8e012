import type { PengaturanPerangkat } from './pengaturan_perangkat_jenis';

function penyimpanan(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // A browser that withholds storage throws on the mere access.
    return null;
  }
}

/**
 * The browser: local storage, fit for preferences that are not secret. A preference that cannot
 * be read or written (private mode, storage full) is simply not remembered.
 */
export function buatPengaturanPerangkat(): PengaturanPerangkat {
  return {
    async ambil(kunci) {
      try {
        return penyimpanan()?.getItem(kunci) ?? null;
      } catch {
        return null;
      }
    },
    async simpan(kunci, nilai) {
      try {
        penyimpanan()?.setItem(kunci, nilai);
      } catch {
        // not remembered
      }
    },
  };
}
