import { action, makeObservable, observable } from 'mobx';

import { AppSnackbar } from '../../core/app_snackbar';
import { isAppException } from '../../core/app_exception';
import { isTermuat, termuat } from '../../core/keadaan_muat';
import { PemuatController } from '../../core/pemuat_controller';

/**
 * An owner's list of records that can be switched off and on (services, staff accounts): the
 * switch runs for one record at a time and its answer replaces that record in place.
 */
export abstract class DaftarKelolaController<
  T extends { readonly id: string; readonly aktif: boolean },
> extends PemuatController<readonly T[]> {
  /** The record being switched; one at a time. */
  mengubahAktif: string | null = null;

  constructor() {
    super();
    makeObservable<DaftarKelolaController<T>, '_setMengubah' | '_terapkan'>(this, {
      mengubahAktif: observable,
      _setMengubah: action,
      _terapkan: action,
    });
  }

  /** The order the list is shown in; as the server sends it unless a subclass says otherwise. */
  protected urutkan(daftar: readonly T[]): readonly T[] {
    return daftar;
  }

  /** Sends the switch, shows `pesan` of the answer, or the failure and the server's list. */
  protected async _alihkan(
    t: T,
    kirim: () => Promise<T>,
    pesan: (hasil: T) => string,
  ): Promise<void> {
    if (this.mengubahAktif !== null || this.tertutup) return;
    this._setMengubah(t.id);
    try {
      const hasil = await kirim();
      this._terapkan(hasil);
      AppSnackbar.sukses(pesan(hasil));
    } catch (e) {
      if (!isAppException(e)) throw e;
      AppSnackbar.galat(e.pesan);
      // Refused or unanswered, the list may be out of date: show what the server holds.
      this._setMengubah(null);
      await this.segarkan();
    } finally {
      this._setMengubah(null);
    }
  }

  private _setMengubah(id: string | null): void {
    this.mengubahAktif = id;
  }

  /** Puts the stored record in place; loads started before it would bring the old one back. */
  protected _terapkan(t: T): void {
    if (this.tertutup || !isTermuat(this.keadaan)) return;
    this.generasi += 1;
    this._setKeadaan(
      termuat(this.urutkan(this.keadaan.data.map((lama) => (lama.id === t.id ? t : lama)))),
    );
  }
}
