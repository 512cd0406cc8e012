/*
 * Checks the range of offsets a key may scroll a list through, and the merging of extra rows into
 * an ascending list of indices.
 */
import { jangkauanTombol, tambahBaris } from './ukuran_daftar';

// From 8800, PageDown lands on 9000 rather than 9500, and one view height more gives 9700; PageUp
// from 200 stops at 0.
test.each([
  // key, shift, list focused, from, view height, furthest offset, offsets it may pass
  ['PageDown', false, false, 1000, 700, 9000, [1000, 2400]],
  ['PageDown', false, false, 8800, 700, 9000, [8800, 9700]],
  ['PageUp', false, false, 1000, 700, 9000, [300, 1700]],
  ['PageUp', false, false, 200, 700, 9000, [0, 900]],
  [' ', false, true, 1000, 700, 9000, [1000, 2400]],
  [' ', true, true, 1000, 700, 9000, [300, 1700]],
  [' ', false, false, 1000, 700, 9000, null],
  ['Home', false, false, 5000, 700, 9000, [0, 700]],
  ['End', false, false, 100, 700, 9000, [9000, 9700]],
  ['ArrowDown', false, true, 1000, 700, 9000, null],
  ['a', false, true, 1000, 700, 9000, null],
] as const)(
  '%p (shift %p, list focused %p) from %p: %p',
  (tombol, shift, diDaftar, y, t, m, hasil) => {
    expect(jangkauanTombol(tombol, shift, diDaftar, y, t, m)).toEqual(hasil);
  },
);

test('rows added for a key keep the list ascending without repeats', () => {
  // Rows 6 and 7 are in both and stay single; the next case needs a numeric sort, as text order
  // puts 10 before 2.
  expect(tambahBaris([4, 5, 6, 7], 6, 10)).toEqual([4, 5, 6, 7, 8, 9, 10]);
  expect(tambahBaris([10, 11, 12], 0, 2)).toEqual([0, 1, 2, 10, 11, 12]);
  expect(tambahBaris([3, 4], 3, 4)).toEqual([3, 4]);
});
