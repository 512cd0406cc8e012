/*
 * Holds the state of the code screen and runs its two requests, verifying a code and resending
 * one. Typing goes through kodeBerubah, which calls verifikasi at the sixth character; success
 * stores the session and then opens the customer home. A resend swaps in a new challenge and
 * restarts the countdown that blocks the next resend. Each request has its own busy flag, raised
 * before the first await and lowered in finally.
 */
import { action, actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { isAppException } from '../../core/app_exception';
import { AppSnackbar } from '../../core/app_snackbar';
import { Controller } from '../../framework/controller';
import { bukaSebagaiAwal, Rute } from '../../routes/app_routes';
import type { TantanganOtp } from '../../shared/models/akun_model';
import type { AuthPelangganRepository } from '../../shared/repositories/auth_pelanggan_repository';
import type { SessionService } from '../../shared/services/session_service';
import { detikTunggu, validasiKodeOtp } from './otp';
import { PewaktuMundur } from './pewaktu_mundur';

/**
 * The filter, the field limit and the automatic submit share this length; the words "Kode 6 angka"
 * on the screen are written separately.
 */
export const panjangKode = 6;

/** The code screen: verifies the WhatsApp code and can ask for a new one. */
export class KodeOtpController extends Controller {
  tantangan: TantanganOtp | null;
  isianKode = '';
  galatUmum = '';
  memverifikasi = false;
  mengirimUlang = false;
  readonly pewaktu = new PewaktuMundur();

  constructor(
    private readonly _auth: AuthPelangganRepository,
    private readonly _sesi: Pick<SessionService, 'masukPelanggan'>,
    tantangan: TantanganOtp | null,
    private readonly _sekarang: () => Date,
    private readonly _ingatTantangan: ((tantangan: TantanganOtp) => TantanganOtp) | null,
  ) {
    super();
    this.tantangan = tantangan;
    // Private members are absent from keyof, so they must be named here to be annotated. They are
    // actions because code after an await no longer runs inside the action that started it.
    makeObservable<
      KodeOtpController,
      | '_verifikasiGagal'
      | '_kirimUlangGagal'
      | '_selesaiVerifikasi'
      | '_terkirimUlang'
      | '_selesaiKirimUlang'
    >(this, {
      tantangan: observableRef,
      isianKode: observable,
      galatUmum: observable,
      memverifikasi: observable,
      mengirimUlang: observable,
      hitungMundur: computed,
      kodeBerubah: actionBound,
      verifikasi: actionBound,
      kirimUlang: actionBound,
      _verifikasiGagal: action,
      _kirimUlangGagal: action,
      _selesaiVerifikasi: action,
      _terkirimUlang: action,
      _selesaiKirimUlang: action,
    });
  }

  get hitungMundur(): number {
    return this.pewaktu.sisa;
  }

  override onInit(): void {
    if (this.tantangan !== null) {
      this.pewaktu.mulai(detikTunggu(this.tantangan.kirimUlangPada, this._sekarang()));
    }
  }

  override onReady(): void {
    // Opened without a challenge (a stale link, a reload): start over from the phone screen.
    if (this.tantangan === null) bukaSebagaiAwal(Rute.masukPelanggan);
  }

  override onClose(): void {
    this.pewaktu.hentikan();
  }

  kodeBerubah(teks: string): void {
    this.isianKode = teks;
    if (this.galatUmum !== '') this.galatUmum = '';
    // Counts the raw text, while verifikasi trims it: " 12345" has six characters and triggers a
    // check, but leaves five digits and is refused without a request.
    if (teks.length === panjangKode) void this.verifikasi();
  }

  async verifikasi(): Promise<void> {
    const tantangan = this.tantangan;
    if (tantangan === null || this.memverifikasi) return;
    const kode = this.isianKode.trim();
    const galat = validasiKodeOtp(kode);
    if (galat !== null) {
      this.galatUmum = galat;
      return;
    }
    this.memverifikasi = true;
    this.galatUmum = '';
    try {
      const hasil = await this._auth.verifikasi(tantangan, kode);
      // Store the session before leaving: if this rejects with an application error, the customer
      // stays here and sees its message.
      await this._sesi.masukPelanggan(hasil);
      bukaSebagaiAwal(Rute.pelanggan);
    } catch (e) {
      if (!isAppException(e)) throw e;
      this._verifikasiGagal(e.pesan);
    } finally {
      this._selesaiVerifikasi();
    }
  }

  async kirimUlang(): Promise<void> {
    const tantangan = this.tantangan;
    // The view hides the button until the countdown is at 0, but this check holds for a direct
    // call too.
    if (tantangan === null || this.hitungMundur >= 1 || this.mengirimUlang) return;
    this.mengirimUlang = true;
    this.galatUmum = '';
    try {
      const baru = await this._auth.kirimUlangKode(tantangan);
      this._terkirimUlang(baru);
      AppSnackbar.sukses('Kode baru sudah dikirim lewat WhatsApp');
    } catch (e) {
      if (!isAppException(e)) throw e;
      this._kirimUlangGagal(e.pesan, e.tungguUlang);
    } finally {
      this._selesaiKirimUlang();
    }
  }

  private _verifikasiGagal(pesan: string): void {
    this.galatUmum = pesan;
    // The customer types the code again from the first digit.
    this.isianKode = '';
  }

  /**
   * The wait is cut to whole seconds, so 240.9 starts at 240; null leaves the countdown as it was.
   */
  private _kirimUlangGagal(pesan: string, tunggu: number | null): void {
    this.galatUmum = pesan;
    // Any stated wait restarts the countdown here, whatever the status.
    if (tunggu !== null) this.pewaktu.mulai(Math.trunc(tunggu));
  }

  private _terkirimUlang(baru: TantanganOtp): void {
    this.tantangan = baru;
    // Hands the new challenge to the phone screen when there is one, so going back and sending the
    // same number does not reopen the old one.
    this._ingatTantangan?.(baru);
    this.isianKode = '';
    this.pewaktu.mulai(detikTunggu(baru.kirimUlangPada, this._sekarang()));
  }

  private _selesaiVerifikasi(): void {
    this.memverifikasi = false;
  }

  private _selesaiKirimUlang(): void {
    this.mengirimUlang = false;
  }
}
