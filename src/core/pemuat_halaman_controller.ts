import { action, actionBound, makeObservable, observable } from 'mobx';

import { AppSnackbar } from './app_snackbar';
import { isAppException } from './app_exception';
import { adaHalamanLagi, type Halaman } from './halaman';
import { isTermuat, termuat } from './keadaan_muat';
import { PemuatController } from './pemuat_controller';

/** A loading controller for a list the server delivers in pages. */
export abstract class PemuatHalamanController<T> extends PemuatController<readonly T[]> {
  adaLagi = false;
  sedangMuatLagi = false;
  halamanTerakhir = 1;

  constructor() {
    super();
    makeObservable<PemuatHalamanController<T>, '_halamanPertama' | '_sambung' | '_setMuatLagi'>(
      this,
      {
        adaLagi: observable,
        sedangMuatLagi: observable,
        halamanTerakhir: observable,
        muatLagi: actionBound,
        _halamanPertama: action,
        _sambung: action,
        _setMuatLagi: action,
      },
    );
  }

  /** Fetches page `halaman` (1-based). */
  protected abstract ambilHalaman(halaman: number): Promise<Halaman<T>>;

  /**
   * A record's identity, for lists whose records have one. Newest-first pages shift when a
   * record is added between two fetches, so the next page repeats the end of the last one;
   * records with an identity already shown are then left out instead of showing twice.
   */
  protected kunciItem(_item: T): string | null {
    return null;
  }

  protected override async ambil(): Promise<readonly T[]> {
    const nomor = this.generasi;
    const h = await this.ambilHalaman(1);
    if (this.generasi === nomor) this._halamanPertama(h);
    return h.isi;
  }

  /** Appends the next page; does nothing unless a loaded list has more and nothing else loads. */
  async muatLagi(): Promise<void> {
    const keadaan = this.keadaan;
    if (
      this.tertutup ||
      !this.adaLagi ||
      this.sedangMuatLagi ||
      this.muatBerjalan > 0 ||
      !isTermuat(keadaan)
    ) {
      return;
    }
    const nomor = this.generasi;
    this._setMuatLagi(true);
    try {
      const h = await this.ambilHalaman(this.halamanTerakhir + 1);
      if (this.generasi === nomor) this._sambung(keadaan.data, h);
    } catch (e) {
      if (!isAppException(e)) throw e;
      if (this.generasi === nomor) AppSnackbar.galat(e.pesan);
    } finally {
      this._setMuatLagi(false);
    }
  }

  private _halamanPertama(h: Halaman<T>): void {
    this.halamanTerakhir = 1;
    this.adaLagi = adaHalamanLagi(h);
  }

  private _sambung(lama: readonly T[], h: Halaman<T>): void {
    this.halamanTerakhir = h.halaman;
    this.adaLagi = adaHalamanLagi(h);
    const ada = new Set(lama.map((x) => this.kunciItem(x)));
    const baru = h.isi.filter((x) => {
      const kunci = this.kunciItem(x);
      return kunci === null || !ada.has(kunci);
    });
    this._setKeadaan(termuat([...lama, ...baru]));
  }

  private _setMuatLagi(nilai: boolean): void {
    this.sedangMuatLagi = nilai;
  }
}
