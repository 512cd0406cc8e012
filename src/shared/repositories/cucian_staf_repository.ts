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
  /**
   * `kunciIdempoten` (from `buatKunciIdempoten`) makes the request safe to send again: a server
   * that has seen the key answers with the order it stored then, instead of storing another.
   */
  buat(
    idPelanggan: string,
    daftarItem: readonly ItemBaru[],
    catatan: string,
    kunciIdempoten?: string | null,
  ): Promise<RincianCucian>;
  batalkan(nomor: string, alasan: string): Promise<RincianCucian>;
  /** `kunciIdempoten`: as for `buat`; one key per payment the cashier means once. */
  bayar(
    nomor: string,
    jumlah: number,
    metode: MetodeBayar,
    kunciIdempoten?: string | null,
  ): Promise<RincianCucian>;
  majukan(nomor: string, status: StatusCucian): Promise<RincianCucian>;
  kirimWa(nomor: string, jenis: JenisWa): Promise<RincianCucian>;
}

// The interface and its run-time token share one name on purpose.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CucianStafRepository = new Token<CucianStafRepository>('CucianStafRepository');
