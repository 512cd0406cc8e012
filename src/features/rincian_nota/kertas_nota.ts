/**
 * Thermal paper rolls the receipt is laid out for. A roll prints on less than its width; the
 * column count is what a receipt printer's standard font fits on that printable width.
 */
export class KertasNota {
  private constructor(
    readonly kode: '58' | '80',
    readonly lebarMm: number,
    readonly isiMm: number,
    readonly kolom: number,
    readonly qrMm: number,
  ) {
    Object.freeze(this);
  }

  static readonly mm58 = new KertasNota('58', 58, 48, 32, 26);
  static readonly mm80 = new KertasNota('80', 80, 72, 48, 32);

  static readonly semua: readonly KertasNota[] = Object.freeze([KertasNota.mm58, KertasNota.mm80]);

  get label(): string {
    return `${this.kode} mm`;
  }

  static dariKode(kode: string | null): KertasNota | null {
    return KertasNota.semua.find((k) => k.kode === kode) ?? null;
  }
}
