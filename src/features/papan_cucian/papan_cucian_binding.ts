import { Jam } from '../../core/jam';
import { registry } from '../../framework/registry';
import { CucianStafRepository } from '../../shared/repositories/cucian_staf_repository';
import { SessionService } from '../../shared/services/session_service';
import { PapanCucianController } from './papan_cucian_controller';

/** The board loads the first time its page shows and then lives as long as the home. */
export function PapanCucianBinding(): void {
  registry.lazyPut(
    PapanCucianController,
    () =>
      new PapanCucianController(
        registry.find(CucianStafRepository),
        () => registry.find(SessionService).staf?.nama ?? null,
        undefined,
        registry.find(Jam).sekarang,
      ),
  );
}
