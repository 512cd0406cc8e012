/*
 * Tables of inputs and expected results for the code check, the resend wait and the countdown
 * text. The wait is measured between fixed instants, so no case depends on the machine's clock.
 */
import { detikTunggu, formatHitungMundur, validasiKodeOtp } from './otp';

// Outer blanks are trimmed, inner ones are not; the Arabic-Indic digits fail because the pattern
// takes only 0 to 9.
test.each([
  ['123456', null],
  ['  123456 \n', null],
  ['000000', null],
  ['12345', 'Kode terdiri dari 6 angka'],
  ['1234567', 'Kode terdiri dari 6 angka'],
  ['12 456', 'Kode terdiri dari 6 angka'],
  ['12345a', 'Kode terdiri dari 6 angka'],
  ['١٢٣٤٥٦', 'Kode terdiri dari 6 angka'],
  ['   ', 'Masukkan kode dari WhatsApp'],
  ['', 'Masukkan kode dari WhatsApp'],
])('validasiKodeOtp(%j)', (teks, pesan) => {
  expect(validasiKodeOtp(teks)).toBe(pesan);
});

describe('detikTunggu', () => {
  const sekarang = new Date(Date.UTC(2024, 4, 1, 3, 0, 0));
  const nanti = (ms: number) => new Date(sekarang.getTime() + ms);

  // 3200 ms rounds up, as floor(4199 / 1000) is 4; 60_001 ms would give 61 and is capped at 60.
  test.each([
    [3200, 4],
    [1, 1],
    [1000, 1],
    [1001, 2],
    [59_000, 59],
    [60_000, 60],
    [60_001, 60],
    [10 * 60_000, 60],
    [0, 0],
    [-5000, 0],
  ])('%d ms ahead gives %d s', (ms, detik) => {
    expect(detikTunggu(nanti(ms), sekarang)).toBe(detik);
  });

  test('the epoch of a missing resend time means no wait', () => {
    expect(detikTunggu(new Date(0), sekarang)).toBe(0);
  });
});

test.each([
  [0, '0:00'],
  [5, '0:05'],
  [59, '0:59'],
  [60, '1:00'],
  [125, '2:05'],
  [600, '10:00'],
  [-3, '0:00'],
])('formatHitungMundur(%d)', (detik, teks) => {
  expect(formatHitungMundur(detik)).toBe(teks);
});
