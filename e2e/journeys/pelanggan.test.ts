// Customer records at the counter, in Chromium against the web build and the reference server.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { bukaPeramban, mulaiServer, type ServerUji } from '../harness';
import { apiStaf, cariPelanggan } from './langkah_api';
import { akunStaf, masukSebagaiPelanggan, masukSebagaiStaf, tungguJalur } from './langkah_masuk';

/**
 * Both are shared by the three tests below, so records one test writes are still on the server for
 * the next. Only the browser contexts are separate, and each test opens and closes its own.
 */
let peramban: Browser;
let server: ServerUji;

before(async () => {
  peramban = await bukaPeramban();
  server = await mulaiServer();
});

after(async () => {
  // The `?.` covers a `before` that failed part-way, when one or both variables are still
  // undefined.
  await Promise.all([peramban?.close(), server?.berhenti()]);
});

const hp = { width: 390, height: 800 };

/** The customer searches the list asked the server for, in order. */
function catatPencarian(halaman: Page): string[] {
  // The array is returned at once and keeps growing as requests go out, so read it after the
  // typing has settled. The exact path match leaves out requests for a single customer, and a list
  // request with no search term is noted as ''. Call this once the list has loaded, or that first
  // load is counted too.
  const dicari: string[] = [];
  halaman.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/customers') dicari.push(url.searchParams.get('search') ?? '');
  });
  return dicari;
}

/** Types into the search box a key at a time, quicker than the search waits, and opens the card. */
async function bukaLewatCari(halaman: Page, teks: string, nama: string): Promise<void> {
  // The wait is set up before the typing so a quick response can't be missed. It matches the whole
  // text only: for 'Dewi', an answer to 'De' doesn't satisfy it.
  const jawaban = halaman.waitForResponse(
    (r) => new URL(r.url()).searchParams.get('search') === teks,
  );
  await halaman.getByTestId('data_pelanggan.cari').pressSequentially(teks, { delay: 60 });
  await jawaban;
  // Only the search's result is left on show.
  await halaman.waitForFunction(
    () => document.querySelectorAll('[data-testid^="data_pelanggan.kartu."]').length === 1,
  );
  // `nama` goes into the pattern unescaped, so pass plain letters and spaces. The card's
  // accessible name must start with it, followed by a comma.
  await halaman.getByRole('button', { name: new RegExp(`^${nama},`) }).click();
  await halaman.getByTestId('kerangka.judul').getByText(nama).waitFor();
}

/**
 * Opens a fresh context signed in as the cashier, with the customer list already on screen. The
 * caller closes `konteks`.
 */
async function kasirDiPelanggan(): Promise<{ konteks: BrowserContext; halaman: Page }> {
  const konteks = await peramban.newContext({ viewport: hp });
  const halaman = await konteks.newPage();
  await halaman.goto(`${server.url}/`);
  await masukSebagaiStaf(halaman, akunStaf.kasir);
  await halaman.getByTestId('menu.data_pelanggan').click();
  await halaman.getByTestId('data_pelanggan.daftar').waitFor();
  return { konteks, halaman };
}

describe('customer records', () => {
  test('a cashier records a customer; a number already taken is refused under its field', async () => {
    const { konteks, halaman } = await kasirDiPelanggan();
    await halaman.getByTestId('data_pelanggan.tambah').click();
    const nama = halaman.getByTestId('form_pelanggan.nama');
    const nomor = halaman.getByTestId('form_pelanggan.nomor_hp');
    const simpan = halaman.getByTestId('form_pelanggan.simpan');

    // One letter and a 07 prefix break both rules in a single submit, so both messages must show
    // together.
    await nama.fill('R');
    await nomor.fill('0712-345');
    await simpan.click();
    await halaman.getByText('Nama minimal 2 huruf').waitFor();
    await halaman.getByText('Nomor HP diawali 08, +628, atau 628').waitFor();

    // Siti's number, typed with spaces.
    await nama.fill('Rina Kartika');
    await nomor.fill('0812 3456 7890');
    await simpan.click();
    await halaman
      .getByTestId('form_pelanggan.nomor_hp.galat')
      .getByText('Nomor HP sudah dipakai pelanggan lain')
      .waitFor();
    // `count()` doesn't wait, so this check relies on the field message above having appeared
    // first.
    assert.equal(await halaman.getByTestId('galat.kotak').count(), 0);

    await nomor.fill('+62 857-0000-1111');
    await halaman.getByTestId('form_pelanggan.alamat').fill('Jl. Kenanga 4');
    await simpan.click();
    await halaman.getByText('Rina Kartika dicatat').waitFor();
    // The new customer's detail opens.
    await tungguJalur(halaman, '/staf/pelanggan');
    const staf = await apiStaf(server.url, akunStaf.kasir);
    const [dicatat] = await cariPelanggan(staf, 'Rina Kartika');
    // The plus sign, space and hyphens are gone: '+62 857-0000-1111' is kept as 6285700001111.
    assert.equal(dicatat.phone, '6285700001111');
    assert.equal(new URL(halaman.url()).searchParams.get('arg'), String(dicatat.customerId));
    await konteks.close();
  });

  test("editing a customer's number: the grey note, the new number, and their open app signed out", async () => {
    // The customer needs a context of their own, since sharing the cashier's would mix the two
    // sign-ins. They sign in before the edit, while the old number still works, and stay open
    // until the end.
    const pelanggan = await peramban.newContext({ viewport: hp });
    const hpPelanggan = await pelanggan.newPage();
    await hpPelanggan.goto(`${server.url}/`);
    await masukSebagaiPelanggan(hpPelanggan, server.url, '0812-9000-1234', '6281290001234');

    const { konteks, halaman } = await kasirDiPelanggan();
    const dicari = catatPencarian(halaman);
    await bukaLewatCari(halaman, 'Dewi', 'Dewi Anggraini');
    // One search, for the whole text, after the typing stopped.
    assert.deepEqual(dicari, ['Dewi']);

    await halaman.getByTestId('rincian_pelanggan.ubah').click();
    await halaman.getByTestId('kerangka.judul').getByText('Ubah pelanggan').waitFor();
    await halaman
      .getByText('Mengganti nomor HP mengeluarkan pelanggan dari aplikasi di HP lamanya.')
      .waitFor();
    const nomor = halaman.getByTestId('form_pelanggan.nomor_hp');
    // The form shows the local spelling of the number the customer signed in with, 6281290001234.
    assert.equal(await nomor.inputValue(), '0812-9000-1234');
    await nomor.fill('0812-9000-5678');
    await halaman.getByTestId('form_pelanggan.simpan').click();
    await halaman.getByText('Data Dewi Anggraini disimpan').waitFor();
    await halaman.getByTestId('rincian_pelanggan.nomor_hp').getByText('0812-9000-5678').waitFor();
    await konteks.close();

    // The customer's app meets the ended session on its next request: at its next start.
    await hpPelanggan.reload();
    await hpPelanggan.getByTestId('awal.nama').waitFor();
    await tungguJalur(hpPelanggan, '/awal');
    await pelanggan.close();
  });

  test("a customer's orders open from the detail, which is read again on return", async () => {
    const { konteks, halaman } = await kasirDiPelanggan();
    // Lowercase on purpose: the search has to find 'Siti' whatever the case, and leave exactly one
    // card.
    await bukaLewatCari(halaman, 'siti', 'Siti Rahmawati');
    // Siti has three orders in the seed; the narrow detail heads them with their count.
    await halaman.getByTestId('rincian_pelanggan.judul_nota').getByText('Nota (3)').waitFor();
    // The board's cards stay mounted on its hidden page.
    const kartu = halaman.getByTestId(/^kartu_cucian\.LDR-[0-9-]+$/).filter({ visible: true });
    assert.equal(await kartu.count(), 3);
    // 'kartu_cucian.LDR-…' splits at its only dot, so index 1 is the order number.
    const nomor = ((await kartu.first().getAttribute('data-testid')) ?? '').split('.')[1];
    await kartu.first().click();
    await tungguJalur(halaman, '/staf/nota');
    assert.equal(new URL(halaman.url()).searchParams.get('arg'), nomor);

    // Coming back reads the profile and the orders again.
    const dibacaLagi = halaman.waitForRequest((r) =>
      /^\/api\/customers\/[^/]+$/.test(new URL(r.url()).pathname),
    );
    // The request wait above must be in place before going back. Its pattern needs one segment
    // after /api/customers/, so a reload of the list doesn't count.
    await halaman.goBack();
    await tungguJalur(halaman, '/staf/pelanggan');
    // This wait is what shows the profile was fetched anew; the heading reads 'Nota (3)' either
    // way.
    await dibacaLagi;
    await halaman.getByTestId('rincian_pelanggan.judul_nota').getByText('Nota (3)').waitFor();
    await konteks.close();
  });
});
