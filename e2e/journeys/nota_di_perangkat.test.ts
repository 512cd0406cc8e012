// What the counter does on its own device: late laundry marked on the board as the clock moves,
// the receipt printed through the browser's print dialog, and handed to WhatsApp on this device.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { bukaPeramban, mulaiServer, type ServerUji } from '../harness';
import { apiStaf, type ApiStaf } from './langkah_api';
import { akunStaf, masukSebagaiStaf, tungguJalur } from './langkah_masuk';

const hp = { width: 390, height: 800 };
const jam = 3600 * 1000;
const hari = 24 * jam;

type NotaApi = { number: string; estimatedDoneAt: string };

let peramban: Browser;
let server: ServerUji;
let staf: ApiStaf;

before(async () => {
  [peramban, server] = await Promise.all([bukaPeramban(), mulaiServer()]);
  staf = await apiStaf(server.url, akunStaf.kasir);
});

after(async () => {
  await Promise.all([peramban?.close(), server?.berhenti()]);
});

/** A six-hour express order for Rudi Hartono, moved along `langkah`. */
async function notaKilat(langkah: string[] = []): Promise<NotaApi> {
  const nota = (await staf.post('/api/orders', {
    customerId: '4',
    items: [{ serviceId: '4', quantity: 1500 }],
  })) as NotaApi;
  for (const status of langkah) await staf.post(`/api/orders/${nota.number}/status`, { status });
  return nota;
}

async function kasirDiPapan(): Promise<{ konteks: BrowserContext; halaman: Page }> {
  const konteks = await peramban.newContext({ viewport: hp });
  // The browser's print dialog would hold the page; count the calls instead.
  await konteks.addInitScript(() => {
    const w = window as unknown as { print: () => void; jumlahCetak: number };
    w.jumlahCetak = 0;
    w.print = () => {
      w.jumlahCetak += 1;
    };
  });
  const halaman = await konteks.newPage();
  await halaman.goto(`${server.url}/`);
  await masukSebagaiStaf(halaman, akunStaf.kasir);
  await halaman.getByTestId('papan.tab.RECEIVED').waitFor();
  return { konteks, halaman };
}

/** Moves the page's clock to `waktu` and refreshes the board with the title-bar button. */
async function segarkanPada(halaman: Page, waktu: number): Promise<void> {
  await halaman.clock.setFixedTime(new Date(waktu));
  await halaman.getByTestId('kerangka.segarkan').click();
}

test('late laundry is marked on the board once the clock passes its estimate', async () => {
  const [diterima, siap] = [await notaKilat(), await notaKilat(['WASHING', 'IRONING', 'READY'])];
  const perkiraan = Date.parse(diterima.estimatedDoneAt);
  const { konteks, halaman } = await kasirDiPapan();
  const kartu = (nomor: string) => halaman.getByTestId(`kartu_cucian.${nomor}`);
  const tanda = (nomor: string) => halaman.getByTestId(`kartu_cucian.${nomor}.tanda`);

  await kartu(diterima.number).waitFor();
  assert.equal(await tanda(diterima.number).count(), 0, 'not late before its estimate');

  await segarkanPada(halaman, perkiraan + 3 * jam + 5 * 60 * 1000);
  await tanda(diterima.number).getByText('Terlambat · lewat 3 jam').waitFor();
  // Screen readers hear the mark with the card, named by what it shows.
  await kartu(diterima.number)
    .getByRole('button', { name: /Perkiraan selesai .* WIB Terlambat\W+lewat 3 jam/ })
    .waitFor();
  // The header counts the late ones (seeded orders may be late too), with no glyph read out.
  const jumlah = halaman.getByTestId('papan.terlambat');
  await jumlah.getByText(/^[1-9]\d* cucian terlambat$/).waitFor();
  assert.match(await jumlah.ariaSnapshot(), /^- text: \d+ cucian terlambat$/);
  await halaman.getByTestId('papan.tab.READY').click();
  await kartu(siap.number).waitFor();
  assert.equal(await tanda(siap.number).count(), 0, 'ready only three hours past its estimate');

  await segarkanPada(halaman, Date.parse(siap.estimatedDoneAt) + 4 * hari);
  await tanda(siap.number).getByText('Belum diambil 4 hari').waitFor();
  await halaman.getByTestId('papan.tab.RECEIVED').click();
  await tanda(diterima.number).getByText('Terlambat · lewat 4 hari').waitFor();
  await konteks.close();
});

test('the receipt prints alone on the chosen roll, which is remembered, and goes to WhatsApp here', async () => {
  const nota = await notaKilat();
  const { konteks, halaman } = await kasirDiPapan();
  const bukaNota = async () => {
    await halaman.getByTestId(`kartu_cucian.${nota.number}`).click();
    await tungguJalur(halaman, '/staf/nota');
  };
  await bukaNota();

  await halaman.getByTestId('nota.cetak').click();
  await halaman
    .getByTestId('cetak_nota.pratinjau')
    .getByText(`No. nota : ${nota.number}`)
    .waitFor();
  await halaman.getByTestId('cetak_nota.kertas.80').click();
  await halaman.getByTestId('cetak_nota.cetak').click();
  await halaman.getByTestId('cetak_nota').waitFor({ state: 'detached' });
  assert.equal(
    await halaman.evaluate(() => (window as unknown as { jumlahCetak: number }).jumlahCetak),
    1,
  );

  // What the printer gets: the receipt alone, on one page as wide as the roll.
  await halaman.emulateMedia({ media: 'print' });
  const akar = halaman.locator('#nota-cetak');
  assert.ok(await akar.isVisible(), 'the receipt shows in print');
  assert.equal(await halaman.locator('#root').isVisible(), false, 'the app is not printed');
  const teks = await akar.innerText();
  assert.match(teks, new RegExp(`No\\. nota : ${nota.number}`));
  assert.match(teks, /Kasir {4}: Dimas Saputra/);
  assert.match(teks, /Pelanggan: Rudi Hartono/);
  const pdf = (await halaman.pdf({ preferCSSPageSize: true })).toString('latin1');
  assert.equal(pdf.match(/\/Type\s*\/Page\b(?!s)/g)?.length, 1, 'pages in the PDF');
  const lebar = Number(/\/MediaBox\s*\[\s*0 0 ([\d.]+)/.exec(pdf)?.[1]);
  assert.ok(Math.abs(lebar - (80 / 25.4) * 72) < 1.5, `page ${lebar} pt wide`);
  await halaman.emulateMedia({ media: 'screen' });

  // The width chosen stays chosen on this device, also after the app is opened anew.
  await halaman.reload();
  await halaman.getByTestId('papan.tab.RECEIVED').waitFor();
  await bukaNota();
  await halaman.getByTestId('nota.cetak').click();
  // The preview is laid out in the 48 columns of the 80 mm roll.
  await halaman.getByTestId('cetak_nota.pratinjau').getByText('-'.repeat(48)).first().waitFor();
  await halaman.getByTestId('cetak_nota.batal').click();

  // WhatsApp on this device: a wa.me link with the number and the receipt, no server call.
  await konteks.route('https://wa.me/**', (r) =>
    r.fulfill({ contentType: 'text/plain', body: '' }),
  );
  const dikirimServer = (await staf.get(`/api/orders/${nota.number}`)) as { wa: unknown };
  const [jendela] = await Promise.all([
    konteks.waitForEvent('page'),
    halaman.getByTestId('nota.wa.hp.kirim').click(),
  ]);
  await jendela.waitForLoadState();
  const tautan = new URL(jendela.url());
  assert.equal(tautan.origin + tautan.pathname, 'https://wa.me/6287855554444');
  assert.match(tautan.searchParams.get('text') ?? '', new RegExp(`No\\. nota : ${nota.number}`));
  // That page stands in for WhatsApp; it is not the app's to check.
  await jendela.close();
  await halaman
    .getByTestId('nota.wa.hp.keterangan')
    .getByText(/^Dibuka di WhatsApp HP ini /)
    .waitFor();
  assert.deepEqual(
    (await staf.get(`/api/orders/${nota.number}`)) as { wa: unknown },
    dikirimServer,
  );
  await konteks.close();
});
