import { Token } from '../../framework/registry';
import type { Halaman } from '../../core/halaman';
import type { LingkupCucian, RingkasCucian } from '../models/cucian_model';
import type { RincianCucian } from '../models/rincian_model';

/** The signed-in customer's own orders. */
export interface CucianPelangganRepository {
  daftar(lingkup: LingkupCucian, halaman: number): Promise<Halaman<RingkasCucian>>;
  rincian(nomor: string): Promise<RincianCucian>;
}

// The interface and its run-time token share one name on purpose.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CucianPelangganRepository = new Token<CucianPelangganRepository>(
  'CucianPelangganRepository',
);
