import {
  action,
  actionBound,
  computed,
  makeObservable,
  observable,
  observableRef,
  override,
} from 'mobx';

import { AppSnackbar } from '../../core/app_snackbar';
import { isAppException } from '../../core/app_exception';
import { adaHalamanLagi, type Halaman } from '../../core/halaman';
import { isTermuat, termuat, type KeadaanMuat } from '../../core/keadaan_muat';
import { PemuatController } from '../../core/pemuat_controller';
import { bukaDanTunggu, Rute } from '../../routes/app_routes';
import { StatusCucian, type RingkasCucian } from '../../shared/models/cucian_model';
import { jumlahTerlambat } from '../../shared/models/keterlambatan';
import type { CucianStafRepository } from '../../shared/repositories/cucian_staf_repository';

/** The statuses on the board, in the order of its tabs. */
export const statusPapan: readonly StatusCucian[] = Object.freeze([
  StatusCucian.diterima,
  StatusCucian.dicuci,
  StatusCucian.disetrika,
  StatusCucian.siapDiambil,
]);

/** Orders asked for per page of one tab. */
export const batasPapan = 50;

export type IsiPapan = ReadonlyMap<StatusCucian, Halaman<RingkasCucian>>;

/** All of `lama` then all of `baru`, as received; paging figures of `baru`. */
export function gabungHalaman<T>(lama: Halaman<T>, baru: Halaman<T>): Halaman<T> {
  return {
    isi: [...lama.isi, ...baru.isi],
    halaman: baru.halaman,
    batas: baru.batas,
    total: baru.total,
  };
}

/** Opens the staff detail of an order and resolves when it is closed. */
export type BukaNota = (nomor: string) => Promise<unknown>;

const bukaNotaStaf: BukaNota = (nomor) => bukaDanTunggu(Rute.notaStaf, nomor);

/** The open orders by status: four lists loaded together, one tab on show. */
export class PapanCucianController extends PemuatController<IsiPapan> {
  statusTerpilih: StatusCucian = StatusCucian.diterima;
  sedangMuatLagi = false;
  private _rincianTerbuka = false;
  /**
   * The clock reading taken when the board on show arrived: the late marks are reckoned from
   * it, so they change with the board, not while it sits still.
   */
  waktuPapan: Date | null = null;

  /**
   * `namaStaf` reads the signed-in staff member's name, for the greeting; `sekarang` is the
   * clock (without it no order is reckoned late).
   */
  constructor(
    private readonly _repo: CucianStafRepository,
    private readonly _namaStaf: () => string | null = () => null,
    private readonly _bukaNota: BukaNota = bukaNotaStaf,
    private readonly _sekarang: (() => Date) | null = null,
  ) {
    super();
    makeObservable<PapanCucianController, '_setMuatLagi' | '_tambahHalaman' | '_setKeadaan'>(this, {
      statusTerpilih: observable,
      sedangMuatLagi: observable,
      waktuPapan: observableRef,
      jumlahTerlambat: computed,
      _setKeadaan: override,
      halamanTerpilih: computed,
      adaLagi: computed,
      jumlahDiPapan: computed,
      namaStaf: computed,
      pilihStatus: actionBound,
      muatLagi: actionBound,
      bukaRincian: actionBound,
      _setMuatLagi: action,
      _tambahHalaman: action,
    });
  }

  /** All four or none: one failed list fails the board. */
  protected async ambil(): Promise<IsiPapan> {
    const halaman = await Promise.all(
      statusPapan.map((status) => this._repo.daftar({ status, limit: batasPapan })),
    );
    return new Map(statusPapan.map((status, i) => [status, halaman[i]]));
  }

  get halamanTerpilih(): Halaman<RingkasCucian> | null {
    return isTermuat(this.keadaan) ? (this.keadaan.data.get(this.statusTerpilih) ?? null) : null;
  }

  get adaLagi(): boolean {
    const h = this.halamanTerpilih;
    return h !== null && adaHalamanLagi(h);
  }

  /** What the server counts for `status`, not what is loaded so far. */
  total(status: StatusCucian): number {
    return isTermuat(this.keadaan) ? (this.keadaan.data.get(status)?.total ?? 0) : 0;
  }

  get jumlahDiPapan(): number {
    return statusPapan.reduce((jumlah, s) => jumlah + this.total(s), 0);
  }

  /** Late orders among those loaded on all four tabs. */
  get jumlahTerlambat(): number {
    const keadaan = this.keadaan;
    const waktu = this.waktuPapan;
    if (!isTermuat(keadaan) || waktu === null) return 0;
    return jumlahTerlambat(
      statusPapan.flatMap((s) => keadaan.data.get(s)?.isi ?? []),
      waktu,
    );
  }

  get namaStaf(): string | null {
    return this._namaStaf();
  }

  /** Switches the list to a page already loaded; asks nothing. */
  pilihStatus(status: StatusCucian): void {
    this.statusTerpilih = status;
  }

  async muatLagi(status: StatusCucian): Promise<void> {
    const keadaan = this.keadaan;
    if (!isTermuat(keadaan) || this.sedangMuatLagi || this.muatBerjalan > 0) return;
    const lama = keadaan.data.get(status);
    if (lama === undefined || !adaHalamanLagi(lama)) return;
    const generasi = this.generasi;
    this._setMuatLagi(true);
    try {
      const baru = await this._repo.daftar({
        status,
        halaman: lama.halaman + 1,
        limit: batasPapan,
      });
      // A refresh or reload started meanwhile: its board wins.
      if (this.generasi === generasi) this._tambahHalaman(status, baru);
    } catch (e) {
      if (!isAppException(e)) throw e;
      if (this.generasi === generasi) AppSnackbar.galat(e.pesan);
    } finally {
      this._setMuatLagi(false);
    }
  }

  /**
   * Opens the order and refreshes once it is closed, changed or not. A second tap while a
   * detail is open (a double tap on a card) opens nothing more.
   */
  async bukaRincian(cucian: RingkasCucian): Promise<void> {
    if (this._rincianTerbuka) return;
    this._rincianTerbuka = true;
    try {
      await this._bukaNota(cucian.nomor);
    } finally {
      this._rincianTerbuka = false;
    }
    await this.segarkan();
  }

  private _tambahHalaman(status: StatusCucian, baru: Halaman<RingkasCucian>): void {
    const keadaan = this.keadaan;
    if (!isTermuat(keadaan)) return;
    const lama = keadaan.data.get(status);
    if (lama === undefined) return;
    const isi = new Map(keadaan.data);
    isi.set(status, gabungHalaman(lama, baru));
    this._setKeadaan(termuat(isi));
  }

  protected override _setKeadaan(keadaan: KeadaanMuat<IsiPapan>): void {
    if (isTermuat(keadaan) && this._sekarang !== null) this.waktuPapan = this._sekarang();
    super._setKeadaan(keadaan);
  }

  private _setMuatLagi(nilai: boolean): void {
    this.sedangMuatLagi = nilai;
  }
}
