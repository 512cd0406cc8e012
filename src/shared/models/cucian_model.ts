/** Life cycle of an order; declaration order is the board's and the progress display's order. */
export class StatusCucian {
  private constructor(
    readonly kode: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  static readonly diterima = new StatusCucian('RECEIVED', 'Diterima');
  static readonly dicuci = new StatusCucian('WASHING', 'Dicuci');
  static readonly disetrika = new StatusCucian('IRONING', 'Disetrika');
  static readonly siapDiambil = new StatusCucian('READY', 'Siap diambil');
  static readonly diambil = new StatusCucian('PICKED_UP', 'Diambil');
  static readonly dibatalkan = new StatusCucian('CANCELLED', 'Dibatalkan');

  static readonly semua: readonly StatusCucian[] = Object.freeze([
    StatusCucian.diterima,
    StatusCucian.dicuci,
    StatusCucian.disetrika,
    StatusCucian.siapDiambil,
    StatusCucian.diambil,
    StatusCucian.dibatalkan,
  ]);

  /** Position in declaration order. */
  get indeks(): number {
    return StatusCucian.semua.indexOf(this);
  }

  /** Next status of the forward chain; none after `diambil` and for `dibatalkan`. */
  get berikutnya(): StatusCucian | null {
    if (this === StatusCucian.diambil || this === StatusCucian.dibatalkan) return null;
    return StatusCucian.semua[this.indeks + 1] ?? null;
  }

  /** Exact, case-sensitive match of the wire code. */
  static dariKode(kode: string): StatusCucian | null {
    return StatusCucian.semua.find((s) => s.kode === kode) ?? null;
  }
}

/** Payment state, derived on the client only. */
export class StatusBayar {
  private constructor(
    readonly kode: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  static readonly belumBayar = new StatusBayar('unpaid', 'Belum bayar');
  static readonly sebagian = new StatusBayar('partial', 'Bayar sebagian');
  static readonly lunas = new StatusBayar('paid', 'Lunas');

  static readonly semua: readonly StatusBayar[] = Object.freeze([
    StatusBayar.belumBayar,
    StatusBayar.sebagian,
    StatusBayar.lunas,
  ]);
}

export class MetodeBayar {
  private constructor(
    readonly kode: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  static readonly tunai = new MetodeBayar('cash', 'Tunai');
  static readonly transfer = new MetodeBayar('transfer', 'Transfer');
  static readonly qris = new MetodeBayar('qris', 'QRIS');

  static readonly semua: readonly MetodeBayar[] = Object.freeze([
    MetodeBayar.tunai,
    MetodeBayar.transfer,
    MetodeBayar.qris,
  ]);

  /** Exact, case-sensitive match of the wire code. */
  static dariKode(kode: string): MetodeBayar | null {
    return MetodeBayar.semua.find((m) => m.kode === kode) ?? null;
  }
}

/** Unit a service is priced in; the code is also what is shown after a price ("/kg"). */
export class Satuan {
  private constructor(readonly kode: string) {
    Object.freeze(this);
  }

  static readonly kg = new Satuan('kg');
  static readonly pcs = new Satuan('pcs');

  static readonly semua: readonly Satuan[] = Object.freeze([Satuan.kg, Satuan.pcs]);

  get label(): string {
    return this.kode;
  }
}

/** The two WhatsApp messages the server can send about an order. */
export class JenisWa {
  private constructor(
    readonly kode: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  static readonly nota = new JenisWa('receipt', 'Nota');
  static readonly siapDiambil = new JenisWa('ready', 'Siap diambil');

  static readonly semua: readonly JenisWa[] = Object.freeze([JenisWa.nota, JenisWa.siapDiambil]);
}

/** Which of a customer's orders a list returns. */
export class LingkupCucian {
  private constructor(readonly kode: string) {
    Object.freeze(this);
  }

  static readonly aktif = new LingkupCucian('active');
  static readonly riwayat = new LingkupCucian('history');

  static readonly semua: readonly LingkupCucian[] = Object.freeze([
    LingkupCucian.aktif,
    LingkupCucian.riwayat,
  ]);
}

/** An order as shown in lists. */
export type RingkasCucian = {
  readonly nomor: string;
  readonly status: StatusCucian;
  readonly total: number;
  readonly dibayar: number;
  readonly diterimaPada: Date;
  readonly perkiraanSelesai: Date;
  readonly namaPelanggan: string;
  readonly nomorHpPelanggan: string;
};

/** Paid in full (also when overpaid or the total is 0), partly, or not at all. */
export function statusBayarDari(ringkas: Pick<RingkasCucian, 'total' | 'dibayar'>): StatusBayar {
  if (ringkas.dibayar >= ringkas.total) return StatusBayar.lunas;
  if (ringkas.dibayar > 0) return StatusBayar.sebagian;
  return StatusBayar.belumBayar;
}

/**
 * What is still to be paid, never below 0. A cancelled order owes nothing: it could only be
 * cancelled while unpaid, and its total is no longer due.
 */
export function sisaTagihan(ringkas: Pick<RingkasCucian, 'status' | 'total' | 'dibayar'>): number {
  if (ringkas.status === StatusCucian.dibatalkan) return 0;
  return Math.max(ringkas.total - ringkas.dibayar, 0);
}

/** One line of a new order: grams for a kg service, pieces for a pcs service. */
export type ItemBaru = {
  readonly idLayanan: string;
  readonly jumlah: number;
};

export type PembayaranBaru = {
  readonly jumlah: number;
  readonly metode: MetodeBayar;
};
