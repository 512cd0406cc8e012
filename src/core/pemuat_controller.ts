import { action, actionBound, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '../framework/controller';
import { AppSnackbar } from './app_snackbar';
import { isAppException } from './app_exception';
import { gagal, isTermuat, memuat, termuat, type KeadaanMuat } from './keadaan_muat';

/**
 * A controller that loads one value. Every load takes a new generation number; an answer is
 * applied only while its number is still the newest, so the latest load always wins.
 */
export abstract class PemuatController<T> extends Controller {
  keadaan: KeadaanMuat<T> = memuat();
  generasi = 0;
  /** Full loads and refreshes started and not yet finished. */
  muatBerjalan = 0;
  /** Set once its route has left the stack: a closed controller loads nothing and shows nothing. */
  tertutup = false;

  constructor() {
    super();
    makeObservable<PemuatController<T>, '_setKeadaan' | '_mulai' | '_selesai'>(this, {
      keadaan: observableRef,
      muatBerjalan: observable,
      muat: actionBound,
      segarkan: actionBound,
      _setKeadaan: action,
      _mulai: action,
      _selesai: action,
    });
  }

  /** The subclass's request; fails with `AppException`. */
  protected abstract ambil(): Promise<T>;

  override onInit(): void {
    void this.muat();
  }

  // Subclasses that close more must call this too.
  override onClose(): void {
    this.tertutup = true;
    // Answers still on their way belong to no one now.
    this.generasi += 1;
  }

  /** Full load: shows loading, then the data or the failure. Also the error view's retry. */
  async muat(): Promise<void> {
    if (this.tertutup) return;
    const nomor = this._mulai();
    this._setKeadaan(memuat());
    try {
      const data = await this.ambil();
      if (this.generasi === nomor) this._setKeadaan(termuat(data));
    } catch (e) {
      if (!isAppException(e)) throw e;
      if (this.generasi === nomor) this._setKeadaan(gagal(e.pesan));
    } finally {
      this._selesai();
    }
  }

  /** Reloads while the loaded data stays on show; failures become an error notice. */
  async segarkan(): Promise<void> {
    if (this.tertutup) return;
    if (!isTermuat(this.keadaan)) return this.muat();
    const nomor = this._mulai();
    try {
      const data = await this.ambil();
      if (this.generasi === nomor) this._setKeadaan(termuat(data));
    } catch (e) {
      if (!isAppException(e)) throw e;
      if (this.generasi === nomor) AppSnackbar.galat(e.pesan);
    } finally {
      this._selesai();
    }
  }

  protected _setKeadaan(keadaan: KeadaanMuat<T>): void {
    this.keadaan = keadaan;
  }

  private _mulai(): number {
    this.generasi += 1;
    this.muatBerjalan += 1;
    return this.generasi;
  }

  private _selesai(): void {
    this.muatBerjalan -= 1;
  }
}
