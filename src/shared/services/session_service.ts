import { action, actionBound, computed, makeObservable, observableRef } from 'mobx';

import { isAppException } from '../../core/app_exception';
import { AppSnackbar } from '../../core/app_snackbar';
import { JenisSesi, lewatPenyimpanan, type TokenStorage } from '../../core/token_storage';
import { bukaSebagaiAwal, buka, Rute, type NamaRute } from '../../routes/app_routes';
import { Peran, type HasilMasuk, type Pelanggan, type Staf } from '../models/akun_model';
import type { AuthPelangganRepository } from '../repositories/auth_pelanggan_repository';
import type { AuthStafRepository } from '../repositories/auth_staf_repository';

/** The part of the API client the session needs: where to report a rejected token. */
export type PenerimaSesiBerakhir = { saatSesiBerakhir: ((sesi: JenisSesi) => void) | null };

const ruteMasuk: ReadonlyMap<JenisSesi, NamaRute> = new Map([
  [JenisSesi.pelanggan, Rute.masukPelanggan],
  [JenisSesi.staf, Rute.masukStaf],
]);

/** Who is signed in. Holds at most one profile, and at most one kind's token stays stored. */
export class SessionService {
  pelanggan: Pelanggan | null = null;
  staf: Staf | null = null;

  constructor(
    apiClient: PenerimaSesiBerakhir,
    readonly authPelanggan: AuthPelangganRepository,
    readonly authStaf: AuthStafRepository,
    readonly penyimpanan: TokenStorage,
  ) {
    makeObservable<SessionService, '_kosongkan' | '_setPelanggan' | '_setStaf'>(this, {
      pelanggan: observableRef,
      staf: observableRef,
      peran: computed,
      sesiAktif: computed,
      sesiBerakhir: actionBound,
      _kosongkan: action,
      _setPelanggan: action,
      _setStaf: action,
    });
    apiClient.saatSesiBerakhir = this.sesiBerakhir;
  }

  /** Staff takes precedence; none when nobody is signed in. */
  get peran(): Peran | null {
    if (this.staf !== null) return this.staf.peran;
    if (this.pelanggan !== null) return Peran.pelanggan;
    return null;
  }

  get sesiAktif(): JenisSesi | null {
    const peran = this.peran;
    if (peran === null) return null;
    return peran === Peran.pelanggan ? JenisSesi.pelanggan : JenisSesi.staf;
  }

  /** Restores a stored session, staff first; returns the route the stack starts over with. */
  async pulihkan(): Promise<NamaRute> {
    if (await this._punyaToken(JenisSesi.staf)) {
      const staf = await this._profilAtauNull(() => this.authStaf.profil(), JenisSesi.staf);
      if (staf !== null) {
        this._setStaf(staf);
        return Rute.staf;
      }
    }
    if (await this._punyaToken(JenisSesi.pelanggan)) {
      const pelanggan = await this._profilAtauNull(
        () => this.authPelanggan.profil(),
        JenisSesi.pelanggan,
      );
      if (pelanggan !== null) {
        this._setPelanggan(pelanggan);
        return Rute.pelanggan;
      }
    }
    return Rute.awal;
  }

  /** Records a customer sign-in; the staff token goes in the same write, so one session remains. */
  async masukPelanggan(hasil: HasilMasuk<Pelanggan>): Promise<void> {
    await lewatPenyimpanan(() => this.penyimpanan.simpanSatu(JenisSesi.pelanggan, hasil.token));
    this._setPelanggan(hasil.akun);
  }

  /** Records a staff sign-in; the customer token goes in the same write. */
  async masukStaf(hasil: HasilMasuk<Staf>): Promise<void> {
    await lewatPenyimpanan(() => this.penyimpanan.simpanSatu(JenisSesi.staf, hasil.token));
    this._setStaf(hasil.akun);
  }

  /**
   * Signs out and always ends on "/awal". The profile is cleared before the first wait, so a
   * 401 caused by the steps below finds no active session. `lupakanSemua` deletes both tokens
   * without asking the server.
   */
  async keluar({ lupakanSemua = false }: { lupakanSemua?: boolean } = {}): Promise<void> {
    const aktif = this.sesiAktif;
    this._kosongkan();
    if (aktif !== null && !lupakanSemua) {
      await abaikanAppException(() =>
        aktif === JenisSesi.pelanggan ? this.authPelanggan.keluar() : this.authStaf.keluar(),
      );
    }
    const dihapus = lupakanSemua ? JenisSesi.semua : aktif !== null ? [aktif] : [];
    for (const sesi of dihapus) {
      await abaikanAppException(() => lewatPenyimpanan(() => this.penyimpanan.hapus(sesi)));
    }
    bukaSebagaiAwal(Rute.awal);
  }

  /** The server rejected the stored token of `sesi` (already deleted by the API client). */
  sesiBerakhir(sesi: JenisSesi): void {
    if (sesi !== this.sesiAktif) return;
    this._kosongkan();
    AppSnackbar.info('Sesi berakhir, silakan masuk kembali');
    bukaSebagaiAwal(Rute.awal);
    const masuk = ruteMasuk.get(sesi);
    if (masuk) buka(masuk);
  }

  private async _punyaToken(sesi: JenisSesi): Promise<boolean> {
    const token = await lewatPenyimpanan(() => this.penyimpanan.baca(sesi));
    return typeof token === 'string' && token !== '';
  }

  /** The profile, or null when the server rejects the token (which is then forgotten). */
  private async _profilAtauNull<T>(
    permintaan: () => Promise<T>,
    sesi: JenisSesi,
  ): Promise<T | null> {
    try {
      return await permintaan();
    } catch (e) {
      if (!isAppException(e) || e.statusHttp !== 401) throw e;
      await lewatPenyimpanan(() => this.penyimpanan.hapus(sesi));
      return null;
    }
  }

  private _kosongkan(): void {
    this.pelanggan = null;
    this.staf = null;
  }

  private _setPelanggan(pelanggan: Pelanggan): void {
    this.staf = null;
    this.pelanggan = pelanggan;
  }

  private _setStaf(staf: Staf): void {
    this.pelanggan = null;
    this.staf = staf;
  }
}

async function abaikanAppException(kerja: () => Promise<unknown>): Promise<void> {
  try {
    await kerja();
  } catch (e) {
    if (!isAppException(e)) throw e;
  }
}
