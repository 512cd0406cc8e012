/*
 * Holds the form of one laundry service, filled from the price list for an edit or left at its
 * defaults for a new one. Loading comes first, since the fields are filled when the list arrives
 * and a save is ignored until then. Numbers are kept as typed digits and turned into real numbers
 * only when sent. Adds and edits share the checks, the success step and the refusal, but only an
 * add with an unclear outcome leads to another look at the list.
 */
import { action, actionBound, computed, makeObservable, observable, override } from 'mobx';

import { AppException, isAppException } from '../../core/app_exception';
import { AppSnackbar } from '../../core/app_snackbar';
import { galatIsianDari } from '../../core/galat_isian';
import { isTermuat, type KeadaanMuat } from '../../core/keadaan_muat';
import { PemuatController } from '../../core/pemuat_controller';
import { tutupDenganHasil } from '../../routes/app_routes';
import { Satuan } from '../../shared/models/cucian_model';
import type { DataLayanan, Layanan } from '../../shared/models/outlet_model';
import type { KelolaLayananRepository } from '../../shared/repositories/kelola_layanan_repository';
import type { LayananRepository } from '../../shared/repositories/layanan_repository';
import {
  aturanLayanan,
  bacaAngka,
  saringAngka,
  teksGalatAngka,
  teksGalatTeks,
  validasiAngka,
  validasiTeks,
} from './aturan_isian';
import { cariYangTersimpan, tanpaJawabanPasti } from './periksa_tersimpan';

/** Whether `l` is what this form sent: the server trims the name and stores the rest as is. */
export function samaDenganData(l: Layanan, data: DataLayanan): boolean {
  // All four fields must agree. ' Boneka ' at 15000 matches a stored 'Boneka' at 15000, but not
  // one at 9.
  return (
    l.nama === data.nama.trim() &&
    l.satuan === data.satuan &&
    l.harga === data.harga &&
    l.durasiJam === data.durasiJam
  );
}

/**
 * The form of one service: empty for a new one (`idLayanan` ''), else filled from the price
 * list. The list is read in both cases: it is what tells a lost answer to an add apart from
 * an add that never arrived.
 */
export class FormLayananController extends PemuatController<readonly Layanan[]> {
  nama = '';
  satuan: Satuan = Satuan.kg;
  /**
   * Price and duration are strings of digits, so an empty input can be told from 0.
   */
  harga = '';
  durasi = '';
  galatNama: string | null = null;
  galatSatuan: string | null = null;
  galatHarga: string | null = null;
  galatDurasi: string | null = null;
  galatUmum = '';
  menyimpan = false;

  constructor(
    readonly idLayanan: string,
    private readonly _layanan: LayananRepository,
    private readonly _kelola: KelolaLayananRepository,
  ) {
    super();
    // _setKeadaan is marked override because the base class already made it observable-aware; the
    // other private names are listed so TypeScript accepts them as keys.
    makeObservable<
      FormLayananController,
      '_setKeadaan' | '_isiDari' | '_ditolak' | '_selesaiSimpan'
    >(this, {
      nama: observable,
      satuan: observable,
      harga: observable,
      durasi: observable,
      galatNama: observable,
      galatSatuan: observable,
      galatHarga: observable,
      galatDurasi: observable,
      galatUmum: observable,
      menyimpan: observable,
      _setKeadaan: override,
      judul: computed,
      ubahNama: actionBound,
      pilihSatuan: actionBound,
      ubahHarga: actionBound,
      ubahDurasi: actionBound,
      simpan: actionBound,
      _isiDari: action,
      _ditolak: action,
      _selesaiSimpan: action,
    });
  }

  /**
   * Needs no annotation, as the id never changes during the form's life.
   */
  get baru(): boolean {
    return this.idLayanan === '';
  }

  get judul(): string {
    return this.baru ? 'Layanan baru' : 'Ubah layanan';
  }

  protected override async ambil(): Promise<readonly Layanan[]> {
    const daftar = await this._layanan.semua();
    // An edit needs its service in the list. Throwing here makes the load itself fail, so the page
    // shows an error instead of an empty form that would save under a missing id.
    if (!this.baru && !daftar.some((l) => l.id === this.idLayanan)) {
      throw new AppException({ pesan: 'Layanan tidak ditemukan', statusHttp: 404 });
    }
    return daftar;
  }

  /**
   * Runs whenever the loading state changes, and every loaded state fills the fields again, so
   * loading anew during an edit replaces what was typed. The check after a lost answer reads the
   * repository directly and leaves the fields alone.
   */
  protected override _setKeadaan(keadaan: KeadaanMuat<readonly Layanan[]>): void {
    super._setKeadaan(keadaan);
    // For a new service the search finds nothing and the defaults stay.
    if (isTermuat(keadaan)) this._isiDari(keadaan.data.find((l) => l.id === this.idLayanan));
  }

  ubahNama(teks: string): void {
    this.nama = teks;
    this.galatNama = null;
  }

  pilihSatuan(satuan: Satuan): void {
    this.satuan = satuan;
    this.galatSatuan = null;
  }

  /** Only digits get in. */
  ubahHarga(teks: string): void {
    // '15.000,-' is kept as '15000'. Filtering here means the checks and the conversion in simpan
    // see digits only.
    this.harga = saringAngka(teks);
    this.galatHarga = null;
  }

  ubahDurasi(teks: string): void {
    this.durasi = saringAngka(teks);
    this.galatDurasi = null;
  }

  async simpan(): Promise<void> {
    // Stops a second press during a request, and a save before the list is there to compare with.
    if (this.menyimpan || !isTermuat(this.keadaan)) return;
    const sebelumnya = this.keadaan.data;
    // Every field every time, so all messages show at once.
    this.galatNama = validasiTeks(this.nama, aturanLayanan.nama);
    this.galatHarga = validasiAngka(this.harga, aturanLayanan.harga);
    this.galatDurasi = validasiAngka(this.durasi, aturanLayanan.durasi);
    // The unit has no check of its own: it starts at kg and is only replaced by another Satuan.
    if (this.galatNama !== null || this.galatHarga !== null || this.galatDurasi !== null) return;

    // Empty numbers were refused above, so the fallback to 0 is there for the type. The name goes
    // out untrimmed, which is why samaDenganData trims it.
    const data: DataLayanan = {
      nama: this.nama,
      satuan: this.satuan,
      harga: bacaAngka(this.harga) ?? 0,
      durasiJam: bacaAngka(this.durasi) ?? 0,
    };
    this.menyimpan = true;
    this.galatUmum = '';
    try {
      const hasil = this.baru
        ? await this._kelola.tambah(data)
        : await this._kelola.ubah(this.idLayanan, data);
      this._tersimpan(hasil);
    } catch (e) {
      if (!isAppException(e)) throw e;
      // An edit can be sent again under the same id without creating anything, so it is refused
      // directly. A repeated add could create a second service, so the list is searched first.
      const tersimpan =
        this.baru && tanpaJawabanPasti(e)
          ? await cariYangTersimpan(
              sebelumnya,
              () => this._layanan.semua(),
              (l) => l.id,
              (l) => samaDenganData(l, data),
            )
          : null;
      // Finding the service counts as a normal success despite the error. If the list couldn't be
      // read, the refusal adds that the service might be stored.
      if (tersimpan !== null && tersimpan !== 'tidak tahu') this._tersimpan(tersimpan);
      else this._ditolak(e, tersimpan === 'tidak tahu');
    } finally {
      this._selesaiSimpan();
    }
  }

  /**
   * Uses the service as the repository returned it, so the message shows the stored name and not
   * the typed one.
   */
  private _tersimpan(layanan: Layanan): void {
    AppSnackbar.sukses(`${layanan.nama} disimpan`);
    tutupDenganHasil(layanan);
  }

  /**
   * The numbers become text again, so 30000 fills the price as '30000', the same form that typing
   * produces.
   */
  private _isiDari(layanan: Layanan | undefined): void {
    if (layanan === undefined) return;
    this.nama = layanan.nama;
    this.satuan = layanan.satuan;
    this.harga = String(layanan.harga);
    this.durasi = String(layanan.durasiJam);
  }

  /**
   * Sets every field anew, which removes messages the latest answer doesn't repeat. 'name',
   * 'unit', 'price' and 'durationHours' are the server's field names and must match its answer for
   * a message to reach its field.
   */
  private _ditolak(e: AppException, mungkinTersimpan: boolean): void {
    this.galatNama = galatIsianDari(e, 'name', teksGalatTeks(aturanLayanan.nama));
    this.galatSatuan = galatIsianDari(e, 'unit');
    this.galatHarga = galatIsianDari(e, 'price', teksGalatAngka(aturanLayanan.harga));
    this.galatDurasi = galatIsianDari(e, 'durationHours', teksGalatAngka(aturanLayanan.durasi));
    this.galatUmum = mungkinTersimpan
      ? `${e.pesan} Layanan ini mungkin sudah tersimpan: periksa daftar harga sebelum menyimpan lagi.`
      : e.pesan;
  }

  /**
   * Called from the finally block, after an await, where simpan's own action has ended; the change
   * therefore needs this action.
   */
  private _selesaiSimpan(): void {
    this.menyimpan = false;
  }
}
