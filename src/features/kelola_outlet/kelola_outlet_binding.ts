/*
 * Builds the controllers for the owner's outlet pages and puts each in the registry under its
 * class, the key its view looks it up by. The repositories and the session come from that same
 * registry, so they have to be available there before a binding runs.
 */
import { registry } from '../../framework/registry';
import { KelolaLayananRepository } from '../../shared/repositories/kelola_layanan_repository';
import { KelolaOutletRepository } from '../../shared/repositories/kelola_outlet_repository';
import { KelolaStafRepository } from '../../shared/repositories/kelola_staf_repository';
import { LayananRepository } from '../../shared/repositories/layanan_repository';
import { OutletRepository } from '../../shared/repositories/outlet_repository';
import { SessionService } from '../../shared/services/session_service';
import { DaftarHargaController } from './daftar_harga_controller';
import { DaftarStafController } from './daftar_staf_controller';
import { FormKasirController } from './form_kasir_controller';
import { FormLayananController } from './form_layanan_controller';
import { ProfilOutletController } from './profil_outlet_controller';

export function DaftarHargaBinding(): void {
  registry.put(
    DaftarHargaController,
    new DaftarHargaController(
      registry.find(LayananRepository),
      registry.find(KelolaLayananRepository),
    ),
  );
}

/** The argument is the service's id as text ('' for a new one), so a web reload keeps it. */
export function FormLayananBinding(argumen: unknown): void {
  // An argument that is not a string, such as a missing one, becomes '' and so opens the form for
  // a new service.
  registry.put(
    FormLayananController,
    new FormLayananController(
      typeof argumen === 'string' ? argumen : '',
      registry.find(LayananRepository),
      registry.find(KelolaLayananRepository),
    ),
  );
}

export function ProfilOutletBinding(): void {
  registry.put(
    ProfilOutletController,
    new ProfilOutletController(
      registry.find(OutletRepository),
      registry.find(KelolaOutletRepository),
    ),
  );
}

export function DaftarStafBinding(): void {
  // The staff id is read once, when the binding runs, so a later change of session does not reach
  // this controller; with no staff in the session it is ''.
  registry.put(
    DaftarStafController,
    new DaftarStafController(
      registry.find(KelolaStafRepository),
      registry.find(SessionService).staf?.id ?? '',
    ),
  );
}

/**
 * Takes no argument, so unlike the service form it is handed no record id.
 */
export function FormKasirBinding(): void {
  registry.put(FormKasirController, new FormKasirController(registry.find(KelolaStafRepository)));
}
