/*
 * Builds the customer detail's controller from the route argument and two repositories, which must
 * already be in the registry, and puts it there under its class for the screen to find.
 */
import { registry } from '../../framework/registry';
import { argumenTeks, bukaDanTunggu } from '../../routes/app_routes';
import { CucianStafRepository } from '../../shared/repositories/cucian_staf_repository';
import { PelangganRepository } from '../../shared/repositories/pelanggan_repository';
import { RincianPelangganController } from './rincian_pelanggan_controller';

/** The argument is the customer's id. */
export function RincianPelangganBinding(): void {
  registry.put(
    RincianPelangganController,
    new RincianPelangganController(
      registry.find(PelangganRepository),
      registry.find(CucianStafRepository),
      argumenTeks(),
      bukaDanTunggu,
    ),
  );
}
