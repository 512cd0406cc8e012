/*
 * Checks which controllers the home's binding registers for a staff role. Each case signs a staff
 * account into a real session service, registers that service, runs the binding over the real page
 * table and then asks the registry what it holds. The session has to be registered before the
 * binding runs, since the role reaches the binding only through it.
 */
import { PenyimpananMemori } from '../core/secure_store_memori';
import { SecureTokenStorage } from '../core/token_storage';
import { BerandaBinding } from '../features/beranda/beranda_binding';
import { DataPelangganController } from '../features/data_pelanggan/data_pelanggan_controller';
import { RekapHarianController } from '../features/rekap_harian/rekap_harian_controller';
import { registry } from '../framework/registry';
import { Peran } from '../shared/models/akun_model';
import type { AuthPelangganRepository } from '../shared/repositories/auth_pelanggan_repository';
import type { AuthStafRepository } from '../shared/repositories/auth_staf_repository';
import { SessionService } from '../shared/services/session_service';
import { halamanBeranda } from './halaman_beranda';

const tidakDipakai = () => Promise.reject(new Error('not used here'));
const auth = { profil: tidakDipakai, keluar: tidakDipakai };

// The cases share one registry, so a recap controller left behind by an owner case would make a
// later cashier case fail.
afterEach(() => registry.reset());

test.each([
  ['cashier', Peran.kasir, false],
  ['owner', Peran.pemilik, true],
])(
  'the %s home gets the customer list, and the recap only for the owner',
  async (_, peran, rekap) => {
    const sesi = new SessionService(
      { saatSesiBerakhir: null },
      auth as unknown as AuthPelangganRepository,
      auth as unknown as AuthStafRepository,
      new SecureTokenStorage(new PenyimpananMemori()),
    );
    await sesi.masukStaf({ token: 't', akun: { id: 's', nama: 'Sari', email: 's@x.test', peran } });
    registry.put(SessionService, sesi);
    BerandaBinding(halamanBeranda);
    expect(registry.isRegistered(DataPelangganController)).toBe(true);
    expect(registry.isRegistered(RekapHarianController)).toBe(rekap);
  },
);
