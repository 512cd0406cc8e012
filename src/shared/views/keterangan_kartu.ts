import { formatRupiah, formatWaktuWib } from '../../core/formatters';
import {
  sisaTagihan,
  statusBayarDari,
  StatusCucian,
  type RingkasCucian,
} from '../models/cucian_model';
import type { TandaWaktu } from '../models/keterlambatan';
import { ruasTerisi } from './progres_status';

/** A picked-up or cancelled order: its card tells when it came in. */
export function selesai(status: StatusCucian): boolean {
  return status === StatusCucian.diambil || status === StatusCucian.dibatalkan;
}

/** The card's time line: when it came in once it is over, else when it should be done. */
export function keteranganWaktu(
  cucian: Pick<RingkasCucian, 'status' | 'diterimaPada' | 'perkiraanSelesai'>,
): string {
  return selesai(cucian.status)
    ? `Diterima ${formatWaktuWib(cucian.diterimaPada)}`
    : `Perkiraan selesai ${formatWaktuWib(cucian.perkiraanSelesai)}`;
}

/**
 * What a screen reader says for the whole card, which it reads as one button. The card's
 * visible texts come first and in the order they show, so speech control finds the button by
 * what is written on it; the stage, which shows only as a bar, comes last.
 */
export function labelKartu(
  cucian: RingkasCucian,
  tampilkanPelanggan: boolean,
  tanda: TandaWaktu | null = null,
): string {
  const bagian = [`Nota ${cucian.nomor}`];
  if (tampilkanPelanggan && cucian.namaPelanggan !== '') bagian.push(cucian.namaPelanggan);
  bagian.push(cucian.status.label);
  bagian.push(formatRupiah(cucian.total));
  if (cucian.status !== StatusCucian.dibatalkan) {
    const sisa = sisaTagihan(cucian);
    if (sisa > 0) bagian.push(`Sisa ${formatRupiah(sisa)}`);
    bagian.push(statusBayarDari(cucian).label);
  }
  bagian.push(keteranganWaktu(cucian));
  if (tanda !== null) bagian.push(tanda.label);
  const tahap = ruasTerisi(cucian.status);
  if (tahap > 0) bagian.push(`Tahap ${tahap} dari 4`);
  return bagian.join(', ');
}
