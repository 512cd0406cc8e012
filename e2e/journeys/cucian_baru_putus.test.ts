// Saving a new order over a connection that breaks, in Chromium, with a fault-injecting proxy
// between the browser and the reference server. Whatever the network does, the customer ends
// up with at most the one order the cashier meant.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { bukaPeramban, mulaiServerBerproksi, periksaLayar, type ServerBerproksi } from '../harness';
import {
  bukaCucianBaru,
  jumlahBaris,
  layananSeed,
  nomorNotaTerbuka,
  idPelanggan,
  notaPelanggan,
  pilihPelanggan,
  tambahDariUbin,
} from './langkah_cucian_baru';
import { apiStaf, type ApiStaf } from './langkah_api';
import { akunStaf, masukSebagaiStaf } from './langkah_masuk';

/**
 * The app's warning when it cannot tell whether the order was stored. The tests wait for it to
 * know that the save and its check are both over.
 */
const pesanPutus =
  'Koneksi terputus sebelum jawaban server diterima. Periksa dulu apakah sudah tercatat sebelum mengulang.';

let peramban: Browser;
let server: ServerBerproksi;
/**
 * Talks to the server past the proxy, so the tests' own questions neither use up a fault rule nor
 * get cut by one.
 */
let langsung: ApiStaf;

before(async () => {
  [peramban, server] = await Promise.all([bukaPeramban(), mulaiServerBerproksi()]);
  // Needs the running server's direct address, so it cannot join the parallel start above.
  langsung = await apiStaf(server.urlLangsung, akunStaf.kasir);
});

after(async () => {
  await Promise.all([peramban?.close(), server?.berhenti()]);
});

// Each journey leaves the network well for the next.
afterEach(() => server.proksi.pulih());

/**
 * `sebelum` is how many orders the customer had before the save, which lets `notaBaru` tell new
 * ones from old.
 */
type Draf = { konteks: BrowserContext; halaman: Page; idPelanggan: string; sebelum: number };

/** Signed in as the cashier, with a draft of 3 kg and one bed cover (Rp46.000) for a customer. */
async function siapkanDraf(
  cari: string,
  nama: string,
  nomorHp: string,
  opsi: { jamPalsu?: boolean } = {},
): Promise<Draf> {
  const konteks = await peramban.newContext({ viewport: { width: 1280, height: 900 } });
  const halaman = await konteks.newPage();
  // Has to come before the page loads, so that the timers the app sets run on the fake clock.
  if (opsi.jamPalsu) await halaman.clock.install();
  await halaman.goto(`${server.url}/`);
  await masukSebagaiStaf(halaman, akunStaf.kasir);
  await bukaCucianBaru(halaman);
  await pilihPelanggan(halaman, cari, nama);
  // 3 × 7.000 for the wash plus 25.000 for the bed cover makes the 46.000 the tests expect.
  await tambahDariUbin(halaman, layananSeed.cuciKeringSetrika, '3');
  await tambahDariUbin(halaman, layananSeed.bedCover, '1');
  const id = await idPelanggan(langsung, nomorHp);
  const sebelum = (await notaPelanggan(langsung, id)).length;
  return { konteks, halaman, idPelanggan: id, sebelum };
}

async function simpan(halaman: Page): Promise<void> {
  await halaman.getByTestId('cucian_baru.simpan').click();
}

async function tungguPeringatan(halaman: Page): Promise<void> {
  await halaman.getByTestId('cucian_baru.galat_simpan').getByText(pesanPutus).waitFor();
  await periksaLayar(halaman);
  // The draft stays as it was, for the cashier to check and save again.
  assert.equal(await jumlahBaris(halaman), 2);
}

/**
 * Relies on the list coming newest first: with 2 orders before and 3 now, slice(0, 1) keeps just
 * the new one. With nothing added it is slice(0, 0), an empty list.
 */
async function notaBaru(d: Draf): Promise<{ number: string; total: number }[]> {
  const semua = await notaPelanggan(langsung, d.idPelanggan);
  return semua.slice(0, semua.length - d.sebelum);
}

describe('the answer to a save is lost', () => {
  test('after the server stored the order: the check finds it and opens it', async () => {
    const d = await siapkanDraf('ayu', 'Ayu Lestari', '6285712345678');
    // Only the POST is hit, so the app's follow-up GET gets through and can find the order.
    server.proksi.ganggu({ metode: 'POST', jalur: '/api/orders', gangguan: 'putusSesudah' });
    await simpan(d.halaman);
    const nomor = await nomorNotaTerbuka(d.halaman);
    await d.halaman
      .getByTestId('notice')
      .getByText(`Koneksi sempat terputus, tetapi nota ${nomor} sudah tersimpan`)
      .waitFor();
    assert.deepEqual(
      (await notaBaru(d)).map((n) => [n.number, n.total]),
      [[nomor, 46000]],
    );
    // No rule left over proves that the cut really struck this save.
    assert.equal(server.proksi.sisaAturan, 0);
    await d.konteks.close();
  });

  test('after the server stored it, with the check cut too: warned, and saving again gives that one order', async () => {
    const d = await siapkanDraf('rudi', 'Rudi Hartono', '6287855554444');
    server.proksi.ganggu(
      { metode: 'POST', jalur: '/api/orders', gangguan: 'putusSesudah' },
      // The check's look at the customer's newest order.
      { metode: 'GET', jalur: '/api/orders', gangguan: 'putusSebelum' },
    );
    await simpan(d.halaman);
    await tungguPeringatan(d.halaman);
    // The order is already on the server although the cashier has only seen a warning; its number
    // is kept to compare with the second save.
    const [tersimpan, ...lain] = await notaBaru(d);
    assert.deepEqual(lain, []);

    server.proksi.pulih();
    await simpan(d.halaman);
    // The same number as before: the repeated save is answered with the stored order instead of
    // making another.
    assert.equal(await nomorNotaTerbuka(d.halaman), tersimpan.number);
    await d.halaman
      .getByTestId('notice')
      .getByText(`Cucian ${tersimpan.number} diterima, total Rp46.000`, { exact: false })
      .waitFor();
    assert.deepEqual(await notaBaru(d), [tersimpan]);
    await d.konteks.close();
  });

  test('before the server received it: warned with the draft kept, and saving again stores one', async () => {
    const d = await siapkanDraf('dewi', 'Dewi Anggraini', '6281290001234');
    // The request is cut on its way in. The check itself is not disturbed, but has no order to
    // find, so the app warns.
    server.proksi.ganggu({ metode: 'POST', jalur: '/api/orders', gangguan: 'putusSebelum' });
    await simpan(d.halaman);
    await tungguPeringatan(d.halaman);
    // Confirms that nothing was stored, so the one order found at the end must come from the
    // second save.
    assert.deepEqual(await notaBaru(d), []);

    server.proksi.pulih();
    await simpan(d.halaman);
    const nomor = await nomorNotaTerbuka(d.halaman);
    assert.deepEqual(
      (await notaBaru(d)).map((n) => n.number),
      [nomor],
    );
    await d.konteks.close();
  });

  test("held past the app's 15-second wait: the check finds the stored order", async () => {
    const d = await siapkanDraf('agus', 'Agus Pratama', '6289611223344', { jamPalsu: true });
    server.proksi.ganggu({ metode: 'POST', jalur: '/api/orders', gangguan: 'tahan' });
    await simpan(d.halaman);
    await d.halaman.getByTestId('cucian_baru.simpan.sibuk').waitFor();
    // The server has answered; the proxy keeps the answer from the browser.
    const batas = Date.now() + 10_000;
    // The clock may only jump once the server has answered; sooner, the check could run before the
    // order is stored and find nothing.
    while (server.proksi.jumlahTertahan === 0) {
      assert.ok(Date.now() < batas, 'the server never answered the held request');
      await new Promise((r) => setTimeout(r, 50));
    }
    // One millisecond past the app's 15-second limit, reached without really waiting.
    await d.halaman.clock.fastForward(15_001);
    const nomor = await nomorNotaTerbuka(d.halaman);
    await d.halaman
      .getByTestId('notice')
      .getByText(`Koneksi sempat terputus, tetapi nota ${nomor} sudah tersimpan`)
      .waitFor();
    assert.deepEqual(
      (await notaBaru(d)).map((n) => n.number),
      [nomor],
    );
    await d.konteks.close();
  });
});
