import { action, actionBound, makeObservable, observable } from 'mobx';
import { Controller } from '../../framework/controller';
import type { SessionService } from '../../shared/services/session_service';

/** What the account page reads and does with the session. */
export type SesiAkun = Pick<SessionService, 'staf' | 'pelanggan' | 'peran' | 'keluar'>;

export class AkunController extends Controller {
  sedangKeluar = false;

  constructor(readonly sesi: SesiAkun) {
    super();
    makeObservable<AkunController, '_setKeluar'>(this, {
      sedangKeluar: observable,
      keluar: actionBound,
      _setKeluar: action,
    });
  }

  /** Signs out once at a time; a failure that escapes the session service re-enables it. */
  async keluar(): Promise<void> {
    if (this.sedangKeluar) return;
    this.sedangKeluar = true;
    try {
      await this.sesi.keluar();
    } finally {
      this._setKeluar(false);
    }
  }

  private _setKeluar(nilai: boolean): void {
    this.sedangKeluar = nilai;
  }
}
