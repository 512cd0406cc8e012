// What the web build needs after the bundler:
// - the web app's own files (manifest, icons, service worker, offline page) from web/;
// - the text and icon fonts as WOFF2 (text: one variable font for every weight, cut to Latin
//   and Latin-1, which cover Indonesian, in two files by unicode-range), declared in index.html
//   where the app finds them (src/muat_huruf.web.ts), so nothing waits for a font loader and the
//   TTFs are never fetched; only the files the start screen draws are preloaded;
// - the file that tells the server which API origin the build talks to (for its CSP);
// - brotli and gzip siblings of every compressible file, made once at the highest settings.
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import subsetFont from 'subset-font';

const akar = new URL('..', import.meta.url).pathname;
const require = createRequire(import.meta.url);

const bisaDipadatkan = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ico',
  '.ttf',
  '.map',
]);

// Each text weight comes in two files split by unicode-range, so a page fetches the second only
// when it shows one of its characters: the ASCII letters with the punctuation and signs the
// app's own texts use (• · × – — “ ” … and the word joiner), and the rest of Latin-1 and the
// few extra letters Google's "latin" cut has (accented names). Both together cover Indonesian.
const rentangDasar =
  'U+0000-007F,U+00A0,U+00B7,U+00D7,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2212';
const rentangTambahan =
  'U+00A1-00B6,U+00B8-00D6,U+00D8-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,' +
  'U+2191,U+2193,U+2215,U+FEFF,U+FFFD';

// The features browsers apply by themselves, plus the tabular figures the amounts ask for. The
// font's stylistic sets and alternates would bring glyphs no screen draws (a third of a file).
const fiturDipakai = [
  'abvm',
  'blwm',
  'calt',
  'ccmp',
  'clig',
  'curs',
  'dist',
  'kern',
  'liga',
  'locl',
  'mark',
  'mkmk',
  'rclt',
  'rlig',
  'rvrn',
  'tnum',
];

function teksRentang(rentang) {
  let teks = '';
  for (const bagian of rentang.split(',')) {
    const [a, b = a] = bagian.replace('U+', '').split('-');
    for (let c = parseInt(a, 16); c <= parseInt(b, 16); c++) teks += String.fromCodePoint(c);
  }
  return teks;
}

/** A unicode-range value naming exactly the given code points. */
function rentangDari(kode) {
  const urut = [...new Set(kode)].sort((a, b) => a - b);
  const hex = (c) => c.toString(16).toUpperCase().padStart(4, '0');
  const bagian = [];
  for (let i = 0; i < urut.length; i++) {
    let j = i;
    while (j + 1 < urut.length && urut[j + 1] === urut[j] + 1) j++;
    bagian.push(i === j ? `U+${hex(urut[i])}` : `U+${hex(urut[i])}-${hex(urut[j])}`);
    i = j;
  }
  return bagian.join(',');
}

/** The text weights the app names, each its own family (as the native fonts are). */
const hurufTeks = [
  { nama: 'PlusJakartaSans_400Regular', berat: 400 },
  { nama: 'PlusJakartaSans_500Medium', berat: 500 },
  { nama: 'PlusJakartaSans_600SemiBold', berat: 600 },
  { nama: 'PlusJakartaSans_700Bold', berat: 700 },
  { nama: 'PlusJakartaSans_800ExtraBold', berat: 800 },
];

// On the web every weight is drawn from one variable font of the same family, its weight axis
// cut to the range the app uses: one file of ASCII letters then serves all five weights, in
// fewer bytes than the three static weights the start screen draws.
const sumberVariabel =
  '@fontsource-variable/plus-jakarta-sans/files/plus-jakarta-sans-latin-wght-normal.woff2';
const sumbuBerat = {
  min: Math.min(...hurufTeks.map((h) => h.berat)),
  max: Math.max(...hurufTeks.map((h) => h.berat)),
};

// The icons the start screen draws: their glyphs make a file of their own, preloaded; the other
// glyphs share a second file that the app fetches once the start screen is up.
const ikonAwal = ['washing-machine', 'badge-account-horizontal-outline', 'arrow-right'];

function semuaBerkas(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((e) => {
    const jalur = join(folder, e.name);
    if (e.name.startsWith('.')) return [];
    return e.isDirectory() ? semuaBerkas(jalur) : [jalur];
  });
}

/** Writes `<file>.br` and `<file>.gz` beside each compressible file of 1 KB or more. */
export function padatkan(folder) {
  for (const berkas of semuaBerkas(folder)) {
    if (!bisaDipadatkan.has(extname(berkas)) || statSync(berkas).size < 1024) continue;
    padatkanBerkas(berkas);
  }
}

/** Writes the brotli and gzip siblings of one file. */
export function padatkanBerkas(berkas) {
  const isi = readFileSync(berkas);
  writeFileSync(
    `${berkas}.br`,
    brotliCompressSync(isi, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: isi.length,
      },
    }),
  );
  writeFileSync(`${berkas}.gz`, gzipSync(isi, { level: 9 }));
}

/** Writes `isi` under huruf/ with its content hash in the name; returns its address. */
function tulisBerhash(keluaran, nama, isi) {
  const hash = createHash('sha256').update(isi).digest('hex').slice(0, 20);
  const alamat = `/huruf/${nama}.${hash}.woff2`;
  mkdirSync(join(keluaran, 'huruf'), { recursive: true });
  writeFileSync(join(keluaran, alamat), isi);
  return alamat;
}

async function buatHuruf(keluaran) {
  const aturan = [];
  const pramuat = [];
  const variabel = readFileSync(require.resolve(sumberVariabel));
  for (const [bagian, rentang] of [
    ['dasar', rentangDasar],
    ['tambahan', rentangTambahan],
  ]) {
    const woff2 = await subsetFont(variabel, teksRentang(rentang), {
      targetFormat: 'woff2',
      keepFeatures: fiturDipakai,
      variationAxes: { wght: sumbuBerat },
    });
    const alamat = tulisBerhash(keluaran, `PlusJakartaSans.${bagian}`, woff2);
    // Each family names the one file with its own weight: the browser sets the weight axis to
    // it (the element's weight is clamped into the face's), and the file is fetched once.
    // swap: a slow font never holds the first paint back; the text shows and then swaps.
    for (const h of hurufTeks) {
      aturan.push(
        `@font-face{font-family:${h.nama};src:url(${alamat}) format("woff2");font-weight:${h.berat};font-display:swap;unicode-range:${rentang}}`,
      );
    }
    if (bagian === 'dasar') pramuat.push(alamat);
  }
  const glif = JSON.parse(readFileSync(join(akar, 'src/shared/views/ikon_glif.json'), 'utf8'));
  const tanpaGlif = ikonAwal.filter((n) => glif[n] === undefined);
  if (tanpaGlif.length) throw new Error(`icons of the start screen not in the font: ${tanpaGlif}`);
  const kodeAwal = ikonAwal.map((n) => glif[n]);
  const kodeLain = Object.values(glif).filter((c) => !kodeAwal.includes(c));
  const ttfIkon = readFileSync(join(akar, 'assets/fonts/ikon_laundry.ttf'));
  // The start file also claims the space: the face whose range holds it gives the line its
  // height, and without one the browser would take a fallback font's and shift every icon.
  for (const [bagian, kode] of [
    ['awal', [0x20, ...kodeAwal]],
    ['lain', kodeLain],
  ]) {
    const woff2 = await subsetFont(ttfIkon, String.fromCodePoint(...kode), {
      targetFormat: 'woff2',
    });
    const alamat = tulisBerhash(keluaran, `ikon_laundry.${bagian}`, woff2);
    // block: an icon drawn in a fallback font would be a wrong character, so wait (it is tiny).
    aturan.push(
      `@font-face{font-family:ikon-laundry;src:url(${alamat}) format("woff2");font-display:block;unicode-range:${rentangDari(kode)}}`,
    );
    if (bagian === 'awal') pramuat.push(alamat);
  }
  return { aturan, pramuat };
}

async function olahHtml(keluaran) {
  const jalur = join(keluaran, 'index.html');
  const { aturan, pramuat } = await buatHuruf(keluaran);
  const kepala = [
    '<meta name="theme-color" content="#0F766E" />',
    '<meta name="description" content="Aplikasi laundry untuk pelanggan dan kasir: lacak cucian, terima order, catat pembayaran." />',
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="icon" href="/ikon.svg" type="image/svg+xml" />',
    '<link rel="apple-touch-icon" href="/ikon-192.png" />',
    ...pramuat.map(
      (a) => `<link rel="preload" href="${a}" as="font" type="font/woff2" crossorigin />`,
    ),
    // The app (src/muat_huruf.web.ts) looks for declared fonts in this element, where expo-font
    // puts those it loads: declared here, none is loaded again.
    `<style id="expo-generated-fonts">${aturan.join('')}</style>`,
  ];
  let html = readFileSync(jalur, 'utf8');
  // The code only the lazy screens share is not run at the start: src/kode_bersama.web.ts
  // fetches it with the first lazy screen, from the address named here.
  const bersama = html.match(
    /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/,
  );
  if (bersama) {
    html = html.replace(bersama[0], '');
    kepala.push(`<meta name="laundry-kode-bersama" content="${bersama[1]}" />`);
  }
  html = html
    .replace('<html lang="en">', '<html lang="id">')
    // The tab's icon as the logo's 800-byte drawing instead of the bundler's 14 KB favicon.ico
    // (kept for whoever asks for /favicon.ico itself).
    .replace('<link rel="icon" href="/favicon.ico" />', '')
    .replace('</title>', `</title>\n    ${kepala.join('\n    ')}`);
  writeFileSync(jalur, html);
}

/** What the server's CSP lets the build talk to: the API's origin line, or nothing. */
export function asalApi(alamatApi) {
  try {
    const url = new URL(alamatApi.trim());
    if (url.protocol === 'http:' || url.protocol === 'https:') return `${url.origin}\n`;
  } catch {
    // an unusable address: the app shows its configuration error and calls no API
  }
  return '';
}

/** @param {string} keluaran @param {{ alamatApi: string }} opsi */
export async function olahHasilWeb(keluaran, { alamatApi }) {
  cpSync(join(akar, 'web'), keluaran, { recursive: true });
  await olahHtml(keluaran);
  writeFileSync(join(keluaran, '.api-origin'), asalApi(alamatApi));
  padatkan(keluaran);
}
