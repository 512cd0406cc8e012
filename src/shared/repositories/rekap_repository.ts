import { Token } from '../../framework/registry';
import type { RekapHarian } from '../models/rincian_model';

export interface RekapRepository {
  /** `tanggal` is the WIB calendar day, as `tanggalWib` gives it. */
  harian(tanggal: Date): Promise<RekapHarian>;
}

// The interface and its run-time token share one name on purpose.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const RekapRepository = new Token<RekapRepository>('RekapRepository');
