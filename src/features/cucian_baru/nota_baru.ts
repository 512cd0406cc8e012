// The rules of a new order's draft: quantities as typed, line prices, the estimate, and the
// texts shown after a save. The server computes the official figures; these only estimate.
import type { AppException } from '../../core/app_exception';
import { formatRupiah, parseBeratKeGram } from '../../core/formatters';
import { Satuan } from '../../shared/models/cucian_model';
import type { Layanan } from '../../shared/models/outlet_model';
import type { RincianCucian } from '../../shared/models/rincian_model';

export const maksBaris = 50;
/** Grams for a kg line, pieces for a pcs line. */
export const maksJumlah = 100_000;

export const pesanBarisPenuh = 'Satu nota paling banyak 50 item';
export const pesanTanpaBaris = 'Tambahkan minimal satu layanan';

/** The price of `jumlah` of a service: kg to the nearest rupiah (halves up), pcs per piece. */
export function hargaJumlah(layanan: Pick<Layanan, 'satuan' | 'harga'>, jumlah: number): number {
  return layanan.satuan === Satuan.kg
    ? Math.floor((layanan.harga * jumlah + 500) / 1000)
    : layanan.harga * jumlah;
}

/** One line of the draft: grams for a kg service, pieces for a pcs service. */
export class BarisNotaBaru {
  constructor(
    readonly layanan: Layanan,
    readonly jumlah: number,
  ) {
    Object.freeze(this);
  }

  get subtotal(): number {
    return hargaJumlah(this.layanan, this.jumlah);
  }
}

/** Exactly one of the two is present. */
export type HasilJumlah =
  | { readonly galat: string; readonly jumlah: null }
  | { readonly galat: null; readonly jumlah: number };

const galat = (pesan: string): HasilJumlah => ({ galat: pesan, jumlah: null });

/** Reads a typed weight (kg, "," or "." as decimal mark) or piece count. */
export function bacaJumlah(satuan: Satuan, teks: string): HasilJumlah {
  const rapi = teks.trim();
  const kiloan = satuan === Satuan.kg;
  if (rapi === '') return galat(kiloan ? 'Isi beratnya' : 'Isi jumlahnya');
  if (kiloan) {
    const gram = parseBeratKeGram(rapi);
    if (gram === null) return galat('Tulis berat dalam kg, mis. 4,5');
    if (gram < 1 || gram > maksJumlah) return galat('Berat antara 0,001 dan 100 kg');
    return { galat: null, jumlah: gram };
  }
  const n = /^[+-]?[0-9]+$/.test(rapi) ? Number(rapi) : NaN;
  if (!Number.isSafeInteger(n) || n < 1 || n > maksJumlah) {
    return galat('Jumlah antara 1 dan 100.000');
  }
  return { galat: null, jumlah: n };
}

export function perkiraanTotal(baris: readonly BarisNotaBaru[]): number {
  return baris.reduce((jumlah, b) => jumlah + b.subtotal, 0);
}

const duaMenit = 120_000;

/** At most two minutes apart, either way round. */
export function dibuatSekitar(a: Date, b: Date): boolean {
  return Math.abs(a.getTime() - b.getTime()) <= duaMenit;
}

export function pesanNotaBaru(rincian: RincianCucian): string {
  const awal = `Cucian ${rincian.ringkas.nomor} diterima, total ${formatRupiah(rincian.ringkas.total)}`;
  if (rincian.waNota === null) return awal;
  return rincian.waNota.terkirim
    ? `${awal}. Nota terkirim lewat WhatsApp.`
    : `${awal}. Nota WhatsApp gagal terkirim, kirim ulang dari rincian nota.`;
}

/** The field errors of a refusal that point at a stale price list or customer. */
export function adaGalatRujukan(galat: AppException): boolean {
  return Object.values(galat.isian).some((kode) => kode.endsWith('_reference'));
}

/** The text for a save the server refused; the first matching rule wins. */
export function pesanGalatNotaBaru(galat: AppException): string {
  const isian = Object.entries(galat.isian);
  const adaKode = (kode: string) => isian.some(([, k]) => k === kode);
  if (Object.prototype.hasOwnProperty.call(galat.isian, 'customerId')) {
    return 'Pelanggan tidak ditemukan, pilih ulang pelanggannya';
  }
  if (adaKode('inactive_reference')) {
    return 'Ada layanan yang baru dinonaktifkan pemilik. Hapus item itu lalu simpan lagi.';
  }
  if (adaKode('unknown_reference')) {
    return 'Ada layanan yang sudah tidak ada. Hapus item itu lalu simpan lagi.';
  }
  if (galat.isian['items'] === 'too_many_items') return pesanBarisPenuh;
  if (galat.isian['items'] === 'too_few_items') return pesanTanpaBaris;
  if (isian.some(([nama]) => nama.endsWith('.quantity'))) {
    return 'Jumlah item di luar batas (1 sampai 100.000)';
  }
  if (Object.prototype.hasOwnProperty.call(galat.isian, 'notes')) {
    return 'Catatan maksimal 500 karakter';
  }
  return galat.pesan;
}
