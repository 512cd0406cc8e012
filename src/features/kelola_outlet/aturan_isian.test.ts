/*
 * Pins down the limits and messages of the form rules for text and number members. Both kinds turn
 * what was typed into a code and the code into a message, and the server's codes go through the
 * same message functions.
 */
import {
  aturanLayanan,
  aturanOutlet,
  bacaAngka,
  teksGalatAngka,
  teksGalatTeks,
  validasiAngka,
  validasiTeks,
} from './aturan_isian';

// Text is trimmed before it is counted, so ' K ' has length 1 and falls below the minimum of 2.
describe('text members', () => {
  test.each<[string, string, string | null]>([
    ['blanks only', '   ', 'Nama layanan wajib diisi'],
    ['one letter in blanks', ' K ', 'Nama layanan minimal 2 huruf'],
    ['two letters', 'Ku', null],
    ['60 letters', 'x'.repeat(60), null],
    ['61 letters', 'x'.repeat(61), 'Nama layanan maksimal 60 huruf'],
    // Counted as characters, as the server counts: 60 emoji are 120 UTF-16 units.
    ['60 emoji', '🧺'.repeat(60), null],
    ['61 emoji', '🧺'.repeat(61), 'Nama layanan maksimal 60 huruf'],
  ])('a service name of %s', (_n, teks, pesan) => {
    expect(validasiTeks(teks, aturanLayanan.nama)).toBe(pesan);
  });

  // With min 0 an empty text returns before the length checks, while the maximum still applies:
  // 200 passes and 201 does not.
  test('an optional member may be empty but not too long', () => {
    expect(validasiTeks('', aturanOutlet.alamat)).toBeNull();
    expect(validasiTeks('a'.repeat(200), aturanOutlet.alamat)).toBeNull();
    expect(validasiTeks('a'.repeat(201), aturanOutlet.alamat)).toBe('Alamat maksimal 200 huruf');
  });

  // The last two codes have no case of their own in teksGalatTeks, so teksKodeField words them.
  test.each([
    ['too_long', 'Kaki nota maksimal 300 huruf'],
    ['invalid_type', 'Isiannya tidak sah'],
    ['sesuatu_lain', 'Isian belum valid'],
  ])("the server's %s reads like our own check", (kode, pesan) => {
    expect(teksGalatTeks(aturanOutlet.kakiNota)(kode)).toBe(pesan);
  });
});

describe('number members', () => {
  // Everything but digits is dropped first, so '15.000' becomes '15000' and 'Rp' leaves nothing,
  // which is null and not 0. Twenty nines exceed the safe integer range and are capped, which
  // keeps them above a rule's max.
  test.each<[string, number | null]>([
    ['', null],
    ['Rp', null],
    ['15.000', 15000],
    ['007', 7],
    ['99999999999999999999', Number.MAX_SAFE_INTEGER],
  ])('%j reads as %p', (teks, angka) => {
    expect(bacaAngka(teks)).toBe(angka);
  });

  // Nothing typed is a missing value, whereas '0' is a number below the fixed lower bound of 1.
  test.each<[string, string | null]>([
    ['', 'Harga wajib diisi'],
    ['0', 'Harga antara Rp1 dan Rp10.000.000'],
    ['1', null],
    ['10000000', null],
    ['10000001', 'Harga antara Rp1 dan Rp10.000.000'],
    ['99999999999999999999', 'Harga antara Rp1 dan Rp10.000.000'],
  ])('a price of %j', (teks, pesan) => {
    expect(validasiAngka(teks, aturanLayanan.harga)).toBe(pesan);
  });

  // Both bounds go through the rule's own tulis, which gives "1 jam" and "720 jam" here and rupiah
  // for a price.
  test('durations read in hours, and a wrong type from the server reads as out of range', () => {
    expect(validasiAngka('721', aturanLayanan.durasi)).toBe(
      'Lama pengerjaan antara 1 jam dan 720 jam',
    );
    expect(teksGalatAngka(aturanLayanan.durasi)('invalid_type')).toBe(
      'Lama pengerjaan antara 1 jam dan 720 jam',
    );
  });
});
