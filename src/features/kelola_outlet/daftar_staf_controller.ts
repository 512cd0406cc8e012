import { actionBound, makeObservable } from 'mobx';

import { AppSnackbar } from '../../core/app_snackbar';
import { bukaDanTunggu, Rute } from '../../routes/app_routes';
import type { AnggotaStaf } from '../../shared/models/akun_model';
import type { KelolaStafRepository } from '../../shared/repositories/kelola_staf_repository';
import { AturSandiController } from './atur_sandi_controller';
import { DaftarKelolaController } from './daftar_kelola_controller';

export function pesanAturAktifStaf(anggota: AnggotaStaf): string {
  return anggota.aktif
    ? `${anggota.nama} bisa masuk lagi dengan kata sandinya`
    : `${anggota.nama} dinonaktifkan. Sesinya yang masih berjalan sudah berakhir.`;
}

/** The owner's staff list: add a cashier, disable or enable an account, reset a password. */
export class DaftarStafController extends DaftarKelolaController<AnggotaStaf> {
  constructor(
    private readonly _staf: KelolaStafRepository,
    /** The signed-in owner, who cannot disable their own account. */
    readonly idSaya: string,
  ) {
    super();
    makeObservable(this, {
      tambah: actionBound,
      aturAktif: actionBound,
      sandiDiatur: actionBound,
    });
  }

  protected override ambil(): Promise<readonly AnggotaStaf[]> {
    return this._staf.semua();
  }

  bisaDinonaktifkan(anggota: AnggotaStaf): boolean {
    return anggota.id !== this.idSaya;
  }

  /** Opens the new cashier form; the list reloads when it closes. */
  async tambah(): Promise<void> {
    await bukaDanTunggu(Rute.formKasir);
    await this.segarkan();
  }

  async aturAktif(anggota: AnggotaStaf, aktif: boolean): Promise<void> {
    if (!aktif && !this.bisaDinonaktifkan(anggota)) return;
    await this._alihkan(anggota, () => this._staf.aturAktif(anggota.id, aktif), pesanAturAktifStaf);
  }

  /** The password dialog's controller for one account. */
  buatAturSandi(anggota: AnggotaStaf): AturSandiController {
    return new AturSandiController(anggota, this._staf);
  }

  /** After the dialog saved: tell so and show the account as the server answered it. */
  sandiDiatur(anggota: AnggotaStaf): void {
    this._terapkan(anggota);
    AppSnackbar.sukses(
      anggota.id === this.idSaya
        ? 'Kata sandimu diganti. Sesimu di perangkat lain sudah berakhir.'
        : `Kata sandi ${anggota.nama} diganti. Sesinya yang masih berjalan sudah berakhir.`,
    );
  }
}
