// What the web build needs after the bundler:
// - the web app's own files (manifest, icons, service worker, offline page) from web/;
// - the text and icon fonts as WOFF2 (text cut to Latin and Latin-1, which cover Indonesian),
//   declared in index.html where expo-font finds them already loaded, so nothing waits for a
//   font and the TTFs are never fetched; the start screen's weights and its logo are preloaded;
// - the file that tells the server which API origin the build talks to (for its CSP);
// - brotli and gzip siblings of every compressible file, made once at the highest settings.
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join, relative } from 'node:path';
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

// Google Fonts' "latin" range: Basic Latin, Latin-1 and the punctuation text uses (• – — “ ” …).
const rentangLatin =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

function teksRentang(rentang) {
  let teks = '';
  for (const bagian of rentang.split(',')) {
    const [a, b = a] = bagian.replace('U+', '').split('-');
    for (let c = parseInt(a, 16); c <= parseInt(b, 16); c++) teks += String.fromCodePoint(c);
  }
  return teks;
}

/** The text weights; `awal` marks those the start screen shows, preloaded from the HTML. */
const hurufTeks = [
  { nama: 'PlusJakartaSans_400Regular', berat: '400Regular', awal: true },
  { nama: 'PlusJakartaSans_500Medium', berat: '500Medium', awal: false },
  { nama: 'PlusJakartaSans_600SemiBold', berat: '600SemiBold', awal: false },
  { nama: 'PlusJakartaSans_700Bold', berat: '700Bold', awal: true },
  { nama: 'PlusJakartaSans_800ExtraBold', berat: '800ExtraBold', awal: true },
];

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
  const teks = teksRentang(rentangLatin);
  const aturan = [];
  const pramuat = [];
  for (const h of hurufTeks) {
    const ttf = readFileSync(
      require.resolve(`@expo-google-fonts/plus-jakarta-sans/${h.berat}/${h.nama}.ttf`),
    );
    const woff2 = await subsetFont(ttf, teks, { targetFormat: 'woff2' });
    const alamat = tulisBerhash(keluaran, h.nama, woff2);
    // swap: a slow font never holds the first paint back; the text shows and then swaps.
    aturan.push(
      `@font-face{font-family:${h.nama};src:url(${alamat}) format("woff2");font-display:swap;unicode-range:${rentangLatin}}`,
    );
    if (h.awal) pramuat.push(alamat);
  }
  const glif = JSON.parse(readFileSync(join(akar, 'src/shared/views/ikon_glif.json'), 'utf8'));
  const ikon = await subsetFont(
    readFileSync(join(akar, 'assets/fonts/ikon_laundry.ttf')),
    Object.values(glif)
      .map((c) => String.fromCodePoint(c))
      .join(''),
    { targetFormat: 'woff2' },
  );
  const alamatIkon = tulisBerhash(keluaran, 'ikon_laundry', ikon);
  // block: an icon drawn in a fallback font would be a wrong character, so wait (it is tiny).
  aturan.push(
    `@font-face{font-family:ikon-laundry;src:url(${alamatIkon}) format("woff2");font-display:block}`,
  );
  pramuat.push(alamatIkon);
  return { aturan, pramuat };
}

function cariLogo(keluaran) {
  const logo = semuaBerkas(keluaran).find((f) => /\/ikon\/logo\.[0-9a-f]+\.png$/.test(f));
  return logo ? `/${relative(keluaran, logo)}` : null;
}

async function olahHtml(keluaran) {
  const jalur = join(keluaran, 'index.html');
  const { aturan, pramuat } = await buatHuruf(keluaran);
  const logo = cariLogo(keluaran);
  const kepala = [
    '<meta name="theme-color" content="#0F766E" />',
    '<meta name="description" content="Aplikasi laundry untuk pelanggan dan kasir: lacak cucian, terima order, catat pembayaran." />',
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="apple-touch-icon" href="/ikon-192.png" />',
    ...pramuat.map(
      (a) => `<link rel="preload" href="${a}" as="font" type="font/woff2" crossorigin />`,
    ),
    ...(logo ? [`<link rel="preload" href="${logo}" as="image" />`] : []),
    // expo-font looks for loaded fonts in this element: declared here, none is loaded again.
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
