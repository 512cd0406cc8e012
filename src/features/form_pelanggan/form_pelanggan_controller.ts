import { action, actionBound, makeObservable, observable } from 'mobx';

import { isAppException, type AppException } from '../../core/app_exception';
import { AppSnackbar } from '../../core/app_snackbar';
import { galatIsianDari, teksNama, teksNomorHp } from '../../core/galat_isian';
import { nomorHpBaku, tampilNomorHp, validasiNomorHp } from '../../core/nomor_hp';
import { Controller } from '../../framework/controller';
import type { DataPelanggan, Pelanggan } from '../../shared/models/akun_model';
import type { PelangganRepository } from '../../shared/repositories/pelanggan_repository';
import { saringNomorHp, validasiNamaPelanggan } from './form_pelanggan';

/** No answer came, or a server error that may have come after the change was stored. */
function mungkinTersimpan(e: AppException): boolean {
  return e.statusHttp === null || e.statusHttp >= 500;
}

/**
 * The customer form: creates a customer, or edits `asal`. It closes through `tutup` with the
 * saved customer, which goes back to whichever screen opened it.
 */
export class FormPelangganController extends Controller {
  nama: string;
  nomorHp: string;
  alamat: string;
  catatan: string;
  galatNama: string | null = null;
  galatNomorHp: string | null = null;
  galatAlamat: string | null = null;
  galatCatatan: string | null = null;
  galatUmum = '';
  menyimpan = false;

  private _tertutup = false;
  /** Canonical numbers of creates that got no answer: the server may have stored them. */
  private readonly _tanpaJawaban = new Set<string>();

  constructor(
    private readonly _pelanggan: PelangganRepository,
    readonly asal: Pelanggan | null,
    private readonly _tutup: (hasil: Pelanggan) => void,
  ) {
    super();
    this.nama = asal?.nama ?? '';
    this.nomorHp = asal ? tampilNomorHp(asal.nomorHp) : '';
    this.alamat = asal?.alamat ?? '';
    this.catatan = asal?.catatan ?? '';
    makeObservable<FormPelangganController, '_tampilkanGalat' | '_mulai' | '_akhiri'>(this, {
      nama: observable,
      nomorHp: observable,
      alamat: observable,
      catatan: observable,
      galatNama: observable,
      galatNomorHp: observable,
      galatAlamat: observable,
      galatCatatan: observable,
      galatUmum: observable,
      menyimpan: observable,
      ubahNama: actionBound,
      ubahNomorHp: actionBound,
      ubahAlamat: actionBound,
      ubahCatatan: actionBound,
      simpan: actionBound,
      _tampilkanGalat: action,
      _mulai: action,
      _akhiri: action,
    });
  }

  get modeUbah(): boolean {
    return this.asal !== null;
  }

  override onClose(): void {
    this._tertutup = true;
  }

  ubahNama(teks: string): void {
    this.nama = teks;
  }

  ubahNomorHp(teks: string): void {
    this.nomorHp = saringNomorHp(teks);
  }

  ubahAlamat(teks: string): void {
    this.alamat = teks;
  }

  ubahCatatan(teks: string): void {
    this.catatan = teks;
  }

  async simpan(): Promise<void> {
    if (this.menyimpan) return;
    this.galatNama = validasiNamaPelanggan(this.nama);
    this.galatNomorHp = validasiNomorHp(this.nomorHp);
    if (this.galatNama !== null || this.galatNomorHp !== null) return;

    const baku = nomorHpBaku(this.nomorHp) ?? this.nomorHp;
    const asal = this.asal;
    // When editing, the canonical number: the server then never reads an unchanged number as a
    // new one, which would sign the customer out of the app.
    const data: DataPelanggan = {
      nama: this.nama,
      nomorHp: asal ? baku : this.nomorHp,
      alamat: this.alamat,
      catatan: this.catatan,
    };
    this._mulai();
    try {
      const tersimpan = asal
        ? await this._pelanggan.ubah(asal.id, data)
        : await this._pelanggan.buat(data);
      this._selesai(tersimpan);
    } catch (e) {
      if (!isAppException(e)) throw e;
      const sudahAda = asal ? null : await this._periksaBuatanSendiri(e, baku, data.nama);
      if (sudahAda !== null) this._selesai(sudahAda);
      else this._tampilkanGalat(e);
    } finally {
      this._akhiri();
    }
  }

  /**
   * A create that met "number taken" after an earlier try of that number got no answer: the
   * earlier try may have stored this very customer. It counts as saved when the number's owner
   * has the name typed.
   */
  private async _periksaBuatanSendiri(
    e: AppException,
    baku: string,
    nama: string,
  ): Promise<Pelanggan | null> {
    if (mungkinTersimpan(e)) {
      this._tanpaJawaban.add(baku);
      return null;
    }
    if (e.kode !== 'phone_taken' || !this._tanpaJawaban.has(baku)) return null;
    try {
      const { isi } = await this._pelanggan.cari(baku);
      return isi.find((p) => p.nomorHp === baku && p.nama.trim() === nama.trim()) ?? null;
    } catch (galat) {
      if (!isAppException(galat)) throw galat;
      return null;
    }
  }

  private _selesai(tersimpan: Pelanggan): void {
    // Left with the back action meanwhile: closing now would close whatever screen is on top.
    if (!this._tertutup) this._tutup(tersimpan);
    AppSnackbar.sukses(
      this.modeUbah ? `Data ${tersimpan.nama} disimpan` : `${tersimpan.nama} dicatat`,
    );
  }

  private _tampilkanGalat(galat: AppException): void {
    this.galatNama = galatIsianDari(galat, 'name', teksNama);
    this.galatNomorHp =
      galat.kode === 'phone_taken' ? galat.pesan : galatIsianDari(galat, 'phone', teksNomorHp);
    this.galatAlamat = galatIsianDari(galat, 'address');
    this.galatCatatan = galatIsianDari(galat, 'notes');
    const adaIsian = Object.keys(galat.isian).length > 0;
    this.galatUmum = !adaIsian && galat.kode !== 'phone_taken' ? galat.pesan : '';
  }

  private _mulai(): void {
    this.menyimpan = true;
    this.galatUmum = '';
  }

  private _akhiri(): void {
    this.menyimpan = false;
  }
}
