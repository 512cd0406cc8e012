import { action, computed, actionBound, makeObservable, observable } from 'mobx';

import type { Halaman } from '../../core/halaman';
import { PemuatHalamanController } from '../../core/pemuat_halaman_controller';
import { tundaReaksi } from '../../framework/tunda_reaksi';
import { Rute, type BukaDanTunggu } from '../../routes/app_routes';
import { sebagaiPelanggan, type Pelanggan } from '../../shared/models/akun_model';
import type { PelangganRepository } from '../../shared/repositories/pelanggan_repository';

/** Searches wait this long after the last keystroke. */
export const tundaCari = 400;

/** The staff's customer list: searched by name or number, paged, refreshed on return. */
export class DataPelangganController extends PemuatHalamanController<Pelanggan> {
  kataCari = '';
  /** The search the list on show came from; "more" pages continue it. */
  kataTermuat = '';
  private _hentikanCari: (() => void) | null = null;

  constructor(
    private readonly _pelanggan: PelangganRepository,
    private readonly _buka: BukaDanTunggu,
  ) {
    super();
    makeObservable<DataPelangganController, '_setKataTermuat'>(this, {
      kataCari: observable,
      kataTermuat: observable,
      pesanKosong: computed,
      ubahKataCari: actionBound,
      bukaRincian: actionBound,
      tambah: actionBound,
      _setKataTermuat: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this._hentikanCari = tundaReaksi(
      () => this.kataCari,
      () => this.segarkan(),
      tundaCari,
    );
  }

  override onClose(): void {
    this._hentikanCari?.();
    this._hentikanCari = null;
    super.onClose();
  }

  get pesanKosong(): string {
    return this.kataTermuat.trim() !== ''
      ? 'Pelanggan tidak ditemukan.'
      : 'Belum ada pelanggan. Pelanggan dicatat saat menerima cucian.';
  }

  ubahKataCari(teks: string): void {
    this.kataCari = teks;
  }

  protected override async ambilHalaman(halaman: number): Promise<Halaman<Pelanggan>> {
    if (halaman > 1) return this._pelanggan.cari(this.kataTermuat, halaman);
    // A page 2 typed-over within the debounce must not be appended to another search's page 1.
    const nomor = this.generasi;
    const kata = this.kataCari;
    const h = await this._pelanggan.cari(kata, 1);
    if (this.generasi === nomor) this._setKataTermuat(kata);
    return h;
  }

  async bukaRincian(pelanggan: Pelanggan): Promise<void> {
    await this._buka(Rute.rincianPelanggan, pelanggan.id);
    await this.segarkan();
  }

  /** The new customer's detail opens; coming back from it refreshes the list. */
  async tambah(): Promise<void> {
    const baru = sebagaiPelanggan(await this._buka(Rute.formPelanggan));
    if (baru !== null) await this.bukaRincian(baru);
  }

  private _setKataTermuat(kata: string): void {
    this.kataTermuat = kata;
  }
}
