/** Build flavours; only the release build insists on https. */
export type Ragam = 'rilis' | 'demo' | 'pengembangan';

export const CONTOH_ALAMAT = 'https://api.laundry.example.com';

// RFC 3986 split; React Native's URL class is incomplete, so the parts are taken by hand.
const polaUri = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/;
const polaHost = /^(\[[0-9a-fA-F:.]+\]|[a-zA-Z0-9._~!$&'()*+,;=%-]+)(:\d*)?$/;

function hostDari(otoritas: string): string | null {
  const tanpaPengguna = otoritas.slice(otoritas.lastIndexOf('@') + 1);
  const m = polaHost.exec(tanpaPengguna);
  return m ? m[1] : null;
}

/** Returns null when the address is usable, otherwise the message to show. */
export function periksaAlamat(alamat: string, ragam: Ragam): string | null {
  const pesanA = `Alamat API tidak sah: "${alamat}". Contoh: ${CONTOH_ALAMAT}`;
  const m = polaUri.exec(alamat.trim());
  if (!m) return pesanA;
  const host = hostDari(m[2]);
  if (!host) return pesanA;
  const skema = m[1].toLowerCase();
  if (skema !== 'http' && skema !== 'https') return pesanA;
  if (skema === 'http' && ragam === 'rilis') {
    return `Build rilis wajib memakai alamat https. Alamat sekarang: ${alamat}`;
  }
  return null;
}

export function ragamDari(teks: string | undefined): Ragam {
  switch ((teks ?? '').trim().toLowerCase()) {
    case 'demo':
      return 'demo';
    case 'development':
    case 'pengembangan':
      return 'pengembangan';
    default:
      return 'rilis';
  }
}
