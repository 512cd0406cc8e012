import { action, actionBound, makeObservable, observable, observableRef } from 'mobx';

import { AppSnackbar } from '../../core/app_snackbar';
import { isAppException, type AppException } from '../../core/app_exception';
import { PemuatController } from '../../core/pemuat_controller';
import { tundaReaksi } from '../../framework/tunda_reaksi';
import { buka, bukaDanTunggu, Rute } from '../../routes/app_routes';
import { sebagaiPelanggan, type Pelanggan } from '../../shared/models/akun_model';
import type { ItemBaru } from '../../shared/models/cucian_model';
import type { Layanan } from '../../shared/models/outlet_model';
import type { RincianCucian } from '../../shared/models/rincian_model';
import type { CucianStafRepository } from '../../shared/repositories/cucian_staf_repository';
import type { LayananRepository } from '../../shared/repositories/layanan_repository';
import type { PelangganRepository } from '../../shared/repositories/pelanggan_repository';
import {
  adaGalatRujukan,
  BarisNotaBaru,
  dibuatSekitar,
  maksBaris,
  perkiraanTotal,
  pesanBarisPenuh,
  pesanGalatNotaBaru,
  pesanNotaBaru,
  pesanTanpaBaris,
} from './nota_baru';

export const tundaCariMs = 400;

export const pesanPutus =
  'Koneksi terputus sebelum jawaban server diterima. Periksa dulu apakah sudah tercatat sebelum mengulang.';

/** The customer's newest order number read before sending; `terbaca` false when that read failed. */
type SebelumKirim = { readonly terbaca: false } | { readonly terbaca: true; nomor: string | null };

export type KetergantunganCucianBaru = {
  readonly layanan: LayananRepository;
  readonly pelanggan: PelangganRepository;
  readonly cucian: CucianStafRepository;
  /** The signed-in staff member's id, or empty text when there is none. */
  readonly idStafAktif: () => string;
  readonly sekarang: () => Date;
  /** A fresh random key: one per draft from its first save attempt until it is saved or changed. */
  readonly buatKunci: () => string;
};

/** The new-order draft of the staff home: customer, lines, note, and saving it exactly once. */
export class CucianBaruController extends PemuatController<readonly Layanan[]> {
  /** The search box's text, as typed. */
  kataCari = '';
  hasilCari: readonly Pelanggan[] = [];
  pelanggan: Pelanggan | null = null;
  sedangCari = false;
  galatCari = '';
  baris: readonly BarisNotaBaru[] = [];
  catatan = '';
  menyimpan = false;
  galatSimpan = '';

  private _generasiCari = 0;
  private _hentikanCari: (() => void) | null = null;
  private _kunci: string | null = null;

  constructor(private readonly _d: KetergantunganCucianBaru) {
    super();
    makeObservable<
      CucianBaruController,
      '_setHasilCari' | '_setGalatCari' | '_selesaiCari' | '_setMenyimpan' | '_tolak' | '_putus'
    >(this, {
      kataCari: observable,
      hasilCari: observableRef,
      pelanggan: observableRef,
      sedangCari: observable,
      galatCari: observable,
      baris: observableRef,
      catatan: observable,
      menyimpan: observable,
      galatSimpan: observable,
      ubahKataCari: actionBound,
      ubahCatatan: actionBound,
      cariPelanggan: actionBound,
      pilihPelanggan: actionBound,
      gantiPelanggan: actionBound,
      pelangganBaru: actionBound,
      tambahBaris: actionBound,
      ubahJumlah: actionBound,
      hapusBaris: actionBound,
      simpan: actionBound,
      _kosongkan: action,
      _setHasilCari: action,
      _setGalatCari: action,
      _selesaiCari: action,
      _setMenyimpan: action,
      _tolak: action,
      _putus: action,
    });
  }

  protected override ambil(): Promise<readonly Layanan[]> {
    return this._d.layanan.semua();
  }

  override onInit(): void {
    super.onInit();
    this._hentikanCari = tundaReaksi(() => this.kataCari, this.cariPelanggan, tundaCariMs);
  }

  override onClose(): void {
    super.onClose();
    this._hentikanCari?.();
    this._hentikanCari = null;
  }

  ubahKataCari(teks: string): void {
    this.kataCari = teks;
  }

  ubahCatatan(teks: string): void {
    if (this.menyimpan) return;
    this.catatan = teks;
    this._kunci = null;
  }

  /** Run by the debouncer; only the newest search may show its answer. */
  async cariPelanggan(): Promise<void> {
    this.galatCari = '';
    // The box is hidden while a customer is chosen: a search still due then finds nothing to show.
    if (this.pelanggan !== null) return;
    const kata = this.kataCari.trim();
    this._generasiCari += 1;
    const nomor = this._generasiCari;
    if (kata === '') {
      this.hasilCari = [];
      this.sedangCari = false;
      return;
    }
    this.sedangCari = true;
    try {
      const halaman = await this._d.pelanggan.cari(kata);
      if (nomor === this._generasiCari) this._setHasilCari(halaman.isi);
    } catch (e) {
      if (!isAppException(e)) throw e;
      if (nomor === this._generasiCari) this._setGalatCari(e.pesan);
    } finally {
      if (nomor === this._generasiCari) this._selesaiCari();
    }
  }

  pilihPelanggan(p: Pelanggan): void {
    if (this.menyimpan) return;
    // A search still running would refill the results under a chosen customer.
    this._generasiCari += 1;
    this.sedangCari = false;
    this.pelanggan = p;
    this.hasilCari = [];
    this.galatSimpan = '';
    this._kunci = null;
  }

  gantiPelanggan(): void {
    if (this.menyimpan) return;
    this._generasiCari += 1;
    this.sedangCari = false;
    this.pelanggan = null;
    this.kataCari = '';
    this.hasilCari = [];
    this.galatCari = '';
    this._kunci = null;
  }

  /** Opens the customer form; a customer saved there comes back chosen. */
  async pelangganBaru(): Promise<void> {
    if (this.menyimpan) return;
    const baru = sebagaiPelanggan(await bukaDanTunggu<unknown>(Rute.formPelanggan));
    if (baru !== null && !this.tertutup) this.pilihPelanggan(baru);
  }

  /** `jumlah` has passed `bacaJumlah` already. */
  tambahBaris(layanan: Layanan, jumlah: number): void {
    if (this.menyimpan) return;
    if (this.baris.length >= maksBaris) {
      this.galatSimpan = pesanBarisPenuh;
      return;
    }
    this.baris = [...this.baris, new BarisNotaBaru(layanan, jumlah)];
    this.galatSimpan = '';
    this._kunci = null;
  }

  ubahJumlah(i: number, jumlah: number): void {
    if (this.menyimpan || i < 0 || i >= this.baris.length) return;
    const lama = this.baris[i];
    if (lama.jumlah === jumlah) return;
    this.baris = this.baris.map((b, j) => (j === i ? new BarisNotaBaru(b.layanan, jumlah) : b));
    this._kunci = null;
  }

  hapusBaris(i: number): void {
    if (this.menyimpan || i < 0 || i >= this.baris.length) return;
    this.baris = this.baris.filter((_, j) => j !== i);
    this._kunci = null;
  }

  /**
   * Sends the draft once. Customer, estimate and start time are taken before sending, and the
   * draft's inputs stay locked while saving, so a late answer cannot meet a different draft.
   */
  async simpan(): Promise<void> {
    if (this.menyimpan) return;
    const pelanggan = this.pelanggan;
    if (pelanggan === null) {
      this.galatSimpan = 'Pilih pelanggan dulu';
      return;
    }
    if (this.baris.length === 0) {
      this.galatSimpan = pesanTanpaBaris;
      return;
    }
    this.menyimpan = true;
    this.galatSimpan = '';
    const waktuMulai = this._d.sekarang();
    const perkiraan = perkiraanTotal(this.baris);
    const item: ItemBaru[] = this.baris.map((b) => ({ idLayanan: b.layanan.id, jumlah: b.jumlah }));
    const catatan = this.catatan;
    this._kunci ??= this._d.buatKunci();
    const kunci = this._kunci;
    try {
      const sebelum = await this._nomorTerbaru(pelanggan);
      let rincian: RincianCucian;
      try {
        rincian = await this._d.cucian.buat(pelanggan.id, item, catatan, kunci);
      } catch (e) {
        if (!isAppException(e)) throw e;
        // A server or gateway error may come after the order was stored: as good as no answer.
        if (e.statusHttp === null || e.statusHttp >= 500) {
          await this._periksaSesudahPutus(pelanggan, perkiraan, waktuMulai, sebelum);
        } else {
          this._tolak(e);
        }
        return;
      }
      this._tersimpan(rincian.ringkas.nomor, () => AppSnackbar.sukses(pesanNotaBaru(rincian)));
    } finally {
      this._setMenyimpan(false);
    }
  }

  /**
   * After a save whose answer never came: the customer's newest order counts as the one just
   * sent only if it is new since sending began, has the estimated total, was created within two
   * minutes of the start and by the signed-in staff member. Otherwise the cashier must check.
   */
  async _periksaSesudahPutus(
    pelanggan: Pelanggan,
    perkiraan: number,
    waktuMulai: Date,
    sebelum: SebelumKirim,
  ): Promise<void> {
    try {
      if (sebelum.terbaca) {
        const { isi } = await this._d.cucian.daftar({ idPelanggan: pelanggan.id, limit: 1 });
        const terbaru = isi[0];
        if (
          terbaru !== undefined &&
          terbaru.nomor !== sebelum.nomor &&
          terbaru.total === perkiraan &&
          dibuatSekitar(terbaru.diterimaPada, waktuMulai)
        ) {
          const rincian = await this._d.cucian.rincian(terbaru.nomor);
          const idStaf = this._d.idStafAktif();
          if (rincian.idPencatat !== '' && rincian.idPencatat === idStaf) {
            const nomor = terbaru.nomor;
            this._tersimpan(nomor, () =>
              AppSnackbar.info(`Koneksi sempat terputus, tetapi nota ${nomor} sudah tersimpan`),
            );
            return;
          }
        }
      }
    } catch (e) {
      if (!isAppException(e)) throw e;
    }
    this._putus();
  }

  _kosongkan(): void {
    this._generasiCari += 1;
    this.sedangCari = false;
    this.pelanggan = null;
    this.kataCari = '';
    this.hasilCari = [];
    this.galatCari = '';
    this.baris = [];
    this.catatan = '';
    this._kunci = null;
  }

  private async _nomorTerbaru(pelanggan: Pelanggan): Promise<SebelumKirim> {
    try {
      const { isi } = await this._d.cucian.daftar({ idPelanggan: pelanggan.id, limit: 1 });
      return { terbaca: true, nomor: isi[0]?.nomor ?? null };
    } catch (e) {
      if (!isAppException(e)) throw e;
      return { terbaca: false };
    }
  }

  private _tersimpan(nomor: string, beriTahu: () => void): void {
    if (this.tertutup) return;
    this._kosongkan();
    beriTahu();
    this._setMenyimpan(false);
    buka(Rute.notaStaf, nomor);
  }

  private _tolak(e: AppException): void {
    // A definite refusal stored nothing: the next attempt is a new one.
    this._kunci = null;
    this.galatSimpan = pesanGalatNotaBaru(e);
    if (adaGalatRujukan(e)) void this.segarkan();
  }

  private _putus(): void {
    this.galatSimpan = pesanPutus;
  }

  private _setHasilCari(hasil: readonly Pelanggan[]): void {
    this.hasilCari = hasil;
  }

  private _setGalatCari(pesan: string): void {
    this.galatCari = pesan;
  }

  private _selesaiCari(): void {
    this.sedangCari = false;
  }

  private _setMenyimpan(nilai: boolean): void {
    this.menyimpan = nilai;
  }
}
