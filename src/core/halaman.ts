/** One page of a server-side list. */
export type Halaman<T> = {
  readonly isi: readonly T[];
  /** 1-based. */
  readonly halaman: number;
  readonly batas: number;
  /** Records on the server over all pages. */
  readonly total: number;
};

export function adaHalamanLagi(h: Halaman<unknown>): boolean {
  return h.halaman * h.batas < h.total;
}
