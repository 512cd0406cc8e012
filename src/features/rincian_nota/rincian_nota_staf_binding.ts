import { registry } from '../../framework/registry';
import { argumenTeks } from '../../routes/app_routes';
import { CucianStafRepository } from '../../shared/repositories/cucian_staf_repository';
import { CetakNotaBinding } from './cetak_nota_binding';
import { RincianNotaStafController, type PenanyaAksi } from './rincian_nota_staf_controller';

// The sheets and dialogs (and the form fields they bring) are fetched when first asked for,
// not with the code every screen starts from.
const dialog = () => import('./lembar_aksi');
const penanyaAksi: PenanyaAksi = {
  konfirmasi: async (pesan, judul) => (await dialog()).penanyaAksi.konfirmasi(pesan, judul),
  mintaPembayaran: async (sisa) => (await dialog()).penanyaAksi.mintaPembayaran(sisa),
  mintaAlasanBatal: async () => (await dialog()).penanyaAksi.mintaAlasanBatal(),
};

/** The order number is the route's argument; the controller loads it when created. */
export function RincianNotaStafBinding(): void {
  registry.put(
    RincianNotaStafController,
    new RincianNotaStafController(registry.find(CucianStafRepository), argumenTeks(), penanyaAksi),
  );
  CetakNotaBinding();
}
