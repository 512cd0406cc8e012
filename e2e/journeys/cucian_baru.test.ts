// Taking in a new order in Chromium against the reference server: the draft, its layout at
// phone and tablet width, and the order the server stores from it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { bukaPeramban, mulaiServer, periksaLayar, type ServerUji } from '../harness';
import {
  bukaCucianBaru,
  isiJumlah,
  jumlahBaris,
  layananSeed,
  nomorNotaTerbuka,
  periksaTanpaLuber,
  pilihPelanggan,
  rincianNota,
  tambahDariUbin,
  teksPerkiraan,
} from './langkah_cucian_baru';
import { apiStaf } from './langkah_api';
import { akunStaf, masukSebagaiStaf } from './langkah_masuk';

let peramban: Browser;
let server: ServerUji;

before(async () => {
  [peramban, server] = await Promise.all([bukaPeramban(), mulaiServer()]);
});

after(async () => {
  // When either start fails, neither variable is assigned; the optional calls keep this hook from
  // adding a TypeError that would distract from the real cause.
  await Promise.all([peramban?.close(), server?.berhenti()]);
});

test('a cashier takes in five lines; the draft outlives other pages; the server totals it as estimated', async () => {
  const konteks = await peramban.newContext({ viewport: { width: 390, height: 844 } });
  const halaman = await konteks.newPage();
  await halaman.goto(`${server.url}/`);
  await masukSebagaiStaf(halaman, akunStaf.kasir);
  await bukaCucianBaru(halaman);

  await pilihPelanggan(halaman, 'budi', 'Budi Santoso');
  // Seven active services: five tiles and the row to the picker.
  assert.equal(await halaman.getByTestId(/^layanan\./).count(), 5);
  // Comma and dot are both typed as the decimal mark on purpose: this "2,5" must reach the server
  // as 2500 and the "1.25" after it as 1250, in thousandths.
  await tambahDariUbin(halaman, layananSeed.cuciKeringSetrika, '2,5'); // 17.500
  await tambahDariUbin(halaman, layananSeed.cuciKeringLipat, '1.25'); // 6.250
  // The price works out at 4.500 per unit, so this line ends in a half rupiah. Cut down instead of
  // rounded up, it would turn the total below into Rp97.260.
  await tambahDariUbin(halaman, layananSeed.setrikaSaja, '0,333'); // 1.498,5 → 1.499
  await tambahDariUbin(halaman, layananSeed.kilat, '1,001'); // 12.012
  // Escape closes the picker as a tap outside does, adding nothing.
  await halaman.getByTestId('cucian_baru.lihat_semua').click();
  // A locator is looked up anew at each use, so this one also serves the sheet after it has been
  // closed and opened again.
  const lembar = halaman.getByTestId('pilih_layanan');
  await lembar.getByText('Pilih layanan (7)').waitFor();
  await halaman.keyboard.press('Escape');
  await lembar.waitFor({ state: 'detached' });
  assert.equal(await jumlahBaris(halaman), 4);
  await halaman.getByTestId('cucian_baru.lihat_semua').click();
  await lembar.getByText('Pilih layanan (7)').waitFor();
  // The sheet opens in place and is no new screen, so its accessibility check has to be asked for.
  await periksaLayar(halaman);
  // Typed in capitals to show that the search ignores case.
  await lembar.getByTestId('pilih_layanan.cari').fill('SEPATU');
  // Counted inside the sheet, because the page's own tiles have test ids with the same prefix.
  assert.equal(await lembar.getByTestId(/^layanan\./).count(), 1);
  await lembar.getByTestId(`layanan.${layananSeed.sepatu}`).click();
  // Zero lies just under the lowest amount allowed. The refusal leaves the dialog open, so the
  // valid amount is entered afterwards without choosing the service again.
  await halaman.getByTestId('dialog_jumlah.isian').fill('0');
  await halaman.getByTestId('dialog_jumlah.tambah').click();
  await halaman
    .getByTestId('dialog_jumlah.isian.galat')
    .getByText('Jumlah antara 1 dan 100.000')
    .waitFor();
  await periksaLayar(halaman);
  await isiJumlah(halaman, '2'); // 60.000
  await halaman.getByTestId('cucian_baru.catatan').fill('Pisahkan yang putih');
  assert.equal(await jumlahBaris(halaman), 5);
  // 17.500 + 6.250 + 1.499 + 12.012 + 60.000 = 97.261, the figure the server must reach by itself
  // further down.
  assert.equal(await teksPerkiraan(halaman), 'Rp97.261');

  await halaman.getByTestId('menu.papan_cucian').click();
  // The page left stays mounted, hidden once it has faded out.
  await halaman.getByTestId('cucian_baru.ringkasan').waitFor({ state: 'hidden' });
  await bukaCucianBaru(halaman);
  assert.equal(await jumlahBaris(halaman), 5);
  await halaman.getByTestId('cucian_baru.terpilih').getByText('Budi Santoso').waitFor();
  assert.equal(
    await halaman.getByTestId('cucian_baru.catatan').inputValue(),
    'Pisahkan yang putih',
  );

  // Rows are numbered from 0, so this is the fifth and last line.
  const barisTerakhir = halaman.getByTestId('cucian_baru.baris.4');
  await barisTerakhir.scrollIntoViewIfNeeded();
  await periksaTanpaLuber(halaman, 'lima_baris_390');
  await halaman.setViewportSize({ width: 900, height: 1000 });
  // The side menu shows that the wide layout has taken over; measuring earlier could still catch
  // the phone layout.
  await halaman.getByTestId('menu.samping').waitFor();
  // Scrolled to again, since the new layout moves the line.
  await barisTerakhir.scrollIntoViewIfNeeded();
  await periksaTanpaLuber(halaman, 'lima_baris_900');

  await halaman.getByTestId('cucian_baru.simpan').click();
  const nomor = await nomorNotaTerbuka(halaman);
  await halaman
    .getByTestId('notice')
    .getByText(`Cucian ${nomor} diterima, total Rp97.261. Nota terkirim lewat WhatsApp.`)
    .waitFor();

  // Read through the API and not from the screen, so the total compared is the one the server
  // stored and not the app's estimate.
  const rincian = await rincianNota(await apiStaf(server.url, akunStaf.kasir), nomor);
  assert.equal(rincian.total, 97261);
  // The first four amounts are stored in thousandths (0,333 becomes 333), while the shoes are
  // counted in whole pieces and stay 2. The order is that in which the lines were added.
  assert.deepEqual(
    rincian.items.map((i) => i.quantity),
    [2500, 1250, 333, 1001, 2],
  );
  assert.equal(rincian.notes, 'Pisahkan yang putih');

  // Back on the page, the draft is empty for the next customer.
  await halaman.goBack();
  // Waits for the page to be back first; otherwise a count of zero might only mean that nothing is
  // shown yet.
  await halaman.getByTestId('cucian_baru.cari').waitFor();
  assert.equal(await jumlahBaris(halaman), 0);
  await konteks.close();
});

test('a customer recorded from the new-order screen comes back chosen, and the order is theirs', async () => {
  const konteks = await peramban.newContext({ viewport: { width: 390, height: 844 } });
  const halaman = await konteks.newPage();
  await halaman.goto(`${server.url}/`);
  await masukSebagaiStaf(halaman, akunStaf.kasir);
  await bukaCucianBaru(halaman);
  // Added before the customer is chosen, so that opening the form has a draft it could lose.
  await tambahDariUbin(halaman, layananSeed.bedCover, '1');

  await halaman.getByTestId('cucian_baru.pelanggan_baru').click();
  await halaman.getByTestId('form_pelanggan.nama').fill('Rina Kusuma');
  await halaman.getByTestId('form_pelanggan.nomor_hp').fill('0812-7777-8888');
  await halaman.getByTestId('form_pelanggan.simpan').click();
  const terpilih = halaman.getByTestId('cucian_baru.terpilih');
  await terpilih.getByText('Rina Kusuma').waitFor();
  await terpilih.getByText('0812-7777-8888').waitFor();
  // The line added before the form opened is still there.
  assert.equal(await jumlahBaris(halaman), 1);

  await halaman.getByTestId('cucian_baru.simpan').click();
  const nomor = await nomorNotaTerbuka(halaman);
  const rincian = await rincianNota(await apiStaf(server.url, akunStaf.kasir), nomor);
  // The number typed with a leading 0 is stored with 62 in its place and without dashes. The total
  // is the single bed cover at 25.000.
  assert.deepEqual(
    [rincian.customer.name, rincian.customer.phone, rincian.total],
    ['Rina Kusuma', '6281277778888', 25000],
  );
  await konteks.close();
});

test('a service the owner turned off meanwhile: refused with its text, the tiles reload, and without it the order saves', async () => {
  // The owner acts through the API while the cashier's draft stays open in the browser.
  const pemilik = await apiStaf(server.url, akunStaf.pemilik);
  const konteks = await peramban.newContext({ viewport: { width: 390, height: 844 } });
  const halaman = await konteks.newPage();
  try {
    await halaman.goto(`${server.url}/`);
    await masukSebagaiStaf(halaman, akunStaf.kasir);
    await bukaCucianBaru(halaman);
    await pilihPelanggan(halaman, '0812 3456', 'Siti Rahmawati');
    await tambahDariUbin(halaman, layananSeed.kilat, '1');
    await tambahDariUbin(halaman, layananSeed.bedCover, '1');
    // Turned off only after its line is in the draft; earlier, there would be no tile left to add
    // it from.
    await pemilik.patch(`/api/services/${layananSeed.kilat}`, { isActive: false });

    await halaman.getByTestId('cucian_baru.simpan').click();
    await halaman
      .getByTestId('cucian_baru.galat_simpan')
      .getByText('Ada layanan yang baru dinonaktifkan pemilik. Hapus item itu lalu simpan lagi.')
      .waitFor();
    // Waiting for the tile to go makes sure the reloaded services are shown before they are
    // counted.
    await halaman.getByTestId(`layanan.${layananSeed.kilat}`).waitFor({ state: 'detached' });
    // Six active now: every one a tile, no row to the picker.
    assert.equal(await halaman.getByTestId(/^layanan\./).count(), 6);
    assert.equal(await halaman.getByTestId('cucian_baru.lihat_semua').count(), 0);
    // The refusal removes nothing by itself: both lines stay until the cashier deletes one.
    assert.equal(await jumlahBaris(halaman), 2);

    // Row 0 is the service turned off, as it was added first; what remains is the bed cover at
    // 25.000.
    await halaman.getByTestId('cucian_baru.baris.0.hapus').click();
    await halaman.getByTestId('cucian_baru.simpan').click();
    const nomor = await nomorNotaTerbuka(halaman);
    assert.equal((await rincianNota(pemilik, nomor)).total, 25000);
  } finally {
    // The tests share one server, and the first expects seven active services. This runs before
    // the context closes, because closing throws on any finding and would then skip it.
    await pemilik.patch(`/api/services/${layananSeed.kilat}`, { isActive: true });
    await konteks.close();
  }
});
