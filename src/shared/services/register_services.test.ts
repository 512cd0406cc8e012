/*
 * Checks the result of one `registerServices` call against a real client, an in-memory store and
 * the real endpoint set. The instances passed in must come back from the registry unchanged, the
 * session service must be built on those same instances, and it must have hooked itself onto the
 * client. The last part tries to remove entries and expects them to stay.
 */
import { ApiClient } from '../../core/api_client';
import { Jam } from '../../core/jam';
import { PenyimpananMemori } from '../../core/secure_store_memori';
import { SecureTokenStorage } from '../../core/token_storage';
import { registry } from '../../framework/registry';
import { Repositori } from '../../data_api/repositori';
import { AuthPelangganRepository } from '../repositories/auth_pelanggan_repository';
import { AuthStafRepository } from '../repositories/auth_staf_repository';
import { CucianPelangganRepository } from '../repositories/cucian_pelanggan_repository';
import { CucianStafRepository } from '../repositories/cucian_staf_repository';
import { KelolaLayananRepository } from '../repositories/kelola_layanan_repository';
import { KelolaOutletRepository } from '../repositories/kelola_outlet_repository';
import { KelolaStafRepository } from '../repositories/kelola_staf_repository';
import { LayananRepository } from '../repositories/layanan_repository';
import { OutletRepository } from '../repositories/outlet_repository';
import { PelangganRepository } from '../repositories/pelanggan_repository';
import { RekapRepository } from '../repositories/rekap_repository';
import { KunciTokenStorage } from './kunci_token_storage';
import { registerServices } from './register_services';
import { SessionService } from './session_service';

// The registry is one object shared by the whole module graph, so even permanent entries have to
// be cleared before another test registers its own.
afterEach(() => registry.reset());

test('registers the services permanently, the endpoints under their interfaces', () => {
  const storage = new SecureTokenStorage(new PenyimpananMemori());
  const client = new ApiClient(storage, 'https://laundry.example');
  const repositori = Repositori.api(client);
  registerServices(client, repositori, storage);

  const entri: [unknown, unknown][] = [
    [registry.find(KunciTokenStorage), storage],
    [registry.find(ApiClient), client],
    [registry.find(AuthPelangganRepository), repositori.authPelanggan],
    [registry.find(AuthStafRepository), repositori.authStaf],
    [registry.find(OutletRepository), repositori.outlet],
    [registry.find(CucianPelangganRepository), repositori.cucianPelanggan],
    [registry.find(CucianStafRepository), repositori.cucianStaf],
    [registry.find(PelangganRepository), repositori.pelanggan],
    [registry.find(LayananRepository), repositori.layanan],
    [registry.find(RekapRepository), repositori.rekap],
    [registry.find(KelolaLayananRepository), repositori.kelolaLayanan],
    [registry.find(KelolaOutletRepository), repositori.kelolaOutlet],
    [registry.find(KelolaStafRepository), repositori.kelolaStaf],
  ];
  // `toBe` compares identity: a copy or a second instance of an endpoint would fail here even if
  // it behaved the same.
  for (const [terdaftar, diharapkan] of entri) expect(terdaftar).toBe(diharapkan);
  // `Jam` is created inside `registerServices`, so there is no instance to compare with and its
  // answer is checked instead.
  expect(registry.find(Jam).sekarang()).toBeInstanceOf(Date);

  const sesi = registry.find(SessionService);
  expect(sesi.authPelanggan).toBe(repositori.authPelanggan);
  expect(sesi.authStaf).toBe(repositori.authStaf);
  expect(sesi.penyimpanan).toBe(storage);
  // Building the session service sets this callback, which is how the client can report an ended
  // session without importing the service.
  expect(client.saatSesiBerakhir).toBe(sesi.sesiBerakhir);

  // Permanent: neither a route's disposal nor a plain delete removes them.
  registry.buangMilikRute('rute apa pun');
  // False means the delete was refused; the lookup at the end confirms that the same instance is
  // still registered.
  expect(registry.delete(SessionService)).toBe(false);
  expect(registry.delete(ApiClient)).toBe(false);
  expect(registry.find(SessionService)).toBe(sesi);
});
