// Cuts the app's icon font down to the glyphs it uses. Run by hand after adding or removing an
// icon: node --import tsx scripts/ikon_subset.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Font } from 'fonteditor-core';
import subsetFont from 'subset-font';

import { namaIkonDiSumber, namaIkonPaper } from './ikon_nama';
import { glifSendiri } from './ikon_sendiri';

const akar = join(import.meta.dirname, '..');
const asal = join(akar, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const keluaranPeta = join(akar, 'src/shared/views/ikon_glif.json');
const keluaranFont = join(akar, 'assets/fonts/ikon_laundry.ttf');

async function utama() {
  const petaMdi = JSON.parse(
    readFileSync(join(asal, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  // Our own glyphs are spread last, so on a shared name their code point wins over the Material
  // one.
  const petaPenuh: Record<string, number> = {
    ...petaMdi,
    ...Object.fromEntries(Object.entries(glifSendiri).map(([n, g]) => [n, g.kode])),
  };
  const dipakai = namaIkonDiSumber(akar);
  // Paper's names join only where no source file uses them, so the error below still names the
  // real files.
  for (const nama of namaIkonPaper) if (!dipakai.has(nama)) dipakai.set(nama, ['Paper']);

  // Checked before anything is written: an unknown name stops the run with the old map and font
  // untouched.
  const tidakAda = [...dipakai].filter(([nama]) => !(nama in petaPenuh));
  if (tidakAda.length > 0) {
    for (const [nama, berkas] of tidakAda) {
      console.error(`unknown icon "${nama}" in ${berkas.join(', ')}`);
    }
    process.exit(1);
  }

  const nama = [...dipakai.keys()].sort();
  const peta = Object.fromEntries(nama.map((n) => [n, petaPenuh[n]]));
  // Only Material names go to the subsetter; a name found just in `glifSendiri` has no glyph in
  // that font and is added below.
  const teks = nama
    .filter((n) => n in petaMdi)
    .map((n) => String.fromCodePoint(petaMdi[n]))
    .join('');
  const potongan = await subsetFont(
    readFileSync(join(asal, 'Fonts/MaterialCommunityIcons.ttf')),
    teks,
    {
      targetFormat: 'truetype',
    },
  );
  // Our own glyphs join the cut, each a full-width glyph like the others.
  const f = Font.create(potongan, { type: 'ttf' });
  for (const n of nama) {
    const g = glifSendiri[n];
    if (!g) continue;
    // The box comes from the contour points, corner control points included. For `kanban` the
    // frame from 3 to 21 on the grid gives x 64 to 448 and y 0 to 384.
    const xs = g.kontur.flat().map((t) => t.x);
    const ys = g.kontur.flat().map((t) => t.y);
    f.get().glyf.push({
      name: n,
      unicode: [g.kode],
      contours: g.kontur,
      advanceWidth: 512,
      leftSideBearing: Math.min(...xs),
      xMin: Math.min(...xs),
      xMax: Math.max(...xs),
      yMin: Math.min(...ys),
      yMax: Math.max(...ys),
    });
  }
  const font = f.write({ type: 'ttf', toBuffer: true });
  // The map and the font come from the same `nama` list and belong together: a code point in one
  // must have its glyph in the other.
  writeFileSync(keluaranPeta, `${JSON.stringify(peta, null, 2)}\n`);
  writeFileSync(keluaranFont, font);
  console.log(`${nama.length} icons, font ${font.length} bytes`);
}

void utama();
