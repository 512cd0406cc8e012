/*
 * Runs typed phone numbers through the error code, the canonical form and the display form
 * together, so the three cannot drift apart. The later tables cover the Indonesian messages, the
 * exact trimming rule, and what the display function does with text that never passed validation.
 */
import { kodeGalatNomorHp, nomorHpBaku, rapikan, tampilNomorHp, validasiNomorHp } from './nomor_hp';

describe('typed numbers', () => {
  // Lengths count "62" plus the national part: 081234567 gives 2 + 8 = 10 and just passes,
  // 08123456 gives 9, and 08 followed by thirteen ones gives 16, one over the limit.
  test.each([
    ['0812-3456-7890', null, '6281234567890', '0812-3456-7890'],
    ['+62 812 3456 7890', null, '6281234567890', '0812-3456-7890'],
    ['628123456789', null, '628123456789', '0812-3456-789'],
    ['081234567', null, '6281234567', '0812-3456-7'],
    ['+628123456789012', null, '628123456789012', '0812-3456-789012'],
    ['\t\r\n 0812 3456 7890 \n', null, '6281234567890', '0812-3456-7890'],
    ['08123456', 'too_short', null, null],
    [`08${'1'.repeat(13)}`, 'too_long', null, null],
    ['8123456789', 'invalid_format', null, null],
    ['62081234567', 'invalid_format', null, null],
    ['(0812) 3456 7890', 'invalid_format', null, null],
    ['0812\t3456\t7890', 'invalid_format', null, null],
    ['0812.3456.7890', 'invalid_format', null, null],
    ['0812 3456 789o', 'invalid_format', null, null],
    ['+0812345678', 'invalid_format', null, null],
    ['０８１２３４５６７８９', 'invalid_format', null, null],
    ['   ', 'required', null, null],
    [' - - ', 'required', null, null],
    ['', 'required', null, null],
  ])('%j', (diketik, kode, baku, tampil) => {
    expect(kodeGalatNomorHp(diketik)).toBe(kode);
    expect(nomorHpBaku(diketik)).toBe(baku);
    // Only a valid number has a canonical form to display.
    if (baku !== null) expect(tampilNomorHp(baku)).toBe(tampil);
  });

  test.each([
    ['0812-3456-7890', null],
    ['', 'Nomor HP wajib diisi'],
    ['8123456789', 'Nomor HP diawali 08, +628, atau 628'],
    ['08123456', 'Nomor HP terlalu pendek (minimal 10 angka)'],
    [`08${'1'.repeat(13)}`, 'Nomor HP terlalu panjang (maksimal 15 angka)'],
  ])('validasiNomorHp(%j)', (diketik, pesan) => {
    expect(validasiNomorHp(diketik)).toBe(pesan);
  });

  test('only the four outer blank kinds are trimmed; inner spaces and hyphens go', () => {
    // The no-break space is not among the removed characters, so it stays and would fail the
    // format check later.
    expect(rapikan(' \t0812 - 34\u00a056 \r\n')).toBe('081234\u00a056');
  });
});

test.each([
  ['081234567890', '081234567890'],
  ['628123456', '628123456'],
  ['', ''],
  ['6281234567', '0812-3456-7'],
  ['62abcdefghij', '0abc-defg-hij'],
])('tampilNomorHp(%j)', (nomor, tampil) => {
  // Only the prefix and a length of at least 10 are checked, so 628123456 with 9 characters comes
  // back unchanged while letters after 62 are still grouped.
  expect(tampilNomorHp(nomor)).toBe(tampil);
});
