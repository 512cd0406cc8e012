// The server's per-field error codes as the texts shown under form fields.
import type { AppException } from './app_exception';

const umum: ReadonlyMap<string, string> = new Map([
  ['required', 'Wajib diisi'],
  ['too_short', 'Terlalu pendek'],
  ['too_long', 'Terlalu panjang'],
  ['invalid_format', 'Formatnya belum benar'],
  ['invalid_type', 'Isiannya tidak sah'],
  ['out_of_range', 'Di luar batas yang diizinkan'],
  ['too_few_items', 'Tambahkan minimal satu'],
  ['too_many_items', 'Terlalu banyak'],
  ['unknown_reference', 'Tidak ditemukan'],
  ['inactive_reference', 'Sudah tidak aktif'],
]);

const nama: ReadonlyMap<string, string> = new Map([
  ['required', 'Nama wajib diisi'],
  ['too_short', 'Nama minimal 2 huruf'],
  ['too_long', 'Nama maksimal 100 huruf'],
]);

const nomorHp: ReadonlyMap<string, string> = new Map([
  ['required', 'Nomor HP wajib diisi'],
  ['invalid_format', 'Nomor HP diawali 08, +628, atau 628'],
  ['too_short', 'Nomor HP terlalu pendek (minimal 10 angka)'],
  ['too_long', 'Nomor HP terlalu panjang (maksimal 15 angka)'],
]);

export function teksKodeField(kode: string): string {
  return umum.get(kode) ?? 'Isian belum valid';
}

export function teksNama(kode: string): string {
  return nama.get(kode) ?? teksKodeField(kode);
}

/** The same texts whether our own check or the server produced the code. */
export function teksNomorHp(kode: string): string {
  return nomorHp.get(kode) ?? teksKodeField(kode);
}

/** The message for field `kunci` of a refused request, or none when the field is not named. */
export function galatIsianDari(
  galat: AppException,
  kunci: string,
  teks: (kode: string) => string = teksKodeField,
): string | null {
  if (!Object.prototype.hasOwnProperty.call(galat.isian, kunci)) return null;
  return teks(galat.isian[kunci]);
}
