import { action, actionBound, computed, makeObservable, observable } from 'mobx';

import { AppException, isAppException } from '../../core/app_exception';
import { AppSnackbar } from '../../core/app_snackbar';
import { isTermuat, termuat } from '../../core/keadaan_muat';
import { buatKunciIdempoten } from '../../core/kunci_idempoten';
import { PemuatController } from '../../core/pemuat_controller';
import {
  sisaTagihan,
  type JenisWa,
  type MetodeBayar,
  type PembayaranBaru,
  type StatusCucian,
} from '../../shared/models/cucian_model';
import type { RincianCucian } from '../../shared/models/rincian_model';
import type { CucianStafRepository } from '../../shared/repositories/cucian_staf_repository';
import {
  aksiMaju,
  bolehBatal,
  bolehBayar,
  kabarSesudahKirimWa,
  pesanGalatAksi,
  pesanSesudahBayar,
  pesanSesudahMaju,
  pesanTerputus,
  perluMuatUlang,
  tanpaJawabanPasti,
  type Kabar,
} from './aksi_nota';

/** The dialogs an action asks through before it sends anything; each yields null when dismissed. */
export type PenanyaAksi = {
  konfirmasi(pesan: string, judul: string): Promise<boolean>;
  mintaPembayaran(sisa: number): Promise<PembayaranBaru | null>;
  mintaAlasanBatal(): Promise<string | null>;
};

/** A payment that got no definite answer: it may have been stored. */
type BayarTanpaJawaban = {
  readonly kunci: string;
  readonly jumlah: number;
  readonly metode: MetodeBayar;
  /** What the order showed as paid when it was sent. */
  readonly dibayarSebelum: number | null;
};

type KaitJawaban = { pasti?: () => void; tanpaJawaban?: () => void };

const sukses = (pesan: string): Kabar => ({ pesan, galat: false });

/**
 * One order at the counter and its actions. One action runs at a time (`aksiBerjalan` is the
 * lock); each publishes the detail the server answers with.
 */
export class RincianNotaStafController extends PemuatController<RincianCucian> {
  /** "maju", "bayar", "batal" or "wa-" + the message's wire code; empty while idle. */
  aksiBerjalan = '';
  private _dialogTerbuka = false;
  private _bayarTanpaJawaban: BayarTanpaJawaban | null = null;

  constructor(
    private readonly _repo: CucianStafRepository,
    readonly nomorNota: string,
    private readonly _tanya: PenanyaAksi,
    private readonly _buatKunci: () => string = buatKunciIdempoten,
  ) {
    super();
    makeObservable<RincianNotaStafController, '_setAksi' | '_terbitkan'>(this, {
      aksiBerjalan: observable,
      data: computed,
      ajukanMaju: actionBound,
      ajukanBayar: actionBound,
      ajukanBatal: actionBound,
      majukan: actionBound,
      bayar: actionBound,
      batalkan: actionBound,
      kirimWa: actionBound,
      _setAksi: action,
      _terbitkan: action,
    });
  }

  /** The loaded detail, or null while loading or after a failed load. */
  get data(): RincianCucian | null {
    return isTermuat(this.keadaan) ? this.keadaan.data : null;
  }

  protected ambil(): Promise<RincianCucian> {
    // Without a number there is nothing to ask the server for.
    if (this.nomorNota === '') {
      return Promise.reject(new AppException({ pesan: 'Nota tidak ditemukan' }));
    }
    return this._repo.rincian(this.nomorNota);
  }

  /** Asks before advancing, then sends the step that was confirmed. */
  async ajukanMaju(): Promise<void> {
    const data = this.data;
    if (data === null || !this._bisaBukaDialog()) return;
    const aksi = aksiMaju(data);
    if (aksi === null || aksi.penghalang !== null) return;
    const ya = await this._lewatDialog(() =>
      this._tanya.konfirmasi(
        `Status ${this.nomorNota} menjadi "${aksi.tujuan.label}". Status tidak bisa dikembalikan.`,
        `${aksi.label}?`,
      ),
    );
    if (ya && !this.tertutup) await this.majukan(aksi.tujuan);
  }

  /** Opens the payment sheet; its opening makes the payment's key. */
  async ajukanBayar(): Promise<void> {
    const data = this.data;
    if (data === null || !this._bisaBukaDialog() || !bolehBayar(data)) return;
    const kunci = this._buatKunci();
    const hasil = await this._lewatDialog(() =>
      this._tanya.mintaPembayaran(sisaTagihan(data.ringkas)),
    );
    if (hasil !== null && !this.tertutup) await this.bayar(hasil.jumlah, hasil.metode, kunci);
  }

  async ajukanBatal(): Promise<void> {
    const data = this.data;
    if (data === null || !this._bisaBukaDialog() || !bolehBatal(data)) return;
    const alasan = await this._lewatDialog(() => this._tanya.mintaAlasanBatal());
    if (alasan !== null && !this.tertutup) await this.batalkan(alasan);
  }

  /**
   * Sends `tujuan`, the step the user confirmed, even if a refresh changed the order meanwhile:
   * the server refuses a stale step and the detail reloads.
   */
  async majukan(tujuan: StatusCucian): Promise<void> {
    const data = this.data;
    if (data === null) return;
    const sekarang = aksiMaju(data);
    if (sekarang !== null && sekarang.tujuan === tujuan && sekarang.penghalang !== null) return;
    await this._jalankan(
      'maju',
      () => this._repo.majukan(this.nomorNota, tujuan),
      (r) => sukses(pesanSesudahMaju(r)),
    );
  }

  /**
   * Records a payment under `kunciBaru`, or under the key of the same payment sent before
   * without an answer while the order still shows what was paid then: if that one was stored
   * after all, the server answers with it instead of storing it twice.
   */
  async bayar(jumlah: number, metode: MetodeBayar, kunciBaru?: string): Promise<void> {
    const dibayarSebelum = this.data?.ringkas.dibayar ?? null;
    const lalu = this._bayarTanpaJawaban;
    const sama =
      lalu !== null &&
      lalu.jumlah === jumlah &&
      lalu.metode === metode &&
      lalu.dibayarSebelum === dibayarSebelum;
    const kunci = sama ? lalu.kunci : (kunciBaru ?? this._buatKunci());
    await this._jalankan(
      'bayar',
      () => this._repo.bayar(this.nomorNota, jumlah, metode, kunci),
      (r) => sukses(pesanSesudahBayar(jumlah, r)),
      {
        pasti: () => {
          this._bayarTanpaJawaban = null;
        },
        tanpaJawaban: () => {
          this._bayarTanpaJawaban = { kunci, jumlah, metode, dibayarSebelum };
        },
      },
    );
  }

  async batalkan(alasan: string): Promise<void> {
    await this._jalankan(
      'batal',
      () => this._repo.batalkan(this.nomorNota, alasan),
      () => sukses(`Nota ${this.nomorNota} dibatalkan`),
    );
  }

  async kirimWa(jenis: JenisWa): Promise<void> {
    await this._jalankan(
      `wa-${jenis.kode}`,
      () => this._repo.kirimWa(this.nomorNota, jenis),
      (r) => kabarSesudahKirimWa(jenis, r),
    );
  }

  private async _jalankan(
    kunci: string,
    permintaan: () => Promise<RincianCucian>,
    kabar: (rincian: RincianCucian) => Kabar,
    kait: KaitJawaban = {},
  ): Promise<void> {
    if (this.aksiBerjalan !== '') return;
    this._setAksi(kunci);
    try {
      const rincian = await permintaan();
      kait.pasti?.();
      this._terbitkan(rincian);
      const k = kabar(rincian);
      if (k.galat) AppSnackbar.galat(k.pesan);
      else AppSnackbar.sukses(k.pesan);
    } catch (e) {
      if (!isAppException(e)) throw e;
      if (tanpaJawabanPasti(e)) {
        kait.tanpaJawaban?.();
        // What the order shows after this read is the only thing to go by.
        await this.segarkan();
        AppSnackbar.galat(pesanTerputus);
        return;
      }
      kait.pasti?.();
      // The session service already said the session ended, and this screen is gone.
      if (e.statusHttp === 401 && this.tertutup) return;
      AppSnackbar.galat(pesanGalatAksi(e));
      if (perluMuatUlang(e)) void this.segarkan();
    } finally {
      this._setAksi('');
    }
  }

  /** The server's answer is the newest truth: loads started before it are dropped. */
  private _terbitkan(rincian: RincianCucian): void {
    this.generasi += 1;
    this._setKeadaan(termuat(rincian));
  }

  private _setAksi(kunci: string): void {
    this.aksiBerjalan = kunci;
  }

  private _bisaBukaDialog(): boolean {
    return this.aksiBerjalan === '' && !this._dialogTerbuka && !this.tertutup;
  }

  /** One dialog at a time: a second tap while one is open opens nothing. */
  private async _lewatDialog<T>(buka: () => Promise<T>): Promise<T> {
    this._dialogTerbuka = true;
    try {
      return await buka();
    } finally {
      this._dialogTerbuka = false;
    }
  }
}
