import { registry } from '../../framework/registry';
import { bukaDanTunggu } from '../../routes/app_routes';
import { PelangganRepository } from '../../shared/repositories/pelanggan_repository';
import { DataPelangganController } from './data_pelanggan_controller';

/** The list loads the first time its page shows and then lives as long as the staff home. */
export function DataPelangganBinding(): void {
  registry.lazyPut(
    DataPelangganController,
    () => new DataPelangganController(registry.find(PelangganRepository), bukaDanTunggu),
  );
}
