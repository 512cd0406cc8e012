import { action, actionBound, makeObservable, observable, observableRef } from 'mobx';

import { tanggalWib } from '../../core/formatters';
import { PemuatController } from '../../core/pemuat_controller';
import type { RekapHarian } from '../../shared/models/rincian_model';
import type { RekapRepository } from '../../shared/repositories/rekap_repository';

const sehari = 24 * 60 * 60 * 1000;
const geserWib = 7 * 60 * 60 * 1000;

/** Midnight UTC of year-month-day, with the calendar's carry-over (day 0, day 32, month 13). */
function tengahMalamUtc(tahun: number, bulan: number, hari: number): Date {
  const d = new Date(0);
  // setUTCFullYear, not Date.UTC: the latter reads years 0–99 as 1900–1999.
  d.setUTCFullYear(tahun, bulan, hari);
  return d;
}

/** `tanggal` (midnight UTC of a calendar day) moved by `n` days. */
export function geserTanggal(tanggal: Date, n: number): Date {
  return tengahMalamUtc(tanggal.getUTCFullYear(), tanggal.getUTCMonth(), tanggal.getUTCDate() + n);
}

/** A day of the device's calendar (what a date picker hands back) as midnight UTC of that day. */
export function dariKalender(hari: Date): Date {
  return tengahMalamUtc(hari.getFullYear(), hari.getMonth(), hari.getDate());
}

/** Midnight UTC of a day as the same year, month and day of the device's calendar. */
export function keKalender(tanggal: Date): Date {
  return new Date(tanggal.getUTCFullYear(), tanggal.getUTCMonth(), tanggal.getUTCDate());
}

/** The first day the calendar offers. */
export const awalKalender = tengahMalamUtc(2020, 0, 1);

/**
 * The owner's figures of one WIB business day. `tanggal` is midnight UTC of the chosen WIB
 * calendar day; "today" is the WIB date of the current instant, whatever the device's zone.
 */
export class RekapHarianController extends PemuatController<RekapHarian> {
  tanggal: Date;
  kalenderTerbuka = false;
  /** The day marked in the open calendar, not yet confirmed; midnight UTC like `tanggal`. */
  calonKalender: Date;
  /** Moves on at each WIB midnight, so what reads "today" is drawn anew while the page is open. */
  private _hari = 0;
  private _pewaktu: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly _rekap: RekapRepository,
    private readonly _sekarang: () => Date,
  ) {
    super();
    this.tanggal = tanggalWib(_sekarang());
    this.calonKalender = this.tanggal;
    makeObservable<
      RekapHarianController,
      '_hari' | '_setTanggal' | '_hariBerganti' | '_pilihTanggal'
    >(this, {
      tanggal: observableRef,
      kalenderTerbuka: observable,
      calonKalender: observableRef,
      _hari: observable,
      geser: actionBound,
      pilih: actionBound,
      bukaKalender: actionBound,
      tutupKalender: actionBound,
      tandaiDiKalender: actionBound,
      pilihDariKalender: actionBound,
      _setTanggal: action,
      _pilihTanggal: action,
      _hariBerganti: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this._jadwalkanTengahMalam();
  }

  override onClose(): void {
    if (this._pewaktu !== null) clearTimeout(this._pewaktu);
    this._pewaktu = null;
    super.onClose();
  }

  /** Asked anew on every use, so it moves on at WIB midnight. */
  get hariIni(): Date {
    void this._hari;
    return tanggalWib(this._sekarang());
  }

  get bisaMaju(): boolean {
    return this.tanggal.getTime() < this.hariIni.getTime();
  }

  get diHariIni(): boolean {
    return this.tanggal.getTime() === this.hariIni.getTime();
  }

  /** One day back (−1) or on (+1); never past today. */
  geser(n: number): void {
    const calon = geserTanggal(this.tanggal, n);
    if (calon.getTime() > this.hariIni.getTime()) return;
    this._setTanggal(calon);
  }

  /** A day of the device's calendar; the same day again reloads it too. */
  pilih(hari: Date): void {
    this._pilihTanggal(dariKalender(hari));
  }

  /** Opens on the day on show; a day before the calendar's range opens on its first day. */
  bukaKalender(): void {
    this.calonKalender =
      this.tanggal.getTime() < awalKalender.getTime() ? awalKalender : this.tanggal;
    this.kalenderTerbuka = true;
  }

  /** Dismissed: nothing is chosen. */
  tutupKalender(): void {
    this.kalenderTerbuka = false;
  }

  /** A day pressed in the calendar (a day of the device's calendar). */
  tandaiDiKalender(hari: Date | undefined): void {
    if (hari !== undefined) this.calonKalender = dariKalender(hari);
  }

  pilihDariKalender(): void {
    this.kalenderTerbuka = false;
    this._pilihTanggal(this.calonKalender);
  }

  private _pilihTanggal(calon: Date): void {
    if (calon.getTime() > this.hariIni.getTime()) return;
    this._setTanggal(calon);
  }

  protected override ambil(): Promise<RekapHarian> {
    return this._rekap.harian(this.tanggal);
  }

  private _setTanggal(tanggal: Date): void {
    this.tanggal = tanggal;
    void this.muat();
  }

  private _jadwalkanTengahMalam(): void {
    const sekarang = this._sekarang().getTime();
    const berikut = tanggalWib(new Date(sekarang)).getTime() + sehari - geserWib;
    this._pewaktu = setTimeout(() => {
      this._pewaktu = null;
      this._hariBerganti();
      this._jadwalkanTengahMalam();
    }, berikut - sekarang);
  }

  private _hariBerganti(): void {
    this._hari += 1;
  }
}
