import { action, actionBound, computed, makeObservable, observable } from 'mobx';

import { AppSnackbar } from '../../core/app_snackbar';
import { isAppException } from '../../core/app_exception';
import { isTermuat, termuat } from '../../core/keadaan_muat';
import { PemuatController } from '../../core/pemuat_controller';
import { bukaDanTunggu, Rute } from '../../routes/app_routes';
import type { Layanan } from '../../shared/models/outlet_model';
import type { KelolaLayananRepository } from '../../shared/repositories/kelola_layanan_repository';
import type { LayananRepository } from '../../shared/repositories/layanan_repository';

/** Active services first, then the inactive ones, each in the server's order. */
export function urutkanLayanan(daftar: readonly Layanan[]): readonly Layanan[] {
  return [...daftar.filter((l) => l.aktif), ...daftar.filter((l) => !l.aktif)];
}

export function pesanAturAktif(layanan: Layanan): string {
  return layanan.aktif
    ? `${layanan.nama} aktif lagi dan bisa dipilih untuk nota baru`
    : `${layanan.nama} dinonaktifkan. Nota yang sudah ada tidak berubah.`;
}

/** The owner's price list: every service, with adding, editing and (de)activating. */
export class DaftarHargaController extends PemuatController<readonly Layanan[]> {
  /** The service being (de)activated; one at a time. */
  mengubahAktif: string | null = null;

  constructor(
    private readonly _layanan: LayananRepository,
    private readonly _kelola: KelolaLayananRepository,
  ) {
    super();
    makeObservable<DaftarHargaController, '_setMengubah' | '_terapkan'>(this, {
      mengubahAktif: observable,
      jumlahAktif: computed,
      tambah: actionBound,
      ubah: actionBound,
      aturAktif: actionBound,
      _setMengubah: action,
      _terapkan: action,
    });
  }

  protected override async ambil(): Promise<readonly Layanan[]> {
    return urutkanLayanan(await this._layanan.semua());
  }

  get jumlahAktif(): number {
    return isTermuat(this.keadaan) ? this.keadaan.data.filter((l) => l.aktif).length : 0;
  }

  /** Opens the empty form; the list reloads when it closes, saved or not. */
  async tambah(): Promise<void> {
    await bukaDanTunggu(Rute.formLayanan, '');
    await this.segarkan();
  }

  async ubah(layanan: Layanan): Promise<void> {
    await bukaDanTunggu(Rute.formLayanan, layanan.id);
    await this.segarkan();
  }

  async aturAktif(layanan: Layanan, aktif: boolean): Promise<void> {
    if (this.mengubahAktif !== null || this.tertutup) return;
    this._setMengubah(layanan.id);
    try {
      const hasil = await this._kelola.aturAktif(layanan.id, aktif);
      this._terapkan(hasil);
      AppSnackbar.sukses(pesanAturAktif(hasil));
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

  /** Puts the stored service in place; loads started before it would bring the old one back. */
  private _terapkan(layanan: Layanan): void {
    if (this.tertutup || !isTermuat(this.keadaan)) return;
    this.generasi += 1;
    const daftar = this.keadaan.data.map((l) => (l.id === layanan.id ? layanan : l));
    this._setKeadaan(termuat(urutkanLayanan(daftar)));
  }
}
