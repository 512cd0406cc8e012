/*
 * Holds the new cashier form, checks it, sends it and decides whether an unclear failure in fact
 * stored the account. The list loaded at opening must be there before a save, because it is the
 * point of comparison when the list is read again. A save ends either in one shared success step,
 * which closes the form, or in a refusal that spreads the error over the fields. The saving flag
 * is cleared in both cases.
 */
import { action, actionBound, makeObservable, observable } from 'mobx';

import { isAppException, type AppException } from '../../core/app_exception';
import { AppSnackbar } from '../../core/app_snackbar';
import { validasiEmail } from '../../core/email';
import { galatIsianDari } from '../../core/galat_isian';
import { isTermuat } from '../../core/keadaan_muat';
import { PemuatController } from '../../core/pemuat_controller';
import { tutupDenganHasil } from '../../routes/app_routes';
import type { AnggotaStaf, DataKasirBaru } from '../../shared/models/akun_model';
import type { KelolaStafRepository } from '../../shared/repositories/kelola_staf_repository';
import {
  aturanStaf,
  teksGalatEmail,
  teksGalatSandi,
  teksGalatTeks,
  validasiSandi,
  validasiTeks,
} from './aturan_isian';
import { cariYangTersimpan, tanpaJawabanPasti } from './periksa_tersimpan';

/** The account a create stored, by the e-mail as the server keeps it (trimmed, lower case). */
export function samaDenganKasir(a: AnggotaStaf, data: DataKasirBaru): boolean {
  return a.email === data.email.trim().toLowerCase() && a.nama === data.nama.trim();
}

/**
 * The new cashier form. The staff list is read when it opens: it tells a create whose answer
 * was lost, or a repeat that met its own e-mail, apart from one that never arrived.
 */
export class FormKasirController extends PemuatController<readonly AnggotaStaf[]> {
  nama = '';
  email = '';
  sandi = '';
  sandiTersembunyi = true;
  /**
   * Null means no message for a field, while galatUmum uses an empty string for the same.
   */
  galatNama: string | null = null;
  galatEmail: string | null = null;
  galatSandi: string | null = null;
  galatUmum = '';
  menyimpan = false;

  constructor(private readonly _staf: KelolaStafRepository) {
    super();
    // The private names are passed as a type argument because TypeScript otherwise doesn't accept
    // them as keys. _tersimpan is absent since it changes no observable.
    makeObservable<FormKasirController, '_ditolak' | '_selesaiSimpan'>(this, {
      nama: observable,
      email: observable,
      sandi: observable,
      sandiTersembunyi: observable,
      galatNama: observable,
      galatEmail: observable,
      galatSandi: observable,
      galatUmum: observable,
      menyimpan: observable,
      ubahNama: actionBound,
      ubahEmail: actionBound,
      ubahSandi: actionBound,
      alihSandi: actionBound,
      simpan: actionBound,
      _ditolak: action,
      _selesaiSimpan: action,
    });
  }

  protected override ambil(): Promise<readonly AnggotaStaf[]> {
    return this._staf.semua();
  }

  ubahNama(teks: string): void {
    this.nama = teks;
    this.galatNama = null;
  }

  ubahEmail(teks: string): void {
    this.email = teks;
    this.galatEmail = null;
  }

  ubahSandi(teks: string): void {
    this.sandi = teks;
    this.galatSandi = null;
  }

  alihSandi(): void {
    this.sandiTersembunyi = !this.sandiTersembunyi;
  }

  async simpan(): Promise<void> {
    // A second press during a request sends nothing.
    if (this.menyimpan || !isTermuat(this.keadaan)) return;
    // Taken before the request, so the later search can compare the new list with the one from
    // before.
    const sebelumnya = this.keadaan.data;
    this.galatNama = validasiTeks(this.nama, aturanStaf.nama);
    this.galatEmail = validasiEmail(this.email);
    this.galatSandi = validasiSandi(this.sandi);
    // All three checks have run by now, so every message shows at once.
    if (this.galatNama !== null || this.galatEmail !== null || this.galatSandi !== null) return;

    // One object serves both the request and the later comparison, so both use the same values.
    const data: DataKasirBaru = { nama: this.nama, email: this.email, kataSandi: this.sandi };
    this.menyimpan = true;
    this.galatUmum = '';
    try {
      this._tersimpan(await this._staf.tambahKasir(data));
    } catch (e) {
      // Other errors are passed on to the caller, after the finally block has cleared the flag.
      if (!isAppException(e)) throw e;
      // A lost answer, or a repeat that met the account it made itself: look before refusing.
      const periksa = tanpaJawabanPasti(e) || e.kode === 'email_taken';
      // The search gives the stored account, null when it isn't there, or 'tidak tahu' when the
      // list could not be read.
      const tersimpan = periksa
        ? await cariYangTersimpan(
            sebelumnya,
            () => this._staf.semua(),
            (a) => a.id,
            (a) => samaDenganKasir(a, data),
          )
        : null;
      // email_taken is a definite answer, so even with an unreadable list it is shown without the
      // "might be stored" hint.
      if (tersimpan !== null && tersimpan !== 'tidak tahu') this._tersimpan(tersimpan);
      else this._ditolak(e, tersimpan === 'tidak tahu' && tanpaJawabanPasti(e));
    } finally {
      this._selesaiSimpan();
    }
  }

  private _tersimpan(kasir: AnggotaStaf): void {
    AppSnackbar.sukses(`${kasir.nama} ditambahkan sebagai kasir`);
    tutupDenganHasil(kasir);
  }

  /**
   * Replaces every field's message, so one without an error code in this answer ends up empty. For
   * email_taken the text appears both under the e-mail and as the general message.
   */
  private _ditolak(e: AppException, mungkinTersimpan: boolean): void {
    this.galatNama = galatIsianDari(e, 'name', teksGalatTeks(aturanStaf.nama));
    this.galatEmail =
      e.kode === 'email_taken' ? e.pesan : galatIsianDari(e, 'email', teksGalatEmail);
    this.galatSandi = galatIsianDari(e, 'password', teksGalatSandi);
    this.galatUmum = mungkinTersimpan
      ? `${e.pesan} Kasir ini mungkin sudah tersimpan: periksa daftar staf sebelum menyimpan lagi.`
      : e.pesan;
  }

  /**
   * An action of its own, because code after an await no longer runs inside simpan's action.
   */
  private _selesaiSimpan(): void {
    this.menyimpan = false;
  }
}
