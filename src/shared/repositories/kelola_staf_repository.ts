import { Token } from '../../framework/registry';
import type { AnggotaStaf, DataKasirBaru } from '../models/akun_model';

/** The owner's staff management. */
export interface KelolaStafRepository {
  semua(): Promise<readonly AnggotaStaf[]>;
  tambahKasir(data: DataKasirBaru): Promise<AnggotaStaf>;
  /** Disabling also ends the member's sessions. */
  aturAktif(id: string, aktif: boolean): Promise<AnggotaStaf>;
  /** Sets a new password and ends the member's sessions. */
  aturUlangSandi(id: string, kataSandi: string): Promise<AnggotaStaf>;
}

// The interface and its run-time token share one name on purpose.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const KelolaStafRepository = new Token<KelolaStafRepository>('KelolaStafRepository');
