import { action, actionBound, makeObservable, observable } from 'mobx';
import { isAppException } from '../../core/app_exception';
import { Controller } from '../../framework/controller';
import { bukaSebagaiAwal } from '../../routes/app_routes';
import type { SessionService } from '../../shared/services/session_service';

/** Restores a stored session and moves on, or shows why it cannot. */
export class SplashController extends Controller {
  galat = '';

  constructor(
    readonly sesi: Pick<SessionService, 'pulihkan' | 'keluar'>,
    /** The build-time API address, shown under an error so a wrong server can be recognised. */
    readonly alamatServer: string,
  ) {
    super();
    makeObservable<SplashController, '_setGalat'>(this, {
      galat: observable,
      mulai: actionBound,
      keluar: actionBound,
      _setGalat: action,
    });
  }

  // After the first frame, so the progress circle is already on screen.
  override onReady(): void {
    void this.mulai();
  }

  async mulai(): Promise<void> {
    this._setGalat('');
    try {
      bukaSebagaiAwal(await this.sesi.pulihkan());
    } catch (e) {
      if (!isAppException(e)) throw e;
      this._setGalat(e.pesan);
    }
  }

  /** Forgets every stored session on this device, without asking the server. */
  async keluar(): Promise<void> {
    await this.sesi.keluar({ lupakanSemua: true });
  }

  private _setGalat(pesan: string): void {
    this.galat = pesan;
  }
}
