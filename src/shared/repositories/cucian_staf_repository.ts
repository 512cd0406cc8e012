import { Token } from '../../framework/registry';
import type { Halaman } from '../../core/halaman';
import type {
  ItemBaru,
  JenisWa,
  MetodeBayar,
  RingkasCucian,
  StatusCucian,
} from '../models/cucian_model';
import type { RincianCucian } from '../models/rincian_model';

/** Filters of the staff order list; left-out ones are not sent. */
export type OpsiDaftarCucian = {
  readonly status?: StatusCucian | null;
  /** Defaults to 1. */
  readonly halaman?: number;
  readonly idPelanggan?: string | null;
  /** Defaults to 20. */
  readonly limit?: number;
  readonly teksCari?: string;
};

/** The counter's view of every order; each change answers with the order's new detail. */
export interface CucianStafRepository {
  daftar(opsi?: OpsiDaftarCucian): Promise<Halaman<RingkasCucian>>;
  rincian(nomor: string): Promise<RincianCucian>;
  buat(
    idPelanggan: string,
    daftarItem: readonly ItemBaru[],
    catatan: string,
  ): Promise<RincianCucian>;
  batalkan(nomor: string, alasan: string): Promise<RincianCucian>;
  bayar(nomor: string, jumlah: number, metode: MetodeBayar): Promise<RincianCucian>;
  majukan(nomor: string, status: StatusCucian): Promise<RincianCucian>;
  kirimWa(nomor: string, jenis: JenisWa): Promise<RincianCucian>;
}

// The interface and its run-time token share one name on purpose.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CucianStafRepository = new Token<CucianStafRepository>('CucianStafRepository');
