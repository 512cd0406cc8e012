/*
 * Pins down which API addresses a build accepts and how the flavour text is read; null means
 * usable, and a refusal must match the full message shown. Flavour matters only for plain http,
 * which the demo and development rows accept and a release build refuses.
 */
import { periksaAlamat, ragamDari } from './periksa_alamat';

/**
 * Quotes the address untrimmed, because periksaAlamat trims only for matching: three blanks come
 * back as three blanks.
 */
const pesanA = (a: string) =>
  `Alamat API tidak sah: "${a}". Contoh: https://api.laundry.example.com`;

describe('periksaAlamat', () => {
  test.each([
    ['https://laundry.test', 'rilis'],
    ['https://laundry.test/', 'rilis'],
    ['  https://laundry.test/api  ', 'rilis'],
    ['HTTPS://Laundry.Test', 'rilis'],
    ['https://10.0.2.2:8443', 'rilis'],
    ['https://[::1]:8080', 'rilis'],
    ['http://localhost:8080', 'demo'],
    ['http://192.168.1.5:8080', 'pengembangan'],
  ] as const)('%s is usable in a %s build', (alamat, ragam) => {
    expect(periksaAlamat(alamat, ragam)).toBeNull();
  });

  test.each([
    'ftp://x',
    'ftp://laundry.test',
    'laundry.test',
    'https://',
    'https:///api',
    'https://laun dry.test',
    '',
    '   ',
    'mailto:kasir@laundry.test',
  ])('%j is invalid in every build', (alamat) => {
    // These fail on shape, host or scheme, which are checked before the flavour, so the message is
    // the same in all three.
    for (const ragam of ['rilis', 'demo', 'pengembangan'] as const) {
      expect(periksaAlamat(alamat, ragam)).toBe(pesanA(alamat));
    }
  });

  test('a release build refuses http, quoting the address as configured', () => {
    expect(periksaAlamat('http://laundry.test', 'rilis')).toBe(
      'Build rilis wajib memakai alamat https. Alamat sekarang: http://laundry.test',
    );
    expect(periksaAlamat('HTTP://laundry.test', 'rilis')).toMatch(/^Build rilis wajib/);
  });
});

// Unknown or empty text falls back to the strictest flavour, so a misspelt setting cannot let http
// through.
test.each([
  [undefined, 'rilis'],
  ['', 'rilis'],
  ['release', 'rilis'],
  ['nonsense', 'rilis'],
  ['demo', 'demo'],
  [' Development ', 'pengembangan'],
] as const)('flavour %j reads as %s', (teks, ragam) => {
  expect(ragamDari(teks)).toBe(ragam);
});
