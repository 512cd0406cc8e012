/*
 * Checks the HTML form of a receipt built from the shared fixture: that names are escaped wherever
 * they appear, and that the page size and line count follow the chosen paper.
 */
import { outletUji, rincianNotaUji } from './contoh_nota_uji';
import { aturanCssNota, dokumenHtmlNota, isiHtmlNota, tinggiNotaMm } from './html_nota';
import { KertasNota } from './kertas_nota';
import { susunNota } from './nota_cetak';

const nota = (nama: string, kertas = KertasNota.mm58) =>
  susunNota(
    {
      rincian: rincianNotaUji({ ringkas: { namaPelanggan: nama } }),
      outlet: outletUji,
      kasir: 'Dimas',
    },
    kertas,
  );

test.each([
  ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
  ['Tom & "Jerry" \'s', 'Tom &amp; &quot;Jerry&quot; &#39;s'],
  ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
])('the texts of a receipt are character data, never markup: %s', (nama, aman) => {
  // The name goes into both the receipt and the title, so the negative check below covers the two
  // places at once.
  const html = dokumenHtmlNota(nota(nama), `Nota ${nama}`);
  expect(html).toContain(aman);
  expect(html).not.toContain(nama);
});

test('the page is as wide as the paper (its height is checked in the browser); nothing inline', () => {
  for (const kertas of KertasNota.semua) {
    const n = nota('Siti', kertas);
    const baris = n.atas.length + n.bawah.length;
    expect(aturanCssNota(n)[0]).toBe(
      `@page { size: ${kertas.lebarMm}mm ${tinggiNotaMm(n)}mm; margin: 0; }`,
    );
    expect(isiHtmlNota(n)).not.toMatch(/style=|<script/);
    // The pattern leaves the class attribute's closing quote out, so bold lines, whose class is
    // "baris tebal", count too.
    expect(isiHtmlNota(n).match(/class="baris/g)).toHaveLength(baris);
  }
});
