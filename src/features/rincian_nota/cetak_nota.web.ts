import { idAkarNota } from './id_nota_cetak';
import type { PencetakNota } from './pencetak_nota';

const idGaya = `${idAkarNota}-gaya`;

// On screen the receipt is not shown; in print it is the only thing on the page.
const aturanLayar = [
  `@media screen { #${idAkarNota} { display: none !important; } }`,
  `@media print { html, body { height: auto !important; min-height: 0 !important; ` +
    `overflow: visible !important; background: #fff !important; } ` +
    `body > *:not(#${idAkarNota}) { display: none !important; } }`,
];

function lepas(dokumen: Document): void {
  dokumen.getElementById(idAkarNota)?.remove();
  dokumen.getElementById(idGaya)?.remove();
}

/**
 * The browser: a print-only root beside the app, styled through the CSS object model (no
 * inline style or script, so a strict content policy holds), then the browser's print dialog,
 * which also saves the page as a PDF.
 */
export const pencetakNota: PencetakNota = {
  async cetak(nota, judul) {
    // The markup and the QR encoder it brings are fetched only to print.
    const { aturanCssNota, isiHtmlNota } = await import('./html_nota');
    const dokumen = document;
    lepas(dokumen);
    const gaya = dokumen.createElement('style');
    gaya.id = idGaya;
    dokumen.head.appendChild(gaya);
    const lembar = gaya.sheet;
    if (lembar) {
      for (const aturan of [...aturanLayar, ...aturanCssNota(nota)]) {
        lembar.insertRule(aturan, lembar.cssRules.length);
      }
    }
    const akar = dokumen.createElement('div');
    akar.id = idAkarNota;
    akar.setAttribute('aria-hidden', 'true');
    // Parsed, not run: the texts are escaped and a parsed document executes nothing.
    const isi = new DOMParser().parseFromString(isiHtmlNota(nota), 'text/html').body;
    for (const anak of Array.from(isi.childNodes)) akar.appendChild(dokumen.importNode(anak, true));
    dokumen.body.appendChild(akar);

    const judulLama = dokumen.title;
    // The title names the file when the dialog saves a PDF.
    dokumen.title = judul;
    const selesai = () => {
      dokumen.title = judulLama;
      lepas(dokumen);
    };
    window.addEventListener('afterprint', selesai, { once: true });
    window.print();
  },
  bagikanPdf: null,
};
