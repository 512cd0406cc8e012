import { Token } from '../../framework/registry';
import type { HasilMasuk, Pelanggan, TantanganOtp } from '../models/akun_model';

/** Customer sign-in by WhatsApp code. */
export interface AuthPelangganRepository {
  /** `nomorHp` in canonical form ("62" + national number). */
  mintaKode(nomorHp: string): Promise<TantanganOtp>;
  /** Answers with a new challenge. */
  kirimUlangKode(tantangan: TantanganOtp): Promise<TantanganOtp>;
  verifikasi(tantangan: TantanganOtp, kode: string): Promise<HasilMasuk<Pelanggan>>;
  profil(): Promise<Pelanggan>;
  keluar(): Promise<void>;
}

// The interface and its run-time token share one name on purpose.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AuthPelangganRepository = new Token<AuthPelangganRepository>(
  'AuthPelangganRepository',
);
