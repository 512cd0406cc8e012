/** What a loading page shows: still loading, the loaded data, or the failure's message. */
export type KeadaanMuat<T> = Memuat | Termuat<T> | Gagal;

export type Memuat = { readonly jenis: 'memuat' };
export type Termuat<T> = { readonly jenis: 'termuat'; readonly data: T };
export type Gagal = { readonly jenis: 'gagal'; readonly pesan: string };

/**
 * The loading state carries no data, so one frozen object can stand for it everywhere and repeated
 * calls return the same reference.
 */
const satuMemuat: Memuat = Object.freeze({ jenis: 'memuat' });

export function memuat(): Memuat {
  return satuMemuat;
}

export function termuat<T>(data: T): Termuat<T> {
  // The freeze is shallow: the wrapper cannot change, but `data` stays as mutable as it was.
  return Object.freeze({ jenis: 'termuat', data });
}

export function gagal(pesan: string): Gagal {
  return Object.freeze({ jenis: 'gagal', pesan });
}

export function isTermuat<T>(k: KeadaanMuat<T>): k is Termuat<T> {
  return k.jenis === 'termuat';
}
