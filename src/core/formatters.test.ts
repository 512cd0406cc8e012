/*
 * Checks the formatters and parsers with tables of literal input and output, and with fast-check
 * properties that send generated values through one function and back through another. Amounts and
 * weights are whole rupiah and whole grams, so the tables press on the edge of the safe integer
 * range. The WIB cases start from fixed instants and read results through UTC fields, so they give
 * the same answer in whatever zone the tests run.
 */
import * as fc from 'fast-check';

import {
  duaDigit,
  formatBerat,
  formatRibuan,
  formatRupiah,
  formatTanggal,
  formatTanggalWib,
  formatWaktuWib,
  keWib,
  parseBeratKeGram,
  parseRupiah,
  tanggalUntukApi,
  tanggalWib,
} from './formatters';
import { Jam } from './jam';

describe('money', () => {
  // Grouping counts digits of the absolute value, so -999 gets no separator after its minus.
  // formatRupiah negates before grouping, which puts the sign ahead of "Rp": -2500 gives
  // "-Rp2.500".
  test.each([
    [0, '0', 'Rp0'],
    [999, '999', 'Rp999'],
    [1000, '1.000', 'Rp1.000'],
    [1500, '1.500', 'Rp1.500'],
    [15000, '15.000', 'Rp15.000'],
    [100000, '100.000', 'Rp100.000'],
    [1234567, '1.234.567', 'Rp1.234.567'],
    [-2500, '-2.500', '-Rp2.500'],
    [-999, '-999', '-Rp999'],
    [Number.MAX_SAFE_INTEGER, '9.007.199.254.740.991', 'Rp9.007.199.254.740.991'],
  ])('%d', (n, ribuan, rupiah) => {
    expect(formatRibuan(n)).toBe(ribuan);
    expect(formatRupiah(n)).toBe(rupiah);
  });

  // Everything but ASCII digits is dropped first: "-5.000" loses its sign, and the Arabic-Indic
  // digit leaves nothing, hence null. 9007199254740992 is one past the safe range and is refused
  // instead of being rounded.
  test.each([
    ['Rp 15.000', 15000],
    ['15,000', 15000],
    ['-5.000', 5000],
    ['Rp0', 0],
    ['007', 7],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['', null],
    ['Rp', null],
    ['٣', null],
    ['99999999999999999999', null],
    ['9007199254740992', null],
  ])('parseRupiah(%j)', (teks, n) => {
    expect(parseRupiah(teks)).toBe(n);
  });

  test('formatted amounts read back as their absolute value', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (n) => parseRupiah(formatRupiah(n)) === Math.abs(n)),
    );
  });
});

describe('weights', () => {
  // Decimals are padded on the right before reading, so "2,5" is 2 * 1000 + 500. Going back, 2050
  // leaves the remainder "050", whose trailing zero is cut to give "2,05".
  test.each([
    ['2,5', 2500, '2,5 kg'],
    ['1.25', 1250, '1,25 kg'],
    ['  3  ', 3000, '3 kg'],
    ['0,125', 125, '0,125 kg'],
    ['2,050', 2050, '2,05 kg'],
    ['0', 0, '0 kg'],
    ['1234,567', 1234567, '1.234,567 kg'],
  ])('%j', (teks, gram, berat) => {
    expect(parseBeratKeGram(teks)).toBe(gram);
    expect(formatBerat(gram)).toBe(berat);
  });

  // "1.000,5" fails because the comma becomes a second point, so a weight shown with thousands
  // separators cannot be typed back. 9007199254741 is a safe integer as kilograms, but not once
  // multiplied by 1000.
  test.each([
    ['1,2345'],
    ['1,'],
    [',5'],
    ['-1'],
    ['+1'],
    ['.'],
    [''],
    ['1 ,5'],
    ['1,5,0'],
    ['1.000,5'],
    ['٣'],
    ['9007199254741'],
    ['99999999999999999999'],
  ])('parseBeratKeGram(%j) is none', (teks) => {
    expect(parseBeratKeGram(teks)).toBeNull();
  });

  test('the largest safe kilogram count still reads', () => {
    expect(parseBeratKeGram('9007199254740,991')).toBe(Number.MAX_SAFE_INTEGER);
  });

  test.each([
    [1234567, '1.234,567 kg'],
    [-500, '-0,5 kg'],
    [-2500, '-2,5 kg'],
    [0, '0 kg'],
    [1, '0,001 kg'],
    [10, '0,01 kg'],
    [1000000, '1.000 kg'],
  ])('formatBerat(%d)', (gram, teks) => {
    // The sign is taken off before dividing; flooring -500 / 1000 directly would give -1 kilogram
    // instead of "-0,5".
    expect(formatBerat(gram)).toBe(teks);
  });

  test('whole grams typed as kilograms read back exactly', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER }), (g) => {
        // The padding matters: 5 g must be written "0,005", since "0,5" would read as 500 g.
        const teks = `${Math.floor(g / 1000)},${String(g % 1000).padStart(3, '0')}`;
        return parseBeratKeGram(teks) === g;
      }),
    );
  });
});

describe('WIB', () => {
  // Months count from 0, so this is 17:30 UTC on 1 May, which is 00:30 on 2 May after the 7-hour
  // shift.
  const t = new Date(Date.UTC(2024, 4, 1, 17, 30));

  test('an instant late in the UTC evening is the next WIB day', () => {
    const w = keWib(t);
    expect([w.getUTCFullYear(), w.getUTCMonth() + 1, w.getUTCDate()]).toEqual([2024, 5, 2]);
    expect([w.getUTCHours(), w.getUTCMinutes()]).toEqual([0, 30]);
    expect(formatTanggalWib(t)).toBe('02-05-2024');
    expect(formatWaktuWib(t)).toBe('02-05-2024 00:30 WIB');
    expect(tanggalWib(t)).toEqual(new Date(Date.UTC(2024, 4, 2)));
    // tanggalUntukApi does no shifting of its own; given `t` directly it would answer 2024-05-01.
    expect(tanggalUntukApi(tanggalWib(t))).toBe('2024-05-02');
  });

  test.each([
    // the last UTC instant of a WIB day and the first of the next
    ['2024-05-01T16:59:59.999Z', '01-05-2024 23:59 WIB', '2024-05-01'],
    ['2024-05-01T17:00:00Z', '02-05-2024 00:00 WIB', '2024-05-02'],
    ['2024-12-31T17:00:00Z', '01-01-2025 00:00 WIB', '2025-01-01'],
    ['2024-02-28T17:00:00Z', '29-02-2024 00:00 WIB', '2024-02-29'],
    // days when the devices' own zones change their clocks
    ['2024-03-10T07:30:00Z', '10-03-2024 14:30 WIB', '2024-03-10'],
    ['2024-11-03T06:30:00Z', '03-11-2024 13:30 WIB', '2024-11-03'],
    ['1970-01-01T00:00:00Z', '01-01-1970 07:00 WIB', '1970-01-01'],
  ])('%s', (iso, waktu, api) => {
    const d = new Date(iso);
    expect(formatWaktuWib(d)).toBe(waktu);
    expect(tanggalUntukApi(tanggalWib(d))).toBe(api);
    expect(formatTanggal(tanggalWib(d))).toBe(formatTanggalWib(d));
  });

  test('tanggalWib is always midnight UTC of the WIB date', () => {
    fc.assert(
      fc.property(
        fc.date({ noInvalidDate: true, min: new Date(0), max: new Date('9999-12-31T00:00:00Z') }),
        (d) => {
          const hari = tanggalWib(d);
          // What remains after taking off midnight is the WIB time of day, so it must lie from 0
          // up to, but not including, 24 hours.
          const sejak = keWib(d).getTime() - hari.getTime();
          return hari.getTime() % 86_400_000 === 0 && sejak >= 0 && sejak < 86_400_000;
        },
      ),
    );
  });

  test('dates of the first century keep their year', () => {
    const d = new Date(0);
    // Date.UTC would turn year 99 into 1999; setUTCFullYear takes it literally. Only the API form
    // pads the year to four digits.
    d.setUTCFullYear(99, 0, 5);
    expect(formatTanggal(d)).toBe('05-01-99');
    expect(tanggalUntukApi(d)).toBe('0099-01-05');
    expect(tanggalWib(d).getUTCFullYear()).toBe(99);
  });
});

// Padding sets a minimum width and cuts nothing, so 123 stays whole.
test.each([
  [0, '00'],
  [7, '07'],
  [12, '12'],
  [123, '123'],
])('duaDigit(%d)', (n, teks) => {
  expect(duaDigit(n)).toBe(teks);
});

test('Jam.sekarang reads the device clock and can be handed on unbound', () => {
  // Destructuring detaches the function from its instance, as happens when it is passed on. The
  // bounds below allow equality because all the readings can fall within one millisecond.
  const { sekarang } = new Jam();
  const sebelum = Date.now();
  const t = sekarang().getTime();
  expect(t).toBeGreaterThanOrEqual(sebelum);
  expect(t).toBeLessThanOrEqual(Date.now());
});
