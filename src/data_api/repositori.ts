/*
 * Builds the API classes around one client and exposes each under the type of its repository
 * interface. Code that receives a Repositori therefore depends on the interfaces and not on the
 * classes that talk to the server. The members are created together and stay fixed afterwards.
 * Since they share the client, they also share its token storage and its callback for ended
 * sessions.
 */
import type { ApiClient } from '../core/api_client';
import type { AuthPelangganRepository } from '../shared/repositories/auth_pelanggan_repository';
import type { AuthStafRepository } from '../shared/repositories/auth_staf_repository';
import type { CucianPelangganRepository } from '../shared/repositories/cucian_pelanggan_repository';
import type { CucianStafRepository } from '../shared/repositories/cucian_staf_repository';
import type { KelolaLayananRepository } from '../shared/repositories/kelola_layanan_repository';
import type { KelolaOutletRepository } from '../shared/repositories/kelola_outlet_repository';
import type { KelolaStafRepository } from '../shared/repositories/kelola_staf_repository';
import type { LayananRepository } from '../shared/repositories/layanan_repository';
import type { OutletRepository } from '../shared/repositories/outlet_repository';
import type { PelangganRepository } from '../shared/repositories/pelanggan_repository';
import type { RekapRepository } from '../shared/repositories/rekap_repository';
import { AuthPelangganApi } from './auth_pelanggan_api';
import { AuthStafApi } from './auth_staf_api';
import { CucianPelangganApi } from './cucian_pelanggan_api';
import { CucianStafApi } from './cucian_staf_api';
import { KelolaLayananApi } from './kelola_layanan_api';
import { KelolaOutletApi } from './kelola_outlet_api';
import { KelolaStafApi } from './kelola_staf_api';
import { LayananApi } from './layanan_api';
import { OutletApi } from './outlet_api';
import { PelangganApi } from './pelanggan_api';
import { RekapApi } from './rekap_api';

/** The endpoint groups, gathered so start-up can register them in one go. */
export class Repositori {
  /**
   * Any implementation of the interfaces fits here; the choice of the API classes is made in the
   * static method alone.
   */
  constructor(
    readonly authPelanggan: AuthPelangganRepository,
    readonly authStaf: AuthStafRepository,
    readonly outlet: OutletRepository,
    readonly cucianPelanggan: CucianPelangganRepository,
    readonly cucianStaf: CucianStafRepository,
    readonly pelanggan: PelangganRepository,
    readonly layanan: LayananRepository,
    readonly rekap: RekapRepository,
    readonly kelolaLayanan: KelolaLayananRepository,
    readonly kelolaOutlet: KelolaOutletRepository,
    readonly kelolaStaf: KelolaStafRepository,
  ) {}

  /** Every group over the one shared client. */
  static api(client: ApiClient): Repositori {
    // The arguments are positional and must follow the constructor's order, so a new group has to
    // be added at the same place in both lists. Each call creates new instances: the early profile
    // held by one OutletApi is not visible to the OutletApi of another Repositori.
    return new Repositori(
      new AuthPelangganApi(client),
      new AuthStafApi(client),
      new OutletApi(client),
      new CucianPelangganApi(client),
      new CucianStafApi(client),
      new PelangganApi(client),
      new LayananApi(client),
      new RekapApi(client),
      new KelolaLayananApi(client),
      new KelolaOutletApi(client),
      new KelolaStafApi(client),
    );
  }
}
