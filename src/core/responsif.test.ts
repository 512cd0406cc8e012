/*
 * Pins the layout helpers at the widths where their results change, with values on both sides of
 * the limits at 600 and 1024, and covers grid column counts and splitting a list into rows.
 */
import { jarakTepi, kelasLayar, kolomGrid, pakaiMenuSamping, pecahBaris } from './responsif';

describe('size classes', () => {
  test.each([
    [0, 'hp', 16, false],
    [599, 'hp', 16, false],
    [599.9, 'hp', 16, false],
    [600, 'tablet', 24, true],
    [1023, 'tablet', 24, true],
    [1024, 'lebar', 24, true],
    [2560, 'lebar', 24, true],
  ])('width %p is %s with margin %p, side rail %p', (lebar, kelas, tepi, samping) => {
    expect(kelasLayar(lebar).nama).toBe(kelas);
    expect(jarakTepi(lebar)).toBe(tepi);
    expect(pakaiMenuSamping(lebar)).toBe(samping);
  });
});

describe('kolomGrid', () => {
  test.each([
    [600, 280, 2, 2],
    [500, 280, 2, 1],
    [1000, 300, 3, 3],
    [1500, 300, 3, 3],
    [100, 300, 3, 1],
    [0, 300, 3, 1],
    // two cells of 300 need 612 (one gap), not 624
    [612, 300, 3, 2],
    [611, 300, 3, 1],
    [924, 300, 3, 3],
    [923, 300, 3, 2],
  ])('%p wide, cells of %p, at most %p: %p columns', (lebar, sel, maks, hasil) => {
    // Gaps of 12 count only between cells: three cells of 300 need 900 + 24 = 924, so 923 gives
    // two. The result never drops below one, even at width 0.
    expect(kolomGrid(lebar, sel, maks)).toBe(hasil);
  });

  test('caps at three columns by default', () => {
    // By width alone 44 columns would fit.
    expect(kolomGrid(5000, 100)).toBe(3);
  });
});

describe('pecahBaris', () => {
  test.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[1, 2], 5, [[1, 2]]],
    [[1, 2, 3], 1, [[1], [2], [3]]],
    [[], 3, []],
  ])('%j by %p', (items, n, baris) => {
    // The last row may be short, and an empty list gives no rows rather than one empty row.
    expect(pecahBaris(items, n)).toEqual(baris);
  });

  test('refuses rows of no items', () => {
    expect(() => pecahBaris([1], 0)).toThrow(RangeError);
  });
});
