// Marks the bundles the start runs (the start bundle and the code the lazy screens share) for
// eager compilation: Chromium then compiles their functions on the thread that streams the file
// in, instead of one by one on the main thread when each module first runs. A comment; other
// browsers ignore it. Runs before the precompression, so the .br/.gz siblings carry it too.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const tandaKompilasi = '//# allFunctionsCalledOnLoad\n';

/** @param {string} keluaran the web export's folder */
export function tandaiKompilasiAwal(keluaran) {
  const folder = join(keluaran, '_expo/static/js/web');
  for (const nama of readdirSync(folder)) {
    if (!/^(index|__common)-[0-9a-f]+\.js$/.test(nama)) continue;
    const jalur = join(folder, nama);
    const isi = readFileSync(jalur, 'utf8');
    if (isi.startsWith(tandaKompilasi)) continue;
    writeFileSync(jalur, tandaKompilasi + isi);
    // A source map, when built, moves down by the one line added.
    const peta = `${jalur}.map`;
    if (existsSync(peta)) {
      const p = JSON.parse(readFileSync(peta, 'utf8'));
      p.mappings = `;${p.mappings}`;
      writeFileSync(peta, JSON.stringify(p));
    }
  }
}
