/*
 * Fills the shared registry with what the app needs for its whole life. The caller builds the
 * client, the endpoint set and the token storage; this code only files them under their keys, and
 * creates the clock and the session service itself. The repository imports are values, not types,
 * because each name is also the run-time token used as the key.
 */
import { ApiClient } from '../../core/api_client';
import { Jam } from '../../core/jam';
import type { TokenStorage } from '../../core/token_storage';
import { registry } from '../../framework/registry';
import type { Repositori } from '../../data_api/repositori';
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
import { SessionService } from './session_service';

/** The permanent services, in this order. Called once at start-up. */
export function registerServices(
  client: ApiClient,
  repositori: Repositori,
  storage: TokenStorage,
): void {
  // Entries put with this option survive both a route's disposal and a plain `delete`; without it,
  // a closing screen could take a shared service with it.
  const permanen = { permanen: true };
  registry.put(Jam, new Jam(), permanen);
  registry.put(KunciTokenStorage, storage, permanen);
  registry.put(ApiClient, client, permanen);
  registry.put(AuthPelangganRepository, repositori.authPelanggan, permanen);
  registry.put(AuthStafRepository, repositori.authStaf, permanen);
  registry.put(OutletRepository, repositori.outlet, permanen);
  registry.put(CucianPelangganRepository, repositori.cucianPelanggan, permanen);
  registry.put(CucianStafRepository, repositori.cucianStaf, permanen);
  registry.put(PelangganRepository, repositori.pelanggan, permanen);
  registry.put(LayananRepository, repositori.layanan, permanen);
  registry.put(RekapRepository, repositori.rekap, permanen);
  registry.put(KelolaLayananRepository, repositori.kelolaLayanan, permanen);
  registry.put(KelolaOutletRepository, repositori.kelolaOutlet, permanen);
  registry.put(KelolaStafRepository, repositori.kelolaStaf, permanen);
  // The session service receives the very instances registered above, so it and any screen that
  // looks them up share one client and one token store. Its constructor also installs its
  // `sesiBerakhir` on the client, so creating another one for the same client would disturb that
  // link.
  registry.put(
    SessionService,
    new SessionService(client, repositori.authPelanggan, repositori.authStaf, storage),
    permanen,
  );
}
