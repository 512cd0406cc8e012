/*
 * Registers the controller of the customer's order page, giving it the repository from the
 * registry and the order number from the route's argument.
 */
import { registry } from '../../framework/registry';
import { argumenTeks } from '../../routes/app_routes';
import { CucianPelangganRepository } from '../../shared/repositories/cucian_pelanggan_repository';
import { RincianNotaPelangganController } from './rincian_nota_pelanggan_controller';

export function RincianNotaPelangganBinding(): void {
  registry.put(
    RincianNotaPelangganController,
    new RincianNotaPelangganController(registry.find(CucianPelangganRepository), argumenTeks()),
  );
}
