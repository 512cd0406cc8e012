import { AppException, isAppException } from './app_exception';

/** The session kind: decides which token a request carries and which one is read or written. */
export class JenisSesi {
  private constructor(readonly nama: 'pelanggan' | 'staf') {}
  static readonly pelanggan = new JenisSesi('pelanggan');
  static readonly staf = new JenisSesi('staf');
  static readonly semua: readonly JenisSesi[] = [JenisSesi.pelanggan, JenisSesi.staf];
}

/** The platform's secure key-value store, as the token storage uses it. */
export interface PenyimpananAman {
  ambil(kunci: string): Promise<string | null>;
  simpan(kunci: string, nilai: string): Promise<void>;
  hapus(kunci: string): Promise<void>;
  /** Stores `nilai` under `kunci` and deletes the keys in `hapus`, in one write where it can. */
  simpanDanHapus(kunci: string, nilai: string, hapus: readonly string[]): Promise<void>;
}

export interface TokenStorage {
  baca(sesi: JenisSesi): Promise<string | null>;
  simpan(sesi: JenisSesi, token: string): Promise<void>;
  /** Stores the token of `sesi` and deletes every other kind's, in one write. */
  simpanSatu(sesi: JenisSesi, token: string): Promise<void>;
  hapus(sesi: JenisSesi): Promise<void>;
}

export const pesanGalatPenyimpanan =
  'Penyimpanan aman di perangkat ini tidak bisa dipakai. Tutup lalu buka lagi aplikasinya; bila tetap gagal, hapus data aplikasi lalu masuk ulang.';

function bukanGalatPemrograman(e: unknown): boolean {
  return !(
    e instanceof TypeError ||
    e instanceof ReferenceError ||
    e instanceof SyntaxError ||
    e instanceof RangeError
  );
}

/**
 * Runs one access to the secure store; whatever the platform throws becomes the one storage
 * error the user sees. Programming errors (TypeError and friends) are left as they are.
 */
export async function lewatPenyimpanan<T>(operasi: () => Promise<T>): Promise<T> {
  try {
    return await operasi();
  } catch (e) {
    if (isAppException(e) || !bukanGalatPemrograman(e)) throw e;
    throw new AppException({ pesan: pesanGalatPenyimpanan });
  }
}

const kunciToken: ReadonlyMap<JenisSesi, string> = new Map([
  [JenisSesi.pelanggan, 'laundry.token_pelanggan'],
  [JenisSesi.staf, 'laundry.token_staf'],
]);

export function kunciTokenUntuk(sesi: JenisSesi): string {
  return kunciToken.get(sesi) ?? `laundry.token_${sesi.nama}`;
}

/** Tokens in the platform store, with a per-kind cache so requests rarely touch the platform. */
export class SecureTokenStorage implements TokenStorage {
  // A null entry means "known to have no token"; a missing entry means "not read yet".
  private readonly _cache = new Map<JenisSesi, string | null>();

  constructor(private readonly _toko: PenyimpananAman) {}

  // One platform read per kind at a time: a read asked for while another runs shares it.
  private readonly _membaca = new Map<JenisSesi, Promise<string | null>>();

  async baca(sesi: JenisSesi): Promise<string | null> {
    if (this._cache.has(sesi)) return this._cache.get(sesi) ?? null;
    let membaca = this._membaca.get(sesi);
    if (membaca === undefined) {
      membaca = lewatPenyimpanan(() => this._toko.ambil(kunciTokenUntuk(sesi)))
        .then((token) => {
          // A write or delete that finished meanwhile knows better than this read.
          if (!this._cache.has(sesi)) this._cache.set(sesi, token);
          return this._cache.get(sesi) ?? null;
        })
        .finally(() => this._membaca.delete(sesi));
      this._membaca.set(sesi, membaca);
    }
    return membaca;
  }

  async simpan(sesi: JenisSesi, token: string): Promise<void> {
    await lewatPenyimpanan(() => this._toko.simpan(kunciTokenUntuk(sesi), token));
    this._cache.set(sesi, token);
  }

  async simpanSatu(sesi: JenisSesi, token: string): Promise<void> {
    const lain = JenisSesi.semua.filter((s) => s !== sesi);
    await lewatPenyimpanan(() =>
      this._toko.simpanDanHapus(kunciTokenUntuk(sesi), token, lain.map(kunciTokenUntuk)),
    );
    this._cache.set(sesi, token);
    for (const s of lain) this._cache.set(s, null);
  }

  async hapus(sesi: JenisSesi): Promise<void> {
    // Forget first: even if the delete fails, this process stops sending the token.
    this._cache.set(sesi, null);
    await lewatPenyimpanan(() => this._toko.hapus(kunciTokenUntuk(sesi)));
  }
}
