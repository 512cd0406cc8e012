import { JenisSesi } from '../core/token_storage';
import { registry } from '../framework/registry';
import { Peran } from '../shared/models/akun_model';
import { SessionService } from '../shared/services/session_service';
import { Rute } from './app_routes';
import { PenjagaSesi } from './penjaga_sesi';

/**
 * The owner's pages: a staff session first, then the owner's role. A cashier who reaches one
 * (an old link, a typed address) lands on the staff home instead.
 */
export class PenjagaPemilik extends PenjagaSesi {
  constructor() {
    super(JenisSesi.staf);
  }

  override redirect(): string | null {
    const bukanStaf = super.redirect();
    if (bukanStaf !== null) return bukanStaf;
    return registry.cari(SessionService)?.peran === Peran.pemilik ? null : Rute.staf;
  }
}
