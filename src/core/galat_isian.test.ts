/*
 * Checks how a refused request's field codes become the texts under form fields. One shared
 * exception feeds the lookups by field name, and a table then runs each code through the general,
 * name and phone functions side by side.
 */
import { AppException } from './app_exception';
import { galatIsianDari, teksKodeField, teksNama, teksNomorHp } from './galat_isian';

/**
 * "email" is left out on purpose of the lookup for unnamed fields, and "phone_taken" has no entry
 * in the text tables, so it exercises the last fallback.
 */
const galat = new AppException({
  pesan: 'Data belum valid',
  kode: 'validation_failed',
  statusHttp: 422,
  isian: { phone: 'too_short', address: 'too_long', name: 'phone_taken' },
});

// "constructor" and "toString" exist on every plain object through its prototype. Only the
// own-property check in galatIsianDari makes them null; without it an inherited function would be
// passed on as a code.
test.each([
  ['email', teksKodeField, null],
  ['phone', teksNomorHp, 'Nomor HP terlalu pendek (minimal 10 angka)'],
  ['phone', teksKodeField, 'Terlalu pendek'],
  ['address', teksKodeField, 'Terlalu panjang'],
  ['name', teksKodeField, 'Isian belum valid'],
  ['name', teksNama, 'Isian belum valid'],
  ['constructor', teksKodeField, null],
  ['toString', teksKodeField, null],
])('galatIsianDari for %j', (kunci, teks, pesan) => {
  expect(galatIsianDari(galat, kunci, teks)).toBe(pesan);
});

test('the general table is the default', () => {
  expect(galatIsianDari(galat, 'address')).toBe('Terlalu panjang');
});

// Columns are code, general, name and phone text. A specific table is asked first, then the
// general one, then the fixed fallback: "invalid_format" has its own phone text, but the name
// column shows the general one. Codes are case-sensitive, so "REQUIRED" is unknown.
test.each([
  ['required', 'Wajib diisi', 'Nama wajib diisi', 'Nomor HP wajib diisi'],
  [
    'too_short',
    'Terlalu pendek',
    'Nama minimal 2 huruf',
    'Nomor HP terlalu pendek (minimal 10 angka)',
  ],
  [
    'too_long',
    'Terlalu panjang',
    'Nama maksimal 100 huruf',
    'Nomor HP terlalu panjang (maksimal 15 angka)',
  ],
  [
    'invalid_format',
    'Formatnya belum benar',
    'Formatnya belum benar',
    'Nomor HP diawali 08, +628, atau 628',
  ],
  ['invalid_type', 'Isiannya tidak sah', 'Isiannya tidak sah', 'Isiannya tidak sah'],
  [
    'out_of_range',
    'Di luar batas yang diizinkan',
    'Di luar batas yang diizinkan',
    'Di luar batas yang diizinkan',
  ],
  ['too_few_items', 'Tambahkan minimal satu', 'Tambahkan minimal satu', 'Tambahkan minimal satu'],
  ['too_many_items', 'Terlalu banyak', 'Terlalu banyak', 'Terlalu banyak'],
  ['unknown_reference', 'Tidak ditemukan', 'Tidak ditemukan', 'Tidak ditemukan'],
  ['inactive_reference', 'Sudah tidak aktif', 'Sudah tidak aktif', 'Sudah tidak aktif'],
  ['phone_taken', 'Isian belum valid', 'Isian belum valid', 'Isian belum valid'],
  ['REQUIRED', 'Isian belum valid', 'Isian belum valid', 'Isian belum valid'],
  ['', 'Isian belum valid', 'Isian belum valid', 'Isian belum valid'],
  ['constructor', 'Isian belum valid', 'Isian belum valid', 'Isian belum valid'],
])('code %j', (kode, umum, nama, nomorHp) => {
  expect([teksKodeField(kode), teksNama(kode), teksNomorHp(kode)]).toEqual([umum, nama, nomorHp]);
});
