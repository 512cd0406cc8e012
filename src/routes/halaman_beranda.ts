import { AkunController } from '../features/akun/akun_controller';
import { AkunView } from '../features/akun/akun_view';
import { DataPelangganBinding } from '../features/data_pelanggan/data_pelanggan_binding';
import { DataPelangganController } from '../features/data_pelanggan/data_pelanggan_controller';
import { DataPelangganView } from '../features/data_pelanggan/data_pelanggan_view';
import type { DaftarHalamanBeranda } from '../features/beranda/halaman_beranda';
import { CucianBaruBinding } from '../features/cucian_baru/cucian_baru_binding';
import { CucianBaruView } from '../features/cucian_baru/cucian_baru_view';
import { JenisMenu } from '../features/beranda/jenis_menu';
import { InfoOutletController } from '../features/info_outlet/info_outlet_controller';
import { InfoOutletView } from '../features/info_outlet/info_outlet_view';
import { PapanCucianBinding } from '../features/papan_cucian/papan_cucian_binding';
import { PapanCucianController } from '../features/papan_cucian/papan_cucian_controller';
import { PapanCucianView } from '../features/papan_cucian/papan_cucian_view';
import { RekapHarianBinding } from '../features/rekap_harian/rekap_harian_binding';
import { RekapHarianController } from '../features/rekap_harian/rekap_harian_controller';
import { RekapHarianView } from '../features/rekap_harian/rekap_harian_view';
import { registry } from '../framework/registry';
import { OutletRepository } from '../shared/repositories/outlet_repository';
import { SessionService } from '../shared/services/session_service';

/** The pages of the home's menu entries: how each page's controller is built, and its view. */
export const halamanBeranda: DaftarHalamanBeranda = new Map([
  [
    JenisMenu.infoOutlet,
    {
      daftarkan: () =>
        registry.lazyPut(
          InfoOutletController,
          () => new InfoOutletController(registry.find(OutletRepository)),
        ),
      Tampilan: InfoOutletView,
    },
  ],
  [JenisMenu.cucianBaru, { daftarkan: CucianBaruBinding, Tampilan: CucianBaruView }],
  [
    JenisMenu.dataPelanggan,
    {
      daftarkan: DataPelangganBinding,
      Tampilan: DataPelangganView,
      segarkan: DataPelangganController,
    },
  ],
  [
    JenisMenu.papanCucian,
    {
      daftarkan: PapanCucianBinding,
      Tampilan: PapanCucianView,
      segarkan: PapanCucianController,
    },
  ],
  [
    JenisMenu.rekapHarian,
    {
      daftarkan: RekapHarianBinding,
      Tampilan: RekapHarianView,
      segarkan: RekapHarianController,
    },
  ],
  [
    JenisMenu.akun,
    {
      daftarkan: () =>
        registry.lazyPut(AkunController, () => new AkunController(registry.find(SessionService))),
      Tampilan: AkunView,
    },
  ],
]);
