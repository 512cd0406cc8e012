import { registry } from '../../framework/registry';
import { argumenTeks } from '../../routes/app_routes';
import { CucianStafRepository } from '../../shared/repositories/cucian_staf_repository';
import { CetakNotaBinding } from './cetak_nota_binding';
import { penanyaAksi } from './lembar_aksi';
import { RincianNotaStafController } from './rincian_nota_staf_controller';

/** The order number is the route's argument; the controller loads it when created. */
export function RincianNotaStafBinding(): void {
  registry.put(
    RincianNotaStafController,
    new RincianNotaStafController(registry.find(CucianStafRepository), argumenTeks(), penanyaAksi),
  );
  CetakNotaBinding();
}
