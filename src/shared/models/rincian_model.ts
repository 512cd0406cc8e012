import type { MetodeBayar, RingkasCucian, Satuan, StatusCucian } from './cucian_model';

export type ItemCucian = {
  /** Service name at the time of the order. */
  readonly namaLayanan: string;
  readonly satuan: Satuan;
  readonly harga: number;
  /** Grams for kg, pieces for pcs. */
  readonly jumlah: number;
  readonly subtotal: number;
};

export type PembayaranCucian = {
  readonly jumlah: number;
  readonly metode: MetodeBayar;
  readonly waktu: Date;
  /** Name of the staff member who recorded it. */
  readonly dicatatOleh: string;
};

export type RiwayatStatus = {
  /** The status the order moved to. */
  readonly status: StatusCucian;
  readonly waktu: Date;
  readonly oleh: string;
};

/** Delivery state of one WhatsApp message kind. */
export type StatusWa = {
  readonly terkirim: boolean;
  readonly waktu: Date;
};

export type RincianCucian = {
  readonly ringkas: RingkasCucian;
  readonly catatan: string;
  /** Null unless the server supplied a reason; an empty reason stays empty. */
  readonly alasanBatal: string | null;
  readonly daftarItem: readonly ItemCucian[];
  readonly daftarPembayaran: readonly PembayaranCucian[];
  readonly riwayat: readonly RiwayatStatus[];
  readonly namaPencatat: string;
  readonly idPencatat: string;
  readonly waNota: StatusWa | null;
  readonly waSiap: StatusWa | null;
};

export type RekapHarian = {
  readonly jumlahNota: number;
  readonly nilaiNota: number;
  /** Always the three methods, in the order tunai, transfer, qris. */
  readonly perMetode: ReadonlyMap<MetodeBayar, number>;
  readonly jumlahDiambil: number;
};

export function uangDiterima(rekap: RekapHarian): number {
  let jumlah = 0;
  for (const nilai of rekap.perMetode.values()) jumlah += nilai;
  return jumlah;
}
