// What the web build needs after the bundler: the file that tells the server which API origin
// the build talks to (for its Content-Security-Policy), and brotli and gzip siblings of every
// compressible file, made once at the highest settings so the server only picks one.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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
}

/** @param {string} keluaran @param {{ alamatApi: string }} opsi */
export function olahHasilWeb(keluaran, { alamatApi }) {
  let asal = '';
  try {
    const url = new URL(alamatApi.trim());
    if (url.protocol === 'http:' || url.protocol === 'https:') asal = url.origin;
  } catch {
    // an unusable address: the app shows its configuration error and calls no API
  }
  writeFileSync(join(keluaran, '.api-origin'), asal ? `${asal}\n` : '');
  padatkan(keluaran);
}
