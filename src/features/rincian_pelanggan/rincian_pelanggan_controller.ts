import { action, actionBound, makeObservable, observableRef } from 'mobx';

import type { Halaman } from '../../core/halaman';
import { PemuatHalamanController } from '../../core/pemuat_halaman_controller';
import { Rute, type BukaDanTunggu } from '../../routes/app_routes';
import { sebagaiPelanggan, type Pelanggan } from '../../shared/models/akun_model';
import type { RingkasCucian } from '../../shared/models/cucian_model';
import type { CucianStafRepository } from '../../shared/repositories/cucian_staf_repository';
import type { PelangganRepository } from '../../shared/repositories/pelanggan_repository';

/** One customer's profile and orders, newest first, paged. */
export class RincianPelangganController extends PemuatHalamanController<RingkasCucian> {
  pelanggan: Pelanggan | null = null;
  /** Moves on when the form hands back an edit, so an older profile answer is not applied. */
  private _versiProfil = 0;

  constructor(
    private readonly _pelanggan: PelangganRepository,
    private readonly _cucian: CucianStafRepository,
    readonly idPelanggan: string,
    private readonly _buka: BukaDanTunggu,
  ) {
    super();
    makeObservable<RincianPelangganController, '_setPelanggan'>(this, {
      pelanggan: observableRef,
      ubah: actionBound,
      bukaNota: actionBound,
      _setPelanggan: action,
    });
  }

  /** Page 1 (first load and every refresh) reads the profile first; its failure fails the load. */
  protected override async ambilHalaman(halaman: number): Promise<Halaman<RingkasCucian>> {
    if (halaman === 1) {
      const nomor = this.generasi;
      const versi = this._versiProfil;
      const profil = await this._pelanggan.rincian(this.idPelanggan);
      if (this.generasi === nomor && this._versiProfil === versi) this._setPelanggan(profil);
    }
    return this._cucian.daftar({ idPelanggan: this.idPelanggan, halaman });
  }

  /** Opens the form on the customer; what it saves is shown at once, the orders stay. */
  async ubah(): Promise<void> {
    const hasil = sebagaiPelanggan(await this._buka(Rute.formPelanggan, this.pelanggan));
    if (hasil === null || this.tertutup) return;
    this._versiProfil += 1;
    this._setPelanggan(hasil);
  }

  async bukaNota(nomor: string): Promise<void> {
    await this._buka(Rute.notaStaf, nomor);
    await this.segarkan();
  }

  private _setPelanggan(p: Pelanggan): void {
    this.pelanggan = p;
  }
}
