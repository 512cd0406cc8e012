/*
 * Holds the outlet profile form: the field texts, an error per field, a general error and the
 * saving flag. A load and a successful save both go through _setKeadaan, which fills the fields,
 * so the loaded profile is also the baseline that berubah compares against. simpan validates
 * locally, sends the texts, then either adopts the stored answer or spreads the refusal over the
 * errors.
 */
import { action, actionBound, computed, makeObservable, observable, override } from 'mobx';

import { isAppException, type AppException } from '../../core/app_exception';
import { AppSnackbar } from '../../core/app_snackbar';
import { galatIsianDari, teksNomorHp } from '../../core/galat_isian';
import { isTermuat, termuat, type KeadaanMuat } from '../../core/keadaan_muat';
import { tampilNomorHp, validasiNomorHp } from '../../core/nomor_hp';
import { PemuatController } from '../../core/pemuat_controller';
import type { Outlet } from '../../shared/models/outlet_model';
import type { KelolaOutletRepository } from '../../shared/repositories/kelola_outlet_repository';
import type { OutletRepository } from '../../shared/repositories/outlet_repository';
import { aturanOutlet, teksGalatTeks, validasiTeks } from './aturan_isian';

type Isian = 'nama' | 'alamat' | 'nomorHp' | 'jamBuka' | 'kakiNota';

/** What the fields show for a stored profile: the number as people write it. */
function isianDari(o: Outlet): Record<Isian, string> {
  // Used for the fields and for the comparison in berubah alike; comparing with the raw number,
  // 6281398765432 against 0813-9876-5432, would report a change on an untouched form.
  return { ...o, nomorHp: tampilNomorHp(o.nomorHp) };
}

/** The outlet profile form: loaded from the public profile, saved by the owner. */
export class ProfilOutletController extends PemuatController<Outlet> {
  isian: Record<Isian, string> = { nama: '', alamat: '', nomorHp: '', jamBuka: '', kakiNota: '' };
  galat: Record<Isian, string | null> = {
    nama: null,
    alamat: null,
    nomorHp: null,
    jamBuka: null,
    kakiNota: null,
  };
  galatUmum = '';
  menyimpan = false;

  constructor(
    private readonly _outlet: OutletRepository,
    private readonly _kelola: KelolaOutletRepository,
  ) {
    super();
    // The type argument lets TypeScript accept the non-public names as keys, and override tells
    // MobX that the base class has already annotated _setKeadaan. simpan is bound because the view
    // passes it on as a bare function.
    makeObservable<ProfilOutletController, '_setKeadaan' | '_ditolak' | '_selesaiSimpan'>(this, {
      isian: observable,
      galat: observable,
      galatUmum: observable,
      menyimpan: observable,
      _setKeadaan: override,
      berubah: computed,
      ubah: actionBound,
      simpan: actionBound,
      _ditolak: action,
      _selesaiSimpan: action,
    });
  }

  protected override ambil(): Promise<Outlet> {
    return this._outlet.profil();
  }

  protected override _setKeadaan(keadaan: KeadaanMuat<Outlet>): void {
    super._setKeadaan(keadaan);
    // Loading and failed states leave the typed texts alone; a loaded one replaces all five,
    // unsaved edits included.
    if (isTermuat(keadaan)) this.isian = isianDari(keadaan.data);
  }

  /** Whether a field differs from the profile as stored; nothing to save otherwise. */
  get berubah(): boolean {
    // Until a profile has loaded there is no baseline, so nothing counts as changed and simpan
    // does nothing.
    if (!isTermuat(this.keadaan)) return false;
    const tersimpan = isianDari(this.keadaan.data);
    return (Object.keys(tersimpan) as Isian[]).some((k) => tersimpan[k] !== this.isian[k]);
  }

  ubah(isian: Isian, teks: string): void {
    this.isian[isian] = teks;
    // An edit drops that field's own error at once; the general error stays until a save passes
    // validation.
    this.galat[isian] = null;
  }

  async simpan(): Promise<void> {
    if (this.menyimpan || !this.berubah) return;
    const i = this.isian;
    this.galat = {
      nama: validasiTeks(i.nama, aturanOutlet.nama),
      alamat: validasiTeks(i.alamat, aturanOutlet.alamat),
      nomorHp: validasiNomorHp(i.nomorHp),
      jamBuka: validasiTeks(i.jamBuka, aturanOutlet.jamBuka),
      kakiNota: validasiTeks(i.kakiNota, aturanOutlet.kakiNota),
    };
    // All fields have been validated by now, so their errors appear together and nothing is sent.
    if (Object.values(this.galat).some((g) => g !== null)) return;

    this.menyimpan = true;
    this.galatUmum = '';
    try {
      // A copy is sent, so a later edit of the fields cannot alter the data already handed over.
      const tersimpan = await this._kelola.ubah({ ...i });
      // The stored profile replaces the form and anything a load started earlier brings.
      this.generasi += 1;
      // Refills the fields and moves the baseline together, so the form counts as unchanged and
      // shows the number as the server stored it.
      this._setKeadaan(termuat(tersimpan));
      AppSnackbar.sukses('Profil outlet disimpan');
    } catch (e) {
      // Other errors go on to the caller, but finally still clears the saving flag first.
      if (!isAppException(e)) throw e;
      this._ditolak(e);
    } finally {
      this._selesaiSimpan();
    }
  }

  private _ditolak(e: AppException): void {
    // Replaces all five errors with what the refusal says about each field; the field texts are
    // not touched, so the owner can correct what was typed.
    this.galat = {
      nama: galatIsianDari(e, 'name', teksGalatTeks(aturanOutlet.nama)),
      alamat: galatIsianDari(e, 'address', teksGalatTeks(aturanOutlet.alamat)),
      nomorHp: galatIsianDari(e, 'phone', teksNomorHp),
      jamBuka: galatIsianDari(e, 'openingHours', teksGalatTeks(aturanOutlet.jamBuka)),
      kakiNota: galatIsianDari(e, 'receiptFooter', teksGalatTeks(aturanOutlet.kakiNota)),
    };
    this.galatUmum = e.pesan;
  }

  /**
   * Runs as its own MobX action, because code after an await is no longer inside the action that
   * simpan started.
   */
  private _selesaiSimpan(): void {
    this.menyimpan = false;
  }
}
