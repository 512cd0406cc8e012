import type { PenyimpananAman } from './token_storage';

export type OperasiPenyimpanan = 'ambil' | 'simpan' | 'hapus';

/** An in-memory secure store for tests: counts platform calls and can be told to fail. */
export class PenyimpananMemori implements PenyimpananAman {
  readonly isi = new Map<string, string>();
  readonly panggilan: Record<OperasiPenyimpanan, number> = { ambil: 0, simpan: 0, hapus: 0 };
  /** Operations that currently fail the way a broken platform store would. */
  readonly gagal = new Set<OperasiPenyimpanan>();

  constructor(awal: Readonly<Record<string, string>> = {}) {
    for (const [kunci, nilai] of Object.entries(awal)) this.isi.set(kunci, nilai);
  }

  async ambil(kunci: string): Promise<string | null> {
    this._jalan('ambil');
    return this.isi.get(kunci) ?? null;
  }

  async simpan(kunci: string, nilai: string): Promise<void> {
    this._jalan('simpan');
    this.isi.set(kunci, nilai);
  }

  /** Counts as one write, as the browser store's single transaction is. */
  async simpanDanHapus(kunci: string, nilai: string, hapus: readonly string[]): Promise<void> {
    this._jalan('simpan');
    for (const k of hapus) this.isi.delete(k);
    this.isi.set(kunci, nilai);
  }

  async hapus(kunci: string): Promise<void> {
    this._jalan('hapus');
    this.isi.delete(kunci);
  }

  private _jalan(operasi: OperasiPenyimpanan): void {
    this.panggilan[operasi] += 1;
    if (this.gagal.has(operasi)) throw new Error(`penyimpanan gagal: ${operasi}`);
  }
}
