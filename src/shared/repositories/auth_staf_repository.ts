import { Token } from '../../framework/registry';
import type { HasilMasuk, Staf } from '../models/akun_model';

export interface AuthStafRepository {
  masuk(email: string, kataSandi: string): Promise<HasilMasuk<Staf>>;
  profil(): Promise<Staf>;
  keluar(): Promise<void>;
}

// The interface and its run-time token share one name on purpose.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AuthStafRepository = new Token<AuthStafRepository>('AuthStafRepository');
