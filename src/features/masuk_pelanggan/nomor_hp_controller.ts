import { action, actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { isAppException } from '../../core/app_exception';
import { galatIsianDari, teksNomorHp } from '../../core/galat_isian';
import { nomorHpBaku, validasiNomorHp } from '../../core/nomor_hp';
import { Controller } from '../../framework/controller';
import { buka, Rute } from '../../routes/app_routes';
import type { TantanganOtp } from '../../shared/models/akun_model';
import type { AuthPelangganRepository } from '../../shared/repositories/auth_pelanggan_repository';
import { PewaktuMundur } from './pewaktu_mundur';

/** The phone screen: asks the server to send a sign-in code over WhatsApp. */
export class NomorHpController extends Controller {
  isianNomor = '';
  galatNomor: string | null = null;
  galatUmum = '';
  mengirim = false;
  tantanganTerakhir: TantanganOtp | null = null;
  readonly pewaktu = new PewaktuMundur();

  constructor(
    private readonly _auth: AuthPelangganRepository,
    private readonly _sekarang: () => Date,
  ) {
    super();
    makeObservable<NomorHpController, '_selesaiKirim' | '_gagalKirim' | '_akhiriKirim'>(this, {
      isianNomor: observable,
      galatNomor: observable,
      galatUmum: observable,
      mengirim: observable,
      tantanganTerakhir: observableRef,
      hitungMundur: computed,
      ubahNomor: actionBound,
      kirim: actionBound,
      ingatTantangan: actionBound,
      _selesaiKirim: action,
      _gagalKirim: action,
      _akhiriKirim: action,
    });
  }

  /** Seconds until the button may be used again. */
  get hitungMundur(): number {
    return this.pewaktu.sisa;
  }

  ubahNomor(teks: string): void {
    this.isianNomor = teks;
    this.galatNomor = null;
  }

  async kirim(): Promise<void> {
    if (this.mengirim || this.hitungMundur >= 1) return;
    this.galatNomor = validasiNomorHp(this.isianNomor);
    if (this.galatNomor !== null) return;
    const nomor = nomorHpBaku(this.isianNomor) ?? '';
    this.galatUmum = '';

    // The code already sent to this number is still the one to type until a resend is allowed.
    const terakhir = this.tantanganTerakhir;
    if (
      terakhir !== null &&
      terakhir.nomorHp === nomor &&
      this._sekarang() < terakhir.kirimUlangPada
    ) {
      buka(Rute.kodeOtp, terakhir);
      return;
    }

    this.mengirim = true;
    try {
      const tantangan = await this._auth.mintaKode(nomor);
      this._selesaiKirim(tantangan);
      buka(Rute.kodeOtp, tantangan);
    } catch (e) {
      if (!isAppException(e)) throw e;
      this._gagalKirim(
        galatIsianDari(e, 'phone', teksNomorHp),
        e.pesan,
        e.statusHttp,
        e.tungguUlang,
      );
    } finally {
      this._akhiriKirim();
    }
  }

  /** Called by the code screen after a resend, so sending the same number again reuses it. */
  ingatTantangan(tantangan: TantanganOtp): TantanganOtp {
    this.tantanganTerakhir = tantangan;
    return tantangan;
  }

  override onClose(): void {
    this.pewaktu.hentikan();
  }

  private _selesaiKirim(tantangan: TantanganOtp): void {
    this.tantanganTerakhir = tantangan;
  }

  private _akhiriKirim(): void {
    this.mengirim = false;
  }

  private _gagalKirim(
    galatBidang: string | null,
    pesan: string,
    status: number | null,
    tunggu: number | null,
  ): void {
    if (galatBidang !== null) this.galatNomor = galatBidang;
    else this.galatUmum = pesan;
    // Only a rate limit with a stated wait locks the button here.
    if (status === 429 && tunggu !== null) this.pewaktu.mulai(Math.trunc(tunggu));
  }
}
