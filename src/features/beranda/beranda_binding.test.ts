/*
 * Runs the home's binding against a real SessionService and checks which pages each role gets.
 * `sesiSebagai` puts a session with the wanted role into the registry, and `tabelPencatat`
 * supplies a page table that only notes registrations. The session has to be in place before the
 * binding runs, because the binding reads the role from it.
 */
import { PenyimpananMemori } from '../../core/secure_store_memori';
import { SecureTokenStorage } from '../../core/token_storage';
import { registry } from '../../framework/registry';
import { Peran, type Staf } from '../../shared/models/akun_model';
import type { AuthPelangganRepository } from '../../shared/repositories/auth_pelanggan_repository';
import type { AuthStafRepository } from '../../shared/repositories/auth_staf_repository';
import { SessionService } from '../../shared/services/session_service';
import { BerandaBinding } from './beranda_binding';
import { BerandaController } from './beranda_controller';
import { JenisMenu } from './jenis_menu';

/**
 * Rejects instead of returning a dummy value, so a test that comes to depend on a repository call
 * does not quietly succeed.
 */
const tidakDipakai = () => Promise.reject(new Error('not used here'));
const auth = {
  mintaKode: tidakDipakai,
  kirimUlangKode: tidakDipakai,
  verifikasi: tidakDipakai,
  profil: tidakDipakai,
  keluar: tidakDipakai,
  masuk: tidakDipakai,
};

/**
 * The role is reached by a real staff sign-in with an in-memory token store; null skips it and
 * leaves a new session, which is the signed-out case. Callers must await this, as the session is
 * registered only after the sign-in.
 */
async function sesiSebagai(peran: Peran | null): Promise<void> {
  const sesi = new SessionService(
    { saatSesiBerakhir: null },
    auth as AuthPelangganRepository,
    auth as AuthStafRepository,
    new SecureTokenStorage(new PenyimpananMemori()),
  );
  if (peran !== null) {
    const staf: Staf = { id: 's1', nama: 'Sari', email: 'sari@laundry.test', peran };
    await sesi.masukStaf({ token: 't', akun: staf });
  }
  registry.put(SessionService, sesi);
}

/** A page table for every entry that records which pages the home registered. */
function tabelPencatat(didaftarkan: JenisMenu[]) {
  // Every entry is in the table, including those outside the role's menu, so a binding that
  // registered too much would show up in the list.
  return new Map(
    JenisMenu.semua.map((j) => [j, { daftarkan: () => didaftarkan.push(j), Tampilan: () => null }]),
  );
}

afterEach(() => registry.reset());

// The owner's menu is the cashier's plus `rekapHarian` before the account entry; a session without
// a role gets the customer entries.
test.each([
  [
    'cashier',
    Peran.kasir,
    [JenisMenu.papanCucian, JenisMenu.cucianBaru, JenisMenu.dataPelanggan, JenisMenu.akun],
  ],
  [
    'owner',
    Peran.pemilik,
    [
      JenisMenu.papanCucian,
      JenisMenu.cucianBaru,
      JenisMenu.dataPelanggan,
      JenisMenu.rekapHarian,
      JenisMenu.akun,
    ],
  ],
  [
    'signed-out',
    null,
    [JenisMenu.cucianAktif, JenisMenu.riwayat, JenisMenu.infoOutlet, JenisMenu.akun],
  ],
] as const)('the %s home registers only the pages of its own menu', async (_, peran, menu) => {
  await sesiSebagai(peran);
  const didaftarkan: JenisMenu[] = [];
  BerandaBinding(tabelPencatat(didaftarkan));
  // toEqual compares order too, so pages must be registered in menu order; the next check ties the
  // controller's menu to the same list.
  expect(didaftarkan).toEqual(menu);
  expect(registry.find(BerandaController).daftarMenu).toEqual(menu);
});
