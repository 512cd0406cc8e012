import { Token } from '../../framework/registry';
import type { DataLayanan, Layanan } from '../models/outlet_model';

/** The owner's changes to the price list; the list itself comes from `LayananRepository`. */
export interface KelolaLayananRepository {
  tambah(data: DataLayanan): Promise<Layanan>;
  ubah(id: string, data: DataLayanan): Promise<Layanan>;
  /** Deactivates or reactivates; a service is never deleted. */
  aturAktif(id: string, aktif: boolean): Promise<Layanan>;
}

// The interface and its run-time token share one name on purpose.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const KelolaLayananRepository = new Token<KelolaLayananRepository>(
  'KelolaLayananRepository',
);
