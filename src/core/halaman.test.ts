/*
 * Checks the further-page rule at its edges: 1 × 20 against 20 is false, against 21 true.
 */
import { adaHalamanLagi } from './halaman';

test.each([
  [1, 20, 0, false],
  [1, 20, 20, false],
  [1, 20, 21, true],
  [2, 20, 45, true],
  [3, 20, 45, false],
  [1, 1, 2, true],
])('page %d of size %d with total %d: further page %p', (halaman, batas, total, ada) => {
  expect(adaHalamanLagi({ isi: [], halaman, batas, total })).toBe(ada);
});
