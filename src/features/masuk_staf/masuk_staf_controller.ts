/*
 * Holds the state of the staff sign-in form and runs the sign-in. An attempt checks both fields,
 * sends the credentials, hands the result to the session and then opens the staff route as the
 * starting page. sedangMasuk stays up from the request to its end and turns away a second attempt.
 */
import { action, actionBound, makeObservable, observable } from 'mobx';
import { isAppException } from '../../core/app_exception';
import { validasiEmail } from '../../core/email';
import { Controller } from '../../framework/controller';
import { bukaSebagaiAwal, Rute } from '../../routes/app_routes';
import type { AuthStafRepository } from '../../shared/repositories/auth_staf_repository';
import type { SessionService } from '../../shared/services/session_service';

// The rule lives in core: the owner's staff form checks new e-mails with it too.
export { validasiEmail };

export class MasukStafController extends Controller {
  isianEmail = '';
  isianSandi = '';
  galatEmail: string | null = null;
  galatSandi: string | null = null;
  galatUmum = '';
  sedangMasuk = false;
  sandiTersembunyi = true;

  constructor(
    private readonly _auth: AuthStafRepository,
    private readonly _sesi: Pick<SessionService, 'masukStaf'>,
  ) {
    super();
    // After an await, masuk changes fields only through _ditolak and _selesai, because an action
    // covers an async method just up to its first await.
    makeObservable<MasukStafController, '_ditolak' | '_selesai'>(this, {
      isianEmail: observable,
      isianSandi: observable,
      galatEmail: observable,
      galatSandi: observable,
      galatUmum: observable,
      sedangMasuk: observable,
      sandiTersembunyi: observable,
      ubahEmail: actionBound,
      ubahSandi: actionBound,
      alihSandi: actionBound,
      masuk: actionBound,
      _ditolak: action,
      _selesai: action,
    });
  }

  ubahEmail(teks: string): void {
    this.isianEmail = teks;
    this.galatEmail = null;
  }

  ubahSandi(teks: string): void {
    this.isianSandi = teks;
    this.galatSandi = null;
  }

  alihSandi(): void {
    this.sandiTersembunyi = !this.sandiTersembunyi;
  }

  async masuk(): Promise<void> {
    if (this.sedangMasuk) return;
    // Both fields every time, so both messages can show at once.
    this.galatEmail = validasiEmail(this.isianEmail);
    // A password of blanks is a password: no trimming.
    this.galatSandi = this.isianSandi === '' ? 'Kata sandi wajib diisi' : null;
    if (this.galatEmail !== null || this.galatSandi !== null) return;

    this.sedangMasuk = true;
    // Cleared only once both fields pass, so a failed field check leaves an earlier refusal on
    // show.
    this.galatUmum = '';
    try {
      const hasil = await this._auth.masuk(this.isianEmail.trim(), this.isianSandi);
      // The session takes the result before the page opens; if that fails, the staff route is not
      // opened.
      await this._sesi.masukStaf(hasil);
      bukaSebagaiAwal(Rute.staf);
    } catch (e) {
      // Other errors go on to the caller, and the finally block still lowers sedangMasuk.
      if (!isAppException(e)) throw e;
      this._ditolak(e.pesan);
    } finally {
      this._selesai();
    }
  }

  private _ditolak(pesan: string): void {
    this.galatUmum = pesan;
    this.isianSandi = '';
  }

  private _selesai(): void {
    this.sedangMasuk = false;
  }
}
