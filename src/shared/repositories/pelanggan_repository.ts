import { Token } from '../../framework/registry';
import type { Halaman } from '../../core/halaman';
import type { DataPelanggan, Pelanggan } from '../models/akun_model';

/** The staff's customer records. */
export interface PelangganRepository {
  /** A blank `teks` lists every customer; `halaman` defaults to 1. */
  cari(teks: string, halaman?: number): Promise<Halaman<Pelanggan>>;
  rincian(id: string): Promise<Pelanggan>;
  buat(data: DataPelanggan): Promise<Pelanggan>;
  ubah(id: string, data: DataPelanggan): Promise<Pelanggan>;
}

// The interface and its run-time token share one name on purpose.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const PelangganRepository = new Token<PelangganRepository>('PelangganRepository');
