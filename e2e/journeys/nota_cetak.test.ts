// The printed receipt as Chromium lays it out on the paper: nothing beyond the printable width,
// one page as tall as the receipt, and a QR code that reads back as the order number.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import jsQR from 'jsqr';
import type { Browser } from 'playwright-core';

import { dokumenHtmlNota, idAkarNota } from '../../src/features/rincian_nota/html_nota';
import { KertasNota } from '../../src/features/rincian_nota/kertas_nota';
import { susunNota } from '../../src/features/rincian_nota/nota_cetak';
import { rincianUji } from '../../src/shared/models/contoh_cucian_uji';
import { Satuan } from '../../src/shared/models/cucian_model';
import { bukaPeramban } from '../harness';
import { bacaPng, type Gambar } from '../png';

let peramban: Browser;
before(async () => {
  peramban = await bukaPeramban();
});
after(async () => {
  await peramban.close();
});

const pxPerMm = 96 / 25.4;
const skala = 4;

// Names, lines and a footer as long as the forms allow, and a word longer than any line.
const rincian = rincianUji({
  ringkas: {
    nomor: 'LDR-20260310-0042',
    namaPelanggan:
      'Raden Ajeng Siti Rahmawati Kusumaningrum Wijayakusuma Hadiningrat Putri Sekar Kedaton',
    total: 1234567,
    dibayar: 4567,
  },
  catatan: 'Pisahkan kemeja putih; jangan pakai pemutih. Sepatu dicuci tangan, dijemur teduh.',
  daftarItem: [
    {
      namaLayanan: 'Cuci Kering Setrika Ekspres Premium Wangi Lavender Ekstra Lembut',
      satuan: Satuan.kg,
      harga: 12000,
      jumlah: 102345,
      subtotal: 1228140,
    },
    { namaLayanan: 'Sepatu', satuan: Satuan.pcs, harga: 30000, jumlah: 12, subtotal: 360000 },
  ],
});
const outlet = {
  nama: 'Laundry Bersih Wangi Cabang Kaliurang Atas Dekat Kampus',
  alamat: 'Jl. Kaliurang KM 5 No. 12, Caturtunggal, Depok, Sleman, Daerah Istimewa Yogyakarta',
  nomorHp: '6281122334455',
  jamBuka: '',
  kakiNota: 'Terima kasih!\nPerhatikan: https://laundry.example.com/syarat-dan-ketentuan-layanan',
};

/** Columns where something was drawn darker than near-white. */
function kolomBertinta(g: Gambar): { kiri: number; kanan: number } {
  let kiri = g.lebar;
  let kanan = -1;
  for (let y = 0; y < g.tinggi; y++) {
    for (let x = 0; x < g.lebar; x++) {
      const o = (y * g.lebar + x) * 4;
      if (g.rgba[o] < 200 || g.rgba[o + 1] < 200 || g.rgba[o + 2] < 200) {
        kiri = Math.min(kiri, x);
        kanan = Math.max(kanan, x);
      }
    }
  }
  return { kiri, kanan };
}

for (const kertas of KertasNota.semua) {
  test(`the receipt on ${kertas.label} paper stays within the printable width and prints as one page`, async () => {
    const nota = susunNota({ rincian, outlet, kasir: 'Dimas Saputra' }, kertas);
    const konteks = await peramban.newContext({
      viewport: { width: Math.round(kertas.lebarMm * pxPerMm), height: 400 },
      deviceScaleFactor: skala,
    });
    const halaman = await konteks.newPage();
    await halaman.setContent(dokumenHtmlNota(nota, `Nota ${nota.isiQr}`));
    await halaman.emulateMedia({ media: 'print' });

    const ukur = await halaman.evaluate((id) => {
      const akar = document.getElementById(id)!;
      const kotak = akar.getBoundingClientRect();
      const gaya = getComputedStyle(akar);
      const batasKanan = kotak.right - parseFloat(gaya.paddingRight);
      const baris = Array.from(akar.querySelectorAll<HTMLElement>('.baris')).map((el) => {
        const r = document.createRange();
        r.selectNodeContents(el);
        return { teks: el.textContent ?? '', kanan: r.getBoundingClientRect().right };
      });
      return {
        lebar: kotak.width,
        batasKanan,
        terlebar: Math.max(...baris.map((b) => b.kanan)),
        lewat: baris.filter((b) => b.kanan > batasKanan + 0.5).map((b) => b.teks),
        gulirDokumen: document.documentElement.scrollWidth,
        lebarJendela: window.innerWidth,
      };
    }, idAkarNota);
    assert.ok(Math.abs(ukur.lebar - kertas.lebarMm * pxPerMm) < 1, `root ${ukur.lebar}px`);
    assert.deepEqual(ukur.lewat, [], 'lines past the printable width');
    assert.ok(ukur.gulirDokumen <= ukur.lebarJendela, 'the page scrolls sideways');
    // The full 32 or 48 columns are used, so the test would see a face that is too wide.
    assert.ok(ukur.terlebar > ukur.batasKanan - 3 * pxPerMm, 'lines far narrower than the paper');

    // What was drawn: ink only inside the printable width.
    const gambar = bacaPng(await halaman.screenshot({ fullPage: true }));
    const tinta = kolomBertinta(gambar);
    const tepi = ((kertas.lebarMm - kertas.isiMm) / 2) * pxPerMm * skala;
    assert.ok(tinta.kiri >= tepi - skala, `ink at ${tinta.kiri}px, left margin ends at ${tepi}px`);
    assert.ok(
      tinta.kanan <= gambar.lebar - tepi + skala,
      `ink at ${tinta.kanan}px, right margin starts at ${gambar.lebar - tepi}px`,
    );

    const qr = bacaPng(await halaman.locator(`#${idAkarNota} .qr`).screenshot());
    assert.equal(jsQR(qr.rgba, qr.lebar, qr.tinggi)?.data, 'LDR-20260310-0042');

    // Printed with the page size the receipt asks for: one strip as wide as the roll.
    const pdf = (await halaman.pdf({ preferCSSPageSize: true, printBackground: true })).toString(
      'latin1',
    );
    assert.equal(pdf.match(/\/Type\s*\/Page\b(?!s)/g)?.length, 1, 'pages in the PDF');
    const kotakMedia = /\/MediaBox\s*\[\s*0 0 ([\d.]+) ([\d.]+)\s*\]/.exec(pdf);
    assert.ok(kotakMedia, 'a MediaBox');
    assert.ok(Math.abs(Number(kotakMedia[1]) - (kertas.lebarMm / 25.4) * 72) < 1.5);
    await konteks.close();
  });
}
