/*
 * Wires the new-order draft to its repositories, the clock and the session. The registry runs the
 * factory on the first lookup of the controller, so its own lookups happen then and not when the
 * binding is called.
 */
import { Jam } from '../../core/jam';
import { buatKunciIdempoten } from '../../core/kunci_idempoten';
import { registry } from '../../framework/registry';
import { CucianStafRepository } from '../../shared/repositories/cucian_staf_repository';
import { LayananRepository } from '../../shared/repositories/layanan_repository';
import { PelangganRepository } from '../../shared/repositories/pelanggan_repository';
import { SessionService } from '../../shared/services/session_service';
import { CucianBaruController } from './cucian_baru_controller';

/** Registers the draft lazily: made when the page first shows, kept while the staff home lives. */
export function CucianBaruBinding(): void {
  registry.lazyPut(CucianBaruController, () => {
    const sesi = registry.find(SessionService);
    return new CucianBaruController({
      layanan: registry.find(LayananRepository),
      pelanggan: registry.find(PelangganRepository),
      cucian: registry.find(CucianStafRepository),
      // Read at each call, so the check after a lost answer compares against whoever is signed in
      // then; empty text confirms no order.
      idStafAktif: () => sesi.staf?.id ?? '',
      sekarang: registry.find(Jam).sekarang,
      buatKunci: buatKunciIdempoten,
    });
  });
}
