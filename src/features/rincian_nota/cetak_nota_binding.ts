/*
 * Registers the receipt controller for the staff detail's route, on the web with the `.web`
 * variant of the print module.
 */
import { Linking } from 'react-native';

import { Jam } from '../../core/jam';
import { buatPengaturanPerangkat } from '../../core/pengaturan_perangkat';
import { registry } from '../../framework/registry';
import { OutletRepository } from '../../shared/repositories/outlet_repository';
import { SessionService } from '../../shared/services/session_service';
import { pencetakNota } from './cetak_nota';
import { CetakNotaController } from './cetak_nota_controller';

/** The receipt on this device, for the staff detail's route. */
export function CetakNotaBinding(): void {
  // The outlet repository and the clock are looked up right here, so they must already be
  // registered.
  registry.put(
    CetakNotaController,
    new CetakNotaController({
      outlet: registry.find(OutletRepository),
      pengaturan: buatPengaturanPerangkat(),
      pencetak: pencetakNota,
      bukaTautan: (url) => Linking.openURL(url),
      // Read afresh for each receipt; with nobody signed in the name is empty.
      namaKasir: () => registry.find(SessionService).staf?.nama ?? '',
      sekarang: registry.find(Jam).sekarang,
    }),
  );
}
