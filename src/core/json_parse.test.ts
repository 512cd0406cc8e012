/*
 * Pins down how five readers turn values of unknown type into text, a whole number, a boolean, a
 * map or an instant. The tables fix each conversion and its fallback: empty text for null, 0,
 * true, an empty map, or null for an instant. Two properties at the end widen this, one feeding
 * arbitrary values to all the readers, the other writing instants with random offsets and reading
 * them back.
 */
import * as fc from 'fast-check';

import { asBool, asInt, asMap, asString, asWaktu } from './json_parse';

describe('asString', () => {
  // Text must come through untouched, outer spaces included, unlike asInt and asBool, which accept
  // padded text.
  test.each([
    [null, ''],
    [undefined, ''],
    ['  a b  ', '  a b  '],
    [12, '12'],
    [-0, '0'],
    [1.5, '1.5'],
    [-0.25, '-0.25'],
    [true, 'true'],
    [false, 'false'],
  ])('%j', (v, teks) => {
    expect(asString(v)).toBe(teks);
  });
});

describe('asInt', () => {
  // Numbers round with halves away from zero: -12.5 must give -13, where Math.round gives -12.
  // Text is stricter, so "12.5" is 0 although the number 12.5 is 13. Leading zeros stay decimal,
  // and hexadecimal may carry a sign.
  test.each([
    [42, 42],
    [' 42 ', 42],
    ['+7', 7],
    ['-7', -7],
    ['0x1F', 31],
    ['-0x1f', -31],
    ['007', 7],
    ['12.5', 0],
    ['1e3', 0],
    ['', 0],
    ['12a', 0],
    ['0x', 0],
    ['- 5', 0],
    [12.5, 13],
    [-12.5, -13],
    [2.4, 2],
    [-0.4, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[1], 0],
    [{ a: 1 }, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%j', (v, n) => {
    expect(asInt(v)).toBe(n);
  });

  // The hexadecimal row equals 9007199254740992, the first integer past the safe range. Such
  // values must become 0, not be clamped to the nearest limit.
  test.each([
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', -Number.MAX_SAFE_INTEGER],
    ['9007199254740992', 0],
    ['99999999999999999999', 0],
    ['0x20000000000000', 0],
    [9007199254740992, 0],
    [1e300, 0],
  ])('beyond the safe range %j reads as 0', (v, n) => {
    expect(asInt(v)).toBe(n);
  });

  test('never gives negative zero', () => {
    // Object.is is needed because -0 === 0 is true; plain rounding of -0.2 would produce -0.
    for (const v of ['-0', -0, '-0x0', -0.2]) expect(Object.is(asInt(v), 0)).toBe(true);
  });
});

describe('asBool', () => {
  // False needs an explicit false, a zero, or their text forms in whatever case and padding the
  // rows show. Null, empty text and even "no" read as true, so an absent flag counts as on.
  test.each([
    [true, true],
    [false, false],
    [null, true],
    [undefined, true],
    ['FALSE', false],
    [' 0 ', false],
    [' True ', true],
    ['1', true],
    ['no', true],
    ['', true],
    [0, false],
    [-0, false],
    [2, true],
    [0.5, true],
    [[], true],
    [{}, true],
  ])('%j', (v, b) => {
    expect(asBool(v)).toBe(b);
  });
});

describe('asMap', () => {
  test('an object is returned as it is', () => {
    const objek = { a: 1 };
    // toBe compares identity, so the caller receives the same object, not a copy, and changes to
    // it are shared.
    expect(asMap(objek)).toBe(objek);
  });

  // Each row is a list of arguments, so the first one passes the array [1, 2]; arrays do not count
  // as maps.
  test.each([[[1, 2]], [null], ['teks'], [3], [undefined]])('%j gives an empty map', (v) => {
    expect(asMap(v)).toEqual({});
  });

  test('number keys become their text forms, in order', () => {
    const hasil = asMap(
      new Map<unknown, unknown>([
        [1, 'a'],
        [2.5, 'b'],
        ['c', 3],
      ]),
    );
    expect(Object.entries(hasil)).toEqual([
      ['1', 'a'],
      ['2.5', 'b'],
      ['c', 3],
    ]);
  });

  test('a "__proto__" key stays an ordinary member', () => {
    // Plain assignment to "__proto__" would replace the result's prototype and leave no own key.
    // The two checks below rule out both effects.
    const hasil = asMap(new Map([['__proto__', { racun: true }]]));
    expect(Object.getPrototypeOf(hasil)).toBe(Object.prototype);
    expect(Object.keys(hasil)).toEqual(['__proto__']);
  });
});

describe('asWaktu', () => {
  // Takes months from 1. Date.UTC maps years 0 to 99 into the 1900s, so the first-century test
  // compares ISO text instead.
  const utc = (...a: [number, number, number, number?, number?, number?, number?]) =>
    new Date(Date.UTC(a[0], a[1] - 1, a[2], a[3] ?? 0, a[4] ?? 0, a[5] ?? 0, a[6] ?? 0));

  // Many rows spell the same instant: 10:00 at +07 and 22:00 the evening before at -05 are both
  // 03:00 UTC. Digits beyond milliseconds are cut off, while ",5" means 500 ms.
  test.each([
    ['2024-05-01T03:00:00Z', utc(2024, 5, 1, 3)],
    ['2024-05-01T10:00:00+07:00', utc(2024, 5, 1, 3)],
    ['2024-05-01T10:00:00+0700', utc(2024, 5, 1, 3)],
    ['2024-05-01T10:00+07', utc(2024, 5, 1, 3)],
    ['2024-04-30T22:00:00-05:00', utc(2024, 5, 1, 3)],
    ['20240501T030000Z', utc(2024, 5, 1, 3)],
    ['2024-05-01 03:00:00z', utc(2024, 5, 1, 3)],
    ['2024-05-01T03:00:00.123456Z', utc(2024, 5, 1, 3, 0, 0, 123)],
    ['2024-05-01T03:00:00,5Z', utc(2024, 5, 1, 3, 0, 0, 500)],
    ['2024-02-29T00:00:00Z', utc(2024, 2, 29)],
  ])('%s', (teks, waktu) => {
    expect(asWaktu(teks)).toEqual(waktu);
  });

  test('two-digit years stay in the first century', () => {
    expect(asWaktu('0099-01-01T00:00:00Z')?.toISOString()).toBe('0099-01-01T00:00:00.000Z');
  });

  // Expected values come from the local-time constructor, so the rows hold in whatever zone the
  // tests run. Date's own parser would read the bare "2024-05-01" as UTC.
  test.each([
    ['2024-05-01T10:30:00', new Date(2024, 4, 1, 10, 30)],
    ['2024-05-01', new Date(2024, 4, 1)],
    ['20240501', new Date(2024, 4, 1)],
    // wall-clock times that fall in a clock change of 2000 in Europe or the US, but not of 2024
    ['2024-03-26T02:30:00', new Date(2024, 2, 26, 2, 30)],
    ['2024-04-02T02:30:00', new Date(2024, 3, 2, 2, 30)],
  ])('%s without a zone is device local time', (teks, waktu) => {
    expect(asWaktu(teks)).toEqual(waktu);
  });

  // Impossible fields must be refused, not rolled over: the Date constructor would turn 29
  // February 2023 into 1 March. Hour 24, a leading space and a zone without a time are refused
  // too.
  test.each([
    [''],
    [null],
    [undefined],
    ['kemarin'],
    ['2024-13-01T00:00:00Z'],
    ['2023-02-29T00:00:00Z'],
    ['2024-05-01T24:00:00Z'],
    ['2024-05-01T03:60:00Z'],
    [' 2024-05-01T03:00:00Z'],
    ['2024-05-01Z'],
    ['2024-05-01T03:00:00Zx'],
    ['1000000-01-01T00:00:00Z'],
    [true],
    [{ tanggal: '2024-05-01' }],
  ])('%j is none', (v) => {
    expect(asWaktu(v)).toBeNull();
  });
});

test('the readers never throw and always give their type', () => {
  // Includes values on which simple conversions throw, such as objects without a prototype passed
  // to String, and doubles such as NaN and the infinities.
  const apaSaja = fc.oneof(
    fc.jsonValue(),
    fc.anything({
      withBigInt: true,
      withBoxedValues: true,
      withDate: true,
      withMap: true,
      withSet: true,
      withNullPrototype: true,
      withTypedArray: true,
      withSparseArray: true,
    }),
    fc.string(),
    fc.double(),
  );
  fc.assert(
    fc.property(apaSaja, (v) => {
      const w = asWaktu(v);
      const m = asMap(v);
      // Number.isSafeInteger accepts -0, and typeof null is "object", so both need their own
      // check.
      return (
        typeof asString(v) === 'string' &&
        Number.isSafeInteger(asInt(v)) &&
        !Object.is(asInt(v), -0) &&
        typeof asBool(v) === 'boolean' &&
        typeof m === 'object' &&
        m !== null &&
        !Array.isArray(m) &&
        (w === null || (w instanceof Date && !Number.isNaN(w.getTime())))
      );
    }),
    { numRuns: 500 },
  );
});

test('date-time texts written from an instant read back as that instant', () => {
  fc.assert(
    fc.property(
      fc.date({
        min: new Date('0001-01-01T00:00:00Z'),
        max: new Date('9998-12-31T23:59:59Z'),
        noInvalidDate: true,
      }),
      fc.integer({ min: -14 * 60, max: 14 * 60 }),
      (d, geserMenit) => {
        // Shifting by the offset makes toISOString print that zone's wall clock, and slice drops
        // the "Z": 03:00 UTC with 420 minutes becomes 10:00 and "+07:00". The date limits above
        // keep shifted years at four digits, which the cut at 23 characters relies on.
        const lokal = new Date(d.getTime() + geserMenit * 60_000).toISOString().slice(0, 23);
        const tanda = geserMenit < 0 ? '-' : '+';
        // Hours and minutes come from the absolute offset; flooring -90 / 60 would give -2 instead
        // of 1 hour and 30 minutes.
        const a = Math.abs(geserMenit);
        const zona = `${tanda}${String(Math.floor(a / 60)).padStart(2, '0')}:${String(a % 60).padStart(2, '0')}`;
        return asWaktu(lokal + zona)?.getTime() === d.getTime();
      },
    ),
  );
});
