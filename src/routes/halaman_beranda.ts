/*
 * Builds the map from a home menu entry to its page: a function that registers the controller, a
 * view and, for some entries, the controller class under `segarkan`. Half of the entries register
 * their controller here through `lazyPut`, the other half hand over their feature's binding.
 * Controllers and bindings are imported statically and come with this module, so only the view
 * code is deferred. Evaluating the map calls `tundaLayar` for each entry, which also queues that
 * view's loader for `pramuatLayar`.
 */
import { CucianAktifController } from '../features/cucian_pelanggan/cucian_aktif_controller';
import { RiwayatController } from '../features/cucian_pelanggan/riwayat_controller';
import { AkunController } from '../features/akun/akun_controller';
import { DataPelangganBinding } from '../features/data_pelanggan/data_pelanggan_binding';
import { DataPelangganController } from '../features/data_pelanggan/data_pelanggan_controller';
import type { DaftarHalamanBeranda } from '../features/beranda/halaman_beranda';
import { CucianBaruBinding } from '../features/cucian_baru/cucian_baru_binding';
import { JenisMenu } from '../features/beranda/jenis_menu';
import { InfoOutletController } from '../features/info_outlet/info_outlet_controller';
import { PapanCucianBinding } from '../features/papan_cucian/papan_cucian_binding';
import { PapanCucianController } from '../features/papan_cucian/papan_cucian_controller';
import { RekapHarianBinding } from '../features/rekap_harian/rekap_harian_binding';
import { RekapHarianController } from '../features/rekap_harian/rekap_harian_controller';
import { registry } from '../framework/registry';
import { CucianPelangganRepository } from '../shared/repositories/cucian_pelanggan_repository';
import { OutletRepository } from '../shared/repositories/outlet_repository';
import { SessionService } from '../shared/services/session_service';
import { tundaLayar } from './tunda_layar';

/** The pages of the home's menu entries: how each page's controller is built, and its view. */
export const halamanBeranda: DaftarHalamanBeranda = new Map([
  [
    JenisMenu.cucianAktif,
    {
      // Wrapped in a function so that building the map registers nothing. The `find` calls sit
      // inside the factory and run when the registry calls it, so the session service and the
      // repository must be registered by then, not when this module loads.
      daftarkan: () =>
        registry.lazyPut(CucianAktifController, () => {
          // The session is looked up once, but the name is read through a function: each call sees
          // the customer signed in at that moment, or null when there is none. Passing the name
          // itself would fix it at the time the controller is built.
          const sesi = registry.find(SessionService);
          return new CucianAktifController(
            registry.find(CucianPelangganRepository),
            () => sesi.pelanggan?.nama ?? null,
          );
        }),
      Tampilan: tundaLayar(
        () => import('../features/cucian_pelanggan/cucian_aktif_view'),
        (m) => m.CucianAktifView,
      ),
      segarkan: CucianAktifController,
    },
  ],
  [
    JenisMenu.riwayat,
    {
      // Uses the same repository class as the active orders page, but through a controller of its
      // own. The class registered here is also the one named under `segarkan`, so replace both
      // together.
      daftarkan: () =>
        registry.lazyPut(
          RiwayatController,
          () => new RiwayatController(registry.find(CucianPelangganRepository)),
        ),
      Tampilan: tundaLayar(
        () => import('../features/cucian_pelanggan/riwayat_view'),
        (m) => m.RiwayatView,
      ),
      segarkan: RiwayatController,
    },
  ],
  [
    JenisMenu.infoOutlet,
    {
      // This entry has no `segarkan`, so code that reads the map must cope with its absence.
      daftarkan: () =>
        registry.lazyPut(
          InfoOutletController,
          () => new InfoOutletController(registry.find(OutletRepository)),
        ),
      Tampilan: tundaLayar(
        () => import('../features/info_outlet/info_outlet_view'),
        (m) => m.InfoOutletView,
      ),
    },
  ],
  [
    JenisMenu.cucianBaru,
    {
      daftarkan: CucianBaruBinding,
      Tampilan: tundaLayar(
        () => import('../features/cucian_baru/cucian_baru_view'),
        (m) => m.CucianBaruView,
      ),
    },
  ],
  [
    JenisMenu.dataPelanggan,
    {
      daftarkan: DataPelangganBinding,
      Tampilan: tundaLayar(
        () => import('../features/data_pelanggan/data_pelanggan_view'),
        (m) => m.DataPelangganView,
      ),
      segarkan: DataPelangganController,
    },
  ],
  [
    JenisMenu.papanCucian,
    {
      daftarkan: PapanCucianBinding,
      Tampilan: tundaLayar(
        () => import('../features/papan_cucian/papan_cucian_view'),
        (m) => m.PapanCucianView,
      ),
      segarkan: PapanCucianController,
    },
  ],
  [
    JenisMenu.rekapHarian,
    {
      daftarkan: RekapHarianBinding,
      Tampilan: tundaLayar(
        () => import('../features/rekap_harian/rekap_harian_view'),
        (m) => m.RekapHarianView,
      ),
      segarkan: RekapHarianController,
    },
  ],
  [
    JenisMenu.akun,
    {
      // Hands over the session service itself rather than values read from it, so the controller
      // works on the registered instance.
      daftarkan: () =>
        registry.lazyPut(AkunController, () => new AkunController(registry.find(SessionService))),
      Tampilan: tundaLayar(
        () => import('../features/akun/akun_view'),
        (m) => m.AkunView,
      ),
    },
  ],
]);
