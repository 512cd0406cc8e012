import { action, actionBound, makeObservable, observable } from 'mobx';

import { isAppException, type AppException } from '../../core/app_exception';
import { galatIsianDari } from '../../core/galat_isian';
import type { AnggotaStaf } from '../../shared/models/akun_model';
import type { KelolaStafRepository } from '../../shared/repositories/kelola_staf_repository';
import { teksGalatSandi, validasiSandi } from './aturan_isian';

/** The state of the password dialog for one account; it lives as long as the dialog. */
export class AturSandiController {
  sandi = '';
  tersembunyi = true;
  galat: string | null = null;
  menyimpan = false;

  constructor(
    readonly anggota: AnggotaStaf,
    private readonly _staf: KelolaStafRepository,
  ) {
    makeObservable<AturSandiController, '_ditolak' | '_selesai'>(this, {
      sandi: observable,
      tersembunyi: observable,
      galat: observable,
      menyimpan: observable,
      ubahSandi: actionBound,
      alihSandi: actionBound,
      simpan: actionBound,
      _ditolak: action,
      _selesai: action,
    });
  }

  ubahSandi(teks: string): void {
    this.sandi = teks;
    this.galat = null;
  }

  alihSandi(): void {
    this.tersembunyi = !this.tersembunyi;
  }

  /** The account as stored once the password is set; null while it is not (the reason shows). */
  async simpan(): Promise<AnggotaStaf | null> {
    if (this.menyimpan) return null;
    this.galat = validasiSandi(this.sandi);
    if (this.galat !== null) return null;
    this.menyimpan = true;
    try {
      return await this._staf.aturUlangSandi(this.anggota.id, this.sandi);
    } catch (e) {
      if (!isAppException(e)) throw e;
      this._ditolak(e);
      return null;
    } finally {
      this._selesai();
    }
  }

  private _ditolak(e: AppException): void {
    // Setting the same password again is harmless, so a lost answer needs no check first.
    this.galat = galatIsianDari(e, 'password', teksGalatSandi) ?? e.pesan;
  }

  private _selesai(): void {
    this.menyimpan = false;
  }
}
