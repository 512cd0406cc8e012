import type { JenisSesi } from '../core/token_storage';
import type { Penjaga } from '../framework/navigator';
import { registry } from '../framework/registry';
import { SessionService } from '../shared/services/session_service';
import { Rute } from './app_routes';

/** Lets a route open only while the active session is of the kind it requires. */
export class PenjagaSesi implements Penjaga {
  constructor(readonly sesiWajib: JenisSesi) {}

  redirect(): string | null {
    const aktif = registry.cari(SessionService)?.sesiAktif ?? null;
    return aktif === this.sesiWajib ? null : Rute.awal;
  }
}
