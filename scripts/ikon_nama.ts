// Finds the icon names the app's sources spell out, so the icon font can carry only those glyphs.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/**
 * Names Paper draws by itself inside the components the app uses or is likely to use
 * (read from react-native-paper's sources); they never appear in our own files.
 */
export const namaIkonPaper: readonly string[] = [
  'close', // Snackbar close button, Chip close, Searchbar clear
  'arrow-left', // Appbar.BackAction
  'magnify', // Searchbar
  'check', // SegmentedButtons, Chip selected, RadioButton and Checkbox on iOS
  'minus', // Checkbox indeterminate on iOS
  'checkbox-marked', // Checkbox on Android and web
  'checkbox-blank-outline',
  'minus-box',
  'chevron-up', // List.Accordion
  'chevron-down',
  'chevron-left', // DataTable.Pagination
  'chevron-right',
  'page-first',
  'page-last',
  'menu-down',
  'arrow-up', // DataTable.Title sort
  'menu-up', // react-native-paper-dates' year toggle (with menu-down and the chevrons above)
];

/** Properties and attributes whose value is an icon name: `icon`, `ikon`, `ikonTerpilih`, ... */
const namaPemilikIkon = /^(icon|ikon([A-Z]\w*)?)$/;

function literalDi(simpul: ts.Node): string[] {
  if (ts.isStringLiteral(simpul) || ts.isNoSubstitutionTemplateLiteral(simpul))
    return [simpul.text];
  const hasil: string[] = [];
  simpul.forEachChild((anak) => {
    hasil.push(...literalDi(anak));
  });
  return hasil;
}

function namaProperti(nama: ts.PropertyName | ts.JsxAttributeName): string | null {
  if (ts.isIdentifier(nama) || ts.isStringLiteral(nama)) return nama.text;
  return null;
}

function namaPanggilan(e: ts.Expression): string | null {
  if (ts.isIdentifier(e)) return e.text;
  if (ts.isPropertyAccessExpression(e)) return e.name.text;
  return null;
}

/** Icon names spelled out in one source file. */
export function namaIkonDalamTeks(teks: string, namaBerkas = 'berkas.tsx'): string[] {
  const sumber = ts.createSourceFile(namaBerkas, teks, ts.ScriptTarget.Latest, true);
  const hasil: string[] = [];
  // Functions of this file that take an icon name, by the position of that parameter.
  const posisiParameterIkon = new Map<string, number>();
  const catatFungsi = (simpul: ts.Node) => {
    if (
      (ts.isFunctionDeclaration(simpul) || ts.isMethodDeclaration(simpul)) &&
      simpul.name &&
      ts.isIdentifier(simpul.name)
    ) {
      const i = simpul.parameters.findIndex(
        (p) => ts.isIdentifier(p.name) && namaPemilikIkon.test(p.name.text),
      );
      if (i >= 0) posisiParameterIkon.set(simpul.name.text, i);
    }
    simpul.forEachChild(catatFungsi);
  };
  catatFungsi(sumber);

  const kunjungi = (simpul: ts.Node) => {
    if (ts.isJsxAttribute(simpul) && simpul.initializer) {
      const nama = namaProperti(simpul.name);
      const elemen = simpul.parent.parent;
      const padaIkon =
        (ts.isJsxSelfClosingElement(elemen) || ts.isJsxOpeningElement(elemen)) &&
        elemen.tagName.getText(sumber) === 'Ikon';
      if (nama !== null && (namaPemilikIkon.test(nama) || (padaIkon && nama === 'nama'))) {
        hasil.push(...literalDi(simpul.initializer));
      }
    } else if (ts.isPropertyAssignment(simpul)) {
      const nama = namaProperti(simpul.name);
      if (nama !== null && namaPemilikIkon.test(nama)) hasil.push(...literalDi(simpul.initializer));
    } else if (ts.isCallExpression(simpul)) {
      const nama = namaPanggilan(simpul.expression);
      const i = nama === null ? undefined : posisiParameterIkon.get(nama);
      const argumen = i === undefined ? undefined : simpul.arguments[i];
      if (argumen) hasil.push(...literalDi(argumen));
    }
    simpul.forEachChild(kunjungi);
  };
  kunjungi(sumber);
  return hasil;
}

function berkasSumber(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((e) => {
    const jalur = join(folder, e.name);
    if (e.isDirectory()) return berkasSumber(jalur);
    // Tests draw only what the app draws; their names are not shipped.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [jalur] : [];
  });
}

/** Every icon name under `folder`, each with the files (relative to `akar`) that use it. */
export function namaIkonDiSumber(akar: string, folder = 'src'): Map<string, string[]> {
  const hasil = new Map<string, string[]>();
  for (const berkas of berkasSumber(join(akar, folder)).sort()) {
    const relatif = relative(akar, berkas);
    for (const nama of namaIkonDalamTeks(readFileSync(berkas, 'utf8'), berkas)) {
      const daftar = hasil.get(nama) ?? [];
      if (!daftar.includes(relatif)) daftar.push(relatif);
      hasil.set(nama, daftar);
    }
  }
  return hasil;
}
