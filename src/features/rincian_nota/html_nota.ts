// The printed form of a receipt: markup with classes only and its rules, so the web can apply
// them through the CSS object model (nothing inline for a strict content policy) and the native
// print service can take them as one HTML document.
import { idAkarNota } from './id_nota_cetak';
import { jalurQr } from './kode_qr';
import type { BarisNota, NotaCetak } from './nota_cetak';

export { idAkarNota };

/** Sizes in millimetres. 32 columns of a monospace face at 2.4 mm take 46 mm of the 48. */
export const ukuranNota = { huruf: 2.4, baris: 3, tepiAtas: 4, jarakQr: 2 } as const;

/** The page height that holds the whole receipt, so it prints as one strip. */
export function tinggiNotaMm(nota: NotaCetak): number {
  const { baris, tepiAtas, jarakQr } = ukuranNota;
  const jumlahBaris = nota.atas.length + nota.bawah.length;
  return 2 * tepiAtas + jumlahBaris * baris + nota.kertas.qrMm + 2 * jarakQr;
}

function mm(n: number): string {
  return `${Math.round(n * 100) / 100}mm`;
}

/** The rules of the printed receipt, one rule per entry, all scoped to its root. */
export function aturanCssNota(nota: NotaCetak): string[] {
  const k = nota.kertas;
  const { huruf, baris, tepiAtas, jarakQr } = ukuranNota;
  const akar = `#${idAkarNota}`;
  return [
    `@page { size: ${mm(k.lebarMm)} ${mm(tinggiNotaMm(nota))}; margin: 0; }`,
    `${akar} { box-sizing: border-box; width: ${mm(k.lebarMm)}; margin: 0; ` +
      `padding: ${mm(tepiAtas)} ${mm((k.lebarMm - k.isiMm) / 2)}; background: #fff; color: #000; ` +
      `font-family: "DejaVu Sans Mono", "Liberation Mono", "Droid Sans Mono", Menlo, Consolas, ` +
      `"Courier New", monospace; font-size: ${mm(huruf)}; line-height: ${mm(baris)}; ` +
      `-webkit-print-color-adjust: exact; print-color-adjust: exact; }`,
    `${akar} .baris { display: block; height: ${mm(baris)}; margin: 0; white-space: pre; }`,
    `${akar} .tebal { font-weight: 700; }`,
    `${akar} .qr { display: block; width: ${mm(k.qrMm)}; height: ${mm(k.qrMm)}; ` +
      `margin: ${mm(jarakQr)} auto; }`,
  ];
}

const gantiHtml: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text as HTML character data or attribute value. */
export function lepasHtml(teks: string): string {
  return teks.replace(/[&<>"']/g, (c) => gantiHtml[c]);
}

function htmlBaris(daftar: readonly BarisNota[]): string {
  return daftar
    .map((b) => `<div class="baris${b.tebal ? ' tebal' : ''}">${lepasHtml(b.teks)}</div>`)
    .join('');
}

/** The receipt's markup, to stand inside an element with the id `idAkarNota`. */
export function isiHtmlNota(nota: NotaCetak): string {
  const qr = jalurQr(nota.isiQr);
  const svg =
    `<svg class="qr" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${qr.sisi} ${qr.sisi}" ` +
    `shape-rendering="crispEdges" role="img" aria-label="QR ${lepasHtml(nota.isiQr)}">` +
    `<path fill="#000" d="${qr.d}"/></svg>`;
  return htmlBaris(nota.atas) + svg + htmlBaris(nota.bawah);
}

/** A whole HTML document of the receipt, for the platform print service. */
export function dokumenHtmlNota(nota: NotaCetak, judul: string): string {
  return (
    '<!DOCTYPE html><html lang="id"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${lepasHtml(judul)}</title>` +
    `<style>html, body { margin: 0; padding: 0; background: #fff; } ${aturanCssNota(nota).join(' ')}</style>` +
    `</head><body><div id="${idAkarNota}">${isiHtmlNota(nota)}</div></body></html>`
  );
}
