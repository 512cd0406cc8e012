/*
 * Checks that the icon name map, the font file and the sources agree, and that icons on screen are
 * drawn from that font. The first group compares the map with the names found in the sources, then
 * with the full glyph map and our own glyphs, and last with the code points read out of the font's
 * bytes. The second pins down which names the source scan picks up, since the first relies on it.
 * The third renders icons, both directly and through Paper.
 */
import { screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { IconButton, TextInput } from 'react-native-paper';

import { namaIkonDalamTeks, namaIkonDiSumber, namaIkonPaper } from '../../../scripts/ikon_nama';
import { glifSendiri } from '../../../scripts/ikon_sendiri';
import { renderAplikasi } from '../../test_utils';
import { Ikon } from './ikon';
import glif from './ikon_glif.json';

const akar = join(__dirname, '../../..');
const peta: Record<string, number> = glif;

/** Code points a TrueType font maps to glyphs, read from its format 12 cmap subtable. */
function kodeDalamFont(font: Buffer): Set<number> {
  // The table count sits at byte 4, and 16-byte table records follow from byte 12; each starts
  // with a four-letter tag and holds the table's offset 8 bytes in.
  const jumlahTabel = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < jumlahTabel; i++) {
    const rekam = 12 + i * 16;
    if (font.toString('latin1', rekam, rekam + 4) === 'cmap') cmap = font.readUInt32BE(rekam + 8);
  }
  const kode = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of the cmap table, not of the file, so the base is
    // added back.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    // Other formats lay out their fields differently, so reading them as groups would yield
    // meaningless codes.
    if (font.readUInt16BE(sub) !== 12) continue;
    for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
      // Groups are 12 bytes each after a 16-byte header. The end code belongs to the group: one
      // from 65 to 67 adds 65, 66 and 67.
      const grup = sub + 16 + g * 12;
      for (let k = font.readUInt32BE(grup); k <= font.readUInt32BE(grup + 4); k++) kode.add(k);
    }
  }
  return kode;
}

describe('the icon subset', () => {
  // A failure here means an icon was added or dropped without running
  // `node --import tsx scripts/ikon_subset.ts`.
  test('holds exactly the names the sources and Paper use', () => {
    const dipakai = namaIkonDiSumber(akar);
    // Keeps the files beside each missing name, so a failure shows where the icon is used.
    const tanpaGlif = [...dipakai]
      .filter(([nama]) => !(nama in peta))
      .map(([nama, berkas]) => `${nama} (${berkas.join(', ')})`);
    expect(tanpaGlif).toEqual([]);
    const semua = new Set([...dipakai.keys(), ...namaIkonPaper]);
    // The other direction: a glyph that neither the sources nor Paper use fails too, which keeps
    // the font from carrying leftovers.
    expect(Object.keys(peta).filter((nama) => !semua.has(nama))).toEqual([]);
  });

  test('maps each name to its Material Community Icons code point or our own glyph, and the font has them all', () => {
    const petaPenuh = JSON.parse(
      readFileSync(
        join(
          akar,
          'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
        ),
        'utf8',
      ),
    ) as Record<string, number>;
    // Our own glyphs keep code points Material Community Icons does not use.
    for (const [nama, g] of Object.entries(glifSendiri)) {
      // Comparing pairs rather than bare values puts the icon's name in the failure message.
      expect([nama, nama in petaPenuh]).toEqual([nama, false]);
      expect(Object.values(petaPenuh)).not.toContain(g.kode);
      // Adding each own glyph to the full map lets the loop below check both kinds with one
      // lookup, and makes two own glyphs sharing a code fail here.
      petaPenuh[nama] = g.kode;
    }
    for (const [nama, kode] of Object.entries(peta))
      expect([nama, kode]).toEqual([nama, petaPenuh[nama]]);
    // The map can be right while the font file is stale, so the font itself is read as well.
    const diFont = kodeDalamFont(readFileSync(join(akar, 'assets/fonts/ikon_laundry.ttf')));
    expect(Object.keys(peta).filter((nama) => !diFont.has(peta[nama]))).toEqual([]);
  });
});

// The rows expecting an empty list matter as much as the others: a scan that took any string for
// an icon would count unused names as used.
describe('namaIkonDalamTeks', () => {
  test.each([
    ['an icon attribute', '<IconButton icon="refresh" />', ['refresh']],
    [
      'both branches of a choice',
      "<TextInput.Icon icon={t ? 'eye' : 'eye-off'} />",
      ['eye', 'eye-off'],
    ],
    ['nama on Ikon', '<Ikon nama="cog" ukuran={56} />', ['cog']],
    ['ikon and ikon… attributes', '<Kosong ikon="at" ikonKosong="history" />', ['at', 'history']],
    [
      'ikon… properties',
      "const m = { ikon: 'account-outline', ikonTerpilih: 'account' };",
      ['account-outline', 'account'],
    ],
    [
      'the icon argument of a function of the same file',
      "class A { static galat(p: string) { A._t(p, '#B91C1C', 'alert-circle'); } static _t(pesan: string, warna: string, ikon: string) {} }",
      ['alert-circle'],
    ],
    ['nama on another element', '<Baris nama="Budi" />', []],
    [
      'look-alike attributes',
      '<IconButton icon={ikonSaya} iconColor="#fff" iconAccessibilityLabel="Tutup" />',
      [],
    ],
    ['other properties', "const s = { nama: 'pelanggan', ikonLain: warna.abu };", []],
  ])('finds %s', (_kasus, teks, harapan) => {
    expect(namaIkonDalamTeks(teks)).toEqual(harapan);
  });
});

describe('Ikon', () => {
  // Icons are hidden from assistive technology, so the query has to look at hidden elements.
  const glifDi = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

  test('draws the glyph from the subset font', () => {
    renderAplikasi(<Ikon nama="cog" ukuran={30} warna="#123456" testID="ikon" />);
    const teks = glifDi('ikon');
    expect(teks).toHaveTextContent(String.fromCodePoint(peta.cog));
    expect(teks).toHaveStyle({ fontFamily: 'ikon-laundry', fontSize: 30, color: '#123456' });
  });

  test.each([
    ['an icon button', <IconButton key="b" icon="refresh" />, 'refresh'],
    [
      'a text field affix',
      <TextInput key="t" label="Email" left={<TextInput.Icon icon="at" />} />,
      'at',
    ],
  ] as const)('is what Paper draws for %s', (_kasus, ui, nama) => {
    // The glyph is found by its character, as Paper's own elements are given no test ID here.
    renderAplikasi(ui);
    const teks = screen.getByText(String.fromCodePoint(peta[nama]), {
      includeHiddenElements: true,
    });
    // The subset keeps the code points of the full set, so the character alone would not tell the
    // two fonts apart; the family does.
    expect(teks).toHaveStyle({ fontFamily: 'ikon-laundry' });
  });
});
