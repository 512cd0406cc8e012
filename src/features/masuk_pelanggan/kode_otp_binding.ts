import { Jam } from '../../core/jam';
import { registry } from '../../framework/registry';
import type { TantanganOtp } from '../../shared/models/akun_model';
import { AuthPelangganRepository } from '../../shared/repositories/auth_pelanggan_repository';
import { SessionService } from '../../shared/services/session_service';
import { KodeOtpController } from './kode_otp_controller';
import { NomorHpController } from './nomor_hp_controller';

/** An argument of another kind (or none, as after a web reload) counts as no challenge. */
export function adalahTantangan(argumen: unknown): argumen is TantanganOtp {
  if (typeof argumen !== 'object' || argumen === null) return false;
  const t = argumen as Partial<Record<keyof TantanganOtp, unknown>>;
  return (
    typeof t.idTantangan === 'string' &&
    typeof t.nomorHp === 'string' &&
    t.kirimUlangPada instanceof Date
  );
}

export function KodeOtpBinding(argumen: unknown): void {
  // Only while the phone screen is below: it then remembers a challenge renewed here.
  const layarNomor = registry.cari(NomorHpController);
  registry.put(
    KodeOtpController,
    new KodeOtpController(
      registry.find(AuthPelangganRepository),
      registry.find(SessionService),
      adalahTantangan(argumen) ? argumen : null,
      registry.find(Jam).sekarang,
      layarNomor === null ? null : layarNomor.ingatTantangan,
    ),
  );
}
