// Cuts the app's icon font down to the glyphs it uses. Run by hand after adding or removing an
// icon: node --import tsx scripts/ikon_subset.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { namaIkonDiSumber, namaIkonPaper } from './ikon_nama';

const akar = join(import.meta.dirname, '..');
const asal = join(akar, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const keluaranPeta = join(akar, 'src/shared/views/ikon_glif.json');
const keluaranFont = join(akar, 'assets/fonts/ikon_laundry.ttf');

async function utama() {
  const petaPenuh = JSON.parse(
    readFileSync(join(asal, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const dipakai = namaIkonDiSumber(akar);
  for (const nama of namaIkonPaper) if (!dipakai.has(nama)) dipakai.set(nama, ['Paper']);

  const tidakAda = [...dipakai].filter(([nama]) => !(nama in petaPenuh));
  if (tidakAda.length > 0) {
    for (const [nama, berkas] of tidakAda) {
      console.error(`unknown icon "${nama}" in ${berkas.join(', ')}`);
    }
    process.exit(1);
  }

  const nama = [...dipakai.keys()].sort();
  const peta = Object.fromEntries(nama.map((n) => [n, petaPenuh[n]]));
  const teks = nama.map((n) => String.fromCodePoint(petaPenuh[n])).join('');
  const font = await subsetFont(
    readFileSync(join(asal, 'Fonts/MaterialCommunityIcons.ttf')),
    teks,
    {
      targetFormat: 'truetype',
    },
  );
  writeFileSync(keluaranPeta, `${JSON.stringify(peta, null, 2)}\n`);
  writeFileSync(keluaranFont, font);
  console.log(`${nama.length} icons, font ${font.length} bytes`);
}

void utama();
