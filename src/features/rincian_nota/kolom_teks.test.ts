/*
 * Pins the fixed-width text helpers to exact lines at small widths, then runs the word wrap on
 * random text. Expected values are whole arrays of lines, so a lost, extra or badly padded line
 * fails a case. The random test covers what a table cannot: no line may pass the width, and no
 * visible character may go missing or change place.
 */
import * as fc from 'fast-check';

import { bungkus, kiriKanan, labelNilai, panjang, rapikanTeks, tengah } from './kolom_teks';

describe('bungkus', () => {
  test.each([
    ['empty text gives no line', '', 10, []],
    ['blank text gives no line', ' \n\t ', 10, []],
    ['fits as it is', 'Cuci kering', 11, ['Cuci kering']],
    ['breaks between words', 'Cuci kering setrika', 11, ['Cuci kering', 'setrika']],
    ['line breaks and tabs are spaces', 'Cuci\nkering\tsetrika', 20, ['Cuci kering setrika']],
    ['a word longer than the line is cut', 'ABCDEFGHIJKL mn', 5, ['ABCDE', 'FGHIJ', 'KL mn']],
    ['accented letters count once', 'Élodie Ñúñez', 6, ['Élodie', 'Ñúñez']],
    ['direction overrides are dropped', 'Siti\u202E Rahma', 20, ['Siti Rahma']],
  ])('%s', (_, teks, lebar, hasil) => {
    expect(bungkus(teks, lebar)).toEqual(hasil);
  });

  // The random text is measured with `panjang`, which counts code points, so a grapheme made of
  // several may be cut across two lines without failing. Spaces are removed on both sides of the
  // comparison because a break between words swallows the space there, while cutting a long word
  // adds none.
  test('never exceeds the width and keeps every visible character in order', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme', maxLength: 200 }),
        fc.integer({ min: 1, max: 48 }),
        (teks, lebar) => {
          const baris = bungkus(teks, lebar);
          for (const b of baris) expect(panjang(b)).toBeLessThanOrEqual(lebar);
          const tanpaSpasi = (s: string) => s.replace(/ /g, '');
          expect(tanpaSpasi(baris.join(''))).toBe(tanpaSpasi(rapikanTeks(teks)));
        },
      ),
    );
  });
});

// The gap between the two texts must be at least one space: "Dibayar" and "Rp20.000" take 7 + 8 of
// 16 and leave 1, while "Dibayar!" leaves 0 and sends the value to the next line.
describe('kiriKanan and labelNilai', () => {
  test.each([
    ['both on one line', 'Total', 'Rp67.500', 16, ['Total   Rp67.500']],
    ['exactly full with one space', 'Dibayar', 'Rp20.000', 16, ['Dibayar Rp20.000']],
    [
      'value moves to a line of its own',
      'Dibayar!',
      'Rp20.000',
      16,
      ['Dibayar!', '        Rp20.000'],
    ],
    ['long left text wraps, value ends its last line', 'aa bb c', 'Rp1', 6, ['aa bb', 'c  Rp1']],
    ['long left text wraps, value below it', 'aa bb cc dd', 'Rp1', 6, ['aa bb', 'cc dd', '   Rp1']],
    ['no left text', '', 'Rp1', 6, ['   Rp1']],
  ])('%s', (_, kiri, nilai, lebar, hasil) => {
    expect(kiriKanan(kiri, nilai, lebar)).toEqual(hasil);
  });

  // The prefix "Nama : " takes 7 of the 20 columns and leaves 13. "Siti Rahmawati" needs 14, so it
  // breaks after the first word.
  test('a value wraps under itself and an empty one reads "-"', () => {
    expect(labelNilai('Nama', 'Siti Rahmawati Kusuma', 20, 5)).toEqual([
      'Nama : Siti',
      '       Rahmawati',
      '       Kusuma',
    ]);
    expect(labelNilai('Nama', ' \n ', 20, 5)).toEqual(['Nama : -']);
  });

  // Two letters in 7 columns leave 5 spare; half of that rounded down gives 2 spaces in front.
  // Text wider than the line comes back uncut.
  test('centres with the extra space on the right', () => {
    expect(tengah('ab', 7)).toBe('  ab');
    expect(tengah('terlalu panjang', 4)).toBe('terlalu panjang');
  });
});
