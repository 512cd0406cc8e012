/*
 * Keeps the owner's price list, sorted with active services ahead of inactive ones, and carries
 * out the actions on it. Loading and the one-at-a-time switch come from the base class; this class
 * supplies the data, the order, the request and the wording. Changes made in the form are not
 * merged in: the list is read again afterwards.
 */
import { actionBound, computed, makeObservable } from 'mobx';

import { isTermuat } from '../../core/keadaan_muat';
import { bukaDanTunggu, Rute } from '../../routes/app_routes';
import type { Layanan } from '../../shared/models/outlet_model';
import type { KelolaLayananRepository } from '../../shared/repositories/kelola_layanan_repository';
import type { LayananRepository } from '../../shared/repositories/layanan_repository';
import { DaftarKelolaController } from './daftar_kelola_controller';

/** Active services first, then the inactive ones, each in the server's order. */
export function urutkanLayanan(daftar: readonly Layanan[]): readonly Layanan[] {
  // Two filters build a new array, so the repository's list is not reordered and services with the
  // same state keep their relative order.
  return [...daftar.filter((l) => l.aktif), ...daftar.filter((l) => !l.aktif)];
}

/**
 * Expects the service as it is after the change, since aktif picks the sentence.
 */
export function pesanAturAktif(layanan: Layanan): string {
  return layanan.aktif
    ? `${layanan.nama} aktif lagi dan bisa dipilih untuk nota baru`
    : `${layanan.nama} dinonaktifkan. Nota yang sudah ada tidak berubah.`;
}

/** The owner's price list: every service, with adding, editing and (de)activating. */
export class DaftarHargaController extends DaftarKelolaController<Layanan> {
  constructor(
    private readonly _layanan: LayananRepository,
    private readonly _kelola: KelolaLayananRepository,
  ) {
    super();
    makeObservable(this, {
      jumlahAktif: computed,
      tambah: actionBound,
      ubah: actionBound,
      aturAktif: actionBound,
    });
  }

  /**
   * Sorts here as well because the base class calls urutkan when it replaces a record, not when a
   * list is loaded.
   */
  protected override async ambil(): Promise<readonly Layanan[]> {
    return urutkanLayanan(await this._layanan.semua());
  }

  protected override urutkan(daftar: readonly Layanan[]): readonly Layanan[] {
    return urutkanLayanan(daftar);
  }

  /**
   * Counts 0 while no list is loaded, so 0 does not prove that there are no active services.
   */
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

  /**
   * The request is passed as a function so that _alihkan can drop it unsent while another switch
   * is running or once the controller is closed.
   */
  aturAktif(layanan: Layanan, aktif: boolean): Promise<void> {
    return this._alihkan(layanan, () => this._kelola.aturAktif(layanan.id, aktif), pesanAturAktif);
  }
}
