import { action, actionBound, makeObservable, observable, observableRef } from 'mobx';

import { AppException, isAppException } from '../../core/app_exception';
import { AppSnackbar } from '../../core/app_snackbar';
import type { PengaturanPerangkat } from '../../core/pengaturan_perangkat_jenis';
import { Controller } from '../../framework/controller';
import type { Outlet } from '../../shared/models/outlet_model';
import type { RincianCucian } from '../../shared/models/rincian_model';
import type { OutletRepository } from '../../shared/repositories/outlet_repository';
import { KertasNota } from './kertas_nota';
import { susunNota, teksNota, type NotaCetak } from './nota_cetak';
import type { PencetakNota } from './pencetak_nota';
import { tautanWa } from './tautan_wa';

export const kunciKertasNota = 'laundry.kertas_nota';

export type KerjaNota = '' | 'siapkan' | 'cetak' | 'pdf' | 'wa';

export type KebutuhanCetakNota = {
  readonly outlet: OutletRepository;
  readonly pengaturan: PengaturanPerangkat;
  readonly pencetak: PencetakNota;
  /** Hands a link to the platform (`Linking.openURL`). */
  readonly bukaTautan: (url: string) => Promise<unknown>;
  /** The signed-in staff member's name, printed as the cashier. */
  readonly namaKasir: () => string;
  readonly sekarang: () => Date;
};

/**
 * The receipt of the open order on this device: printed, shared as a PDF, or handed to
 * WhatsApp on this phone. One job at a time; the outlet profile is fetched once.
 */
export class CetakNotaController extends Controller {
  kertas: KertasNota = KertasNota.mm58;
  kerja: KerjaNota = '';
  outlet: Outlet | null = null;
  /** When the receipt was last handed to WhatsApp here; kept for this screen's life only. */
  diserahkanKeWaPada: Date | null = null;

  constructor(private readonly _k: KebutuhanCetakNota) {
    super();
    makeObservable<CetakNotaController, '_setKerja' | '_setOutlet' | '_setDiserahkan'>(this, {
      kertas: observableRef,
      kerja: observable,
      outlet: observableRef,
      diserahkanKeWaPada: observableRef,
      pilihKertas: actionBound,
      siapkan: actionBound,
      cetak: actionBound,
      bagikanPdf: actionBound,
      kirimLewatHp: actionBound,
      _setKerja: action,
      _setOutlet: action,
      _setDiserahkan: action,
    });
  }

  private _dipilih = false;

  override onInit(): void {
    void this._k.pengaturan.ambil(kunciKertasNota).then(
      action((kode: string | null) => {
        // A choice made while the stored one was being read wins.
        if (!this._dipilih) this.kertas = KertasNota.dariKode(kode) ?? this.kertas;
      }),
    );
  }

  /** Whether this platform shares a PDF apart from printing (the web's dialog saves one). */
  get bisaPdf(): boolean {
    return this._k.pencetak.bagikanPdf !== null;
  }

  /** Chosen in the print step and remembered on this device. */
  pilihKertas(kertas: KertasNota): void {
    this._dipilih = true;
    this.kertas = kertas;
    void this._k.pengaturan.simpan(kunciKertasNota, kertas.kode);
  }

  /** The receipt on the chosen paper, once the outlet profile is known. */
  nota(rincian: RincianCucian, kertas: KertasNota = this.kertas): NotaCetak | null {
    const outlet = this.outlet;
    if (outlet === null) return null;
    return susunNota({ rincian, outlet, kasir: this._k.namaKasir() }, kertas);
  }

  /** Fetches the outlet profile if it is not known yet; false (with a notice) when it fails. */
  async siapkan(): Promise<boolean> {
    if (this.outlet !== null) return true;
    if (this.kerja !== '') return false;
    return this._jalankan('siapkan', async () => {
      this._setOutlet(await this._k.outlet.profil());
    });
  }

  async cetak(rincian: RincianCucian): Promise<boolean> {
    return this._denganNota('cetak', rincian, this.kertas, (nota) =>
      this._k.pencetak.cetak(nota, judulNota(rincian)),
    );
  }

  async bagikanPdf(rincian: RincianCucian): Promise<boolean> {
    const bagikan = this._k.pencetak.bagikanPdf;
    if (bagikan === null) return false;
    return this._denganNota('pdf', rincian, this.kertas, (nota) =>
      bagikan(nota, judulNota(rincian)),
    );
  }

  /** Opens WhatsApp on this device with the receipt typed in; the server is not involved. */
  async kirimLewatHp(rincian: RincianCucian): Promise<boolean> {
    const nomorHp = rincian.ringkas.nomorHpPelanggan;
    if (tautanWa(nomorHp, '') === null) {
      AppSnackbar.galat('Nomor HP pelanggan tidak bisa dipakai untuk WhatsApp.');
      return false;
    }
    // A chat is read on a phone: the narrow layout fits its screen.
    const berhasil = await this._denganNota('wa', rincian, KertasNota.mm58, async (nota) => {
      try {
        await this._k.bukaTautan(tautanWa(nomorHp, teksNota(nota)) ?? '');
      } catch (e) {
        if (e instanceof TypeError || e instanceof ReferenceError) throw e;
        throw new AppException({ pesan: 'WhatsApp tidak bisa dibuka di perangkat ini.' });
      }
      this._setDiserahkan(this._k.sekarang());
    });
    if (berhasil) AppSnackbar.info('Nota dibuka di WhatsApp HP ini. Tekan kirim di sana.');
    return berhasil;
  }

  private async _denganNota(
    kerja: Exclude<KerjaNota, '' | 'siapkan'>,
    rincian: RincianCucian,
    kertas: KertasNota,
    jalan: (nota: NotaCetak) => Promise<void>,
  ): Promise<boolean> {
    if (this.kerja !== '' || !(await this.siapkan())) return false;
    return this._jalankan(kerja, async () => {
      const nota = this.nota(rincian, kertas);
      if (nota !== null) await jalan(nota);
    });
  }

  private async _jalankan(kerja: KerjaNota, jalan: () => Promise<void>): Promise<boolean> {
    if (this.kerja !== '') return false;
    this._setKerja(kerja);
    try {
      await jalan();
      return true;
    } catch (e) {
      if (!isAppException(e)) throw e;
      AppSnackbar.galat(e.pesan);
      return false;
    } finally {
      this._setKerja('');
    }
  }

  private _setKerja(kerja: KerjaNota): void {
    this.kerja = kerja;
  }

  private _setOutlet(outlet: Outlet): void {
    this.outlet = outlet;
  }

  private _setDiserahkan(waktu: Date): void {
    this.diserahkanKeWaPada = waktu;
  }
}

export function judulNota(rincian: RincianCucian): string {
  return `Nota ${rincian.ringkas.nomor}`;
}
