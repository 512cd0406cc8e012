import { Jam } from '../../core/jam';
import { registry } from '../../framework/registry';
import { RekapRepository } from '../../shared/repositories/rekap_repository';
import { RekapHarianController } from './rekap_harian_controller';

/** Only the owner's home registers it; made when the page first shows, on today (WIB). */
export function RekapHarianBinding(): void {
  registry.lazyPut(
    RekapHarianController,
    () => new RekapHarianController(registry.find(RekapRepository), registry.find(Jam).sekarang),
  );
}
