/** Role of a signed-in user; staff roles come from the server's "owner" / "cashier". */
export class Peran {
  private constructor(readonly label: string) {
    Object.freeze(this);
  }

  static readonly pelanggan = new Peran('Pelanggan');
  static readonly kasir = new Peran('Kasir');
  static readonly pemilik = new Peran('Pemilik');

  static readonly semua: readonly Peran[] = Object.freeze([
    Peran.pelanggan,
    Peran.kasir,
    Peran.pemilik,
  ]);
}

export type Pelanggan = {
  readonly id: string;
  readonly nama: string;
  /** As stored by the server; show it through `tampilNomorHp`. */
  readonly nomorHp: string;
  readonly alamat: string;
  /** Cashier's note, staff-only. */
  readonly catatan: string;
};

export type Staf = {
  readonly id: string;
  readonly nama: string;
  readonly email: string;
  /** `Peran.kasir` or `Peran.pemilik`, never `Peran.pelanggan`. */
  readonly peran: Peran;
};

/** An outstanding sign-in code request. */
export type TantanganOtp = {
  readonly idTantangan: string;
  /** The number the code was sent to, in the server's form. */
  readonly nomorHp: string;
  /** From this instant a new code may be requested. */
  readonly kirimUlangPada: Date;
};

export type HasilMasuk<T extends Pelanggan | Staf> = {
  /** May be empty when the server sent none. */
  readonly token: string;
  readonly akun: T;
};

/**
 * `nilai` when it is a customer record, else null: for what a route hands over, which has no
 * type of its own (a route argument, the result of a closed screen).
 */
export function sebagaiPelanggan(nilai: unknown): Pelanggan | null {
  if (typeof nilai !== 'object' || nilai === null) return null;
  const n = nilai as Record<string, unknown>;
  const teks = (k: keyof Pelanggan) => typeof n[k] === 'string';
  return teks('id') && teks('nama') && teks('nomorHp') && teks('alamat') && teks('catatan')
    ? (nilai as Pelanggan)
    : null;
}

/** Customer data to create or update, exactly as typed. */
export type DataPelanggan = {
  readonly nama: string;
  readonly nomorHp: string;
  readonly alamat: string;
  readonly catatan: string;
};

/** A staff account as the owner manages it. */
export type AnggotaStaf = Staf & {
  /** False once disabled: no sign-in, no sessions. */
  readonly aktif: boolean;
};

/** A new cashier as the owner typed them; the password is handed over in person. */
export type DataKasirBaru = {
  readonly nama: string;
  readonly email: string;
  readonly kataSandi: string;
};
