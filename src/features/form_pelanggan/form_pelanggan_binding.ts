import { registry } from '../../framework/registry';
import { tutupDenganHasil } from '../../routes/app_routes';
import { sebagaiPelanggan } from '../../shared/models/akun_model';
import { PelangganRepository } from '../../shared/repositories/pelanggan_repository';
import { FormPelangganController } from './form_pelanggan_controller';

/** The argument is the customer to edit; without one the form creates a customer. */
export function FormPelangganBinding(argumen: unknown): void {
  registry.put(
    FormPelangganController,
    new FormPelangganController(
      registry.find(PelangganRepository),
      sebagaiPelanggan(argumen),
      tutupDenganHasil,
    ),
  );
}
