import type { Satuan } from './cucian_model';

/** The outlet's public profile. */
export type Outlet = {
  readonly nama: string;
  readonly alamat: string;
  readonly nomorHp: string;
  /** Free text. */
  readonly jamBuka: string;
  /** Receipt footer, free text. */
  readonly kakiNota: string;
};

/** One entry of the price list. */
export type Layanan = {
  readonly id: string;
  readonly nama: string;
  readonly satuan: Satuan;
  /** Per kilogram for kg, per piece for pcs. */
  readonly harga: number;
  readonly durasiJam: number;
  /** Whether it may be chosen for new orders. */
  readonly aktif: boolean;
};

/** A service to add or change, as the owner entered it (texts not yet trimmed). */
export type DataLayanan = {
  readonly nama: string;
  readonly satuan: Satuan;
  /** Whole rupiah per unit. */
  readonly harga: number;
  readonly durasiJam: number;
};
