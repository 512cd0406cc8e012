import { StatusCucian, type RingkasCucian } from './cucian_model';

const menit = 60 * 1000;
const jam = 60 * menit;
const hari = 24 * jam;

/** How long a ready order may wait past its estimate before the board points at it. */
export const batasBelumDiambil = 3 * hari;

const dalamPengerjaan: ReadonlySet<StatusCucian> = new Set([
  StatusCucian.diterima,
  StatusCucian.dicuci,
  StatusCucian.disetrika,
]);

/** A mark on a board card: late work (red) or laundry ready and long not picked up (grey). */
export type TandaWaktu = {
  readonly jenis: 'terlambat' | 'belumDiambil';
  /** What the card shows: "Terlambat · lewat 3 jam", "Belum diambil 4 hari". */
  readonly teks: string;
  /** What a screen reader says. */
  readonly label: string;
};

/**
 * How far past, in whole units rounded down: minutes below an hour (at least 1), hours below
 * a day, then days of 24 hours. Elapsed time, not calendar days, so midnight changes nothing.
 */
export function lamaLewat(ms: number): string {
  if (ms < jam) return `lewat ${Math.max(1, Math.floor(ms / menit))} menit`;
  if (ms < hari) return `lewat ${Math.floor(ms / jam)} jam`;
  return `lewat ${Math.floor(ms / hari)} hari`;
}

/**
 * The mark of an order at `sekarang`, or none. Work still at the counter or in the workshop is
 * late once its estimate has passed; a ready order is marked once more than three days past its
 * estimate. An order without an estimate (the server sent none) gets no mark.
 */
export function tandaWaktu(
  cucian: Pick<RingkasCucian, 'status' | 'perkiraanSelesai'>,
  sekarang: Date,
): TandaWaktu | null {
  const perkiraan = cucian.perkiraanSelesai.getTime();
  if (perkiraan === 0 || Number.isNaN(perkiraan)) return null;
  const lewat = sekarang.getTime() - perkiraan;
  if (dalamPengerjaan.has(cucian.status) && lewat > 0) {
    const lama = lamaLewat(lewat);
    return { jenis: 'terlambat', teks: `Terlambat · ${lama}`, label: `Terlambat, ${lama}` };
  }
  if (cucian.status === StatusCucian.siapDiambil && lewat > batasBelumDiambil) {
    const teks = `Belum diambil ${Math.floor(lewat / hari)} hari`;
    return { jenis: 'belumDiambil', teks, label: teks };
  }
  return null;
}

/** Late orders among those loaded, each order counted once even when listed twice. */
export function jumlahTerlambat(daftar: Iterable<RingkasCucian>, sekarang: Date): number {
  const nomor = new Set<string>();
  for (const c of daftar) if (tandaWaktu(c, sekarang)?.jenis === 'terlambat') nomor.add(c.nomor);
  return nomor.size;
}
