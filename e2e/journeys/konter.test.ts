// The counter: the board, one order's detail and its actions, the payment sheet and the cancel
// dialog, in Chromium against the web build and the reference server on a fresh database.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { bukaPeramban, mulaiServer, type ServerUji } from '../harness';
import { apiStaf, type ApiStaf } from './langkah_api';
import { akunStaf, masukSebagaiStaf, tungguJalur } from './langkah_masuk';

const hp = { width: 390, height: 800 };

/**
 * The part of the API's order answer that these tests read. Answers are cast to it, not validated,
 * and `payments` stays unknown because just its length is used.
 */
type Nota = {
  number: string;
  status: string;
  total: number;
  paidAmount: number;
  payments: unknown[];
  customer: { name: string };
};

let peramban: Browser;

// The browser serves the whole file, while each describe starts its own server. The tests in "the
// counter" share one database and depend on their order: the first expects the seed's exact
// totals, so no order may change before it.
before(async () => {
  peramban = await bukaPeramban();
});

after(async () => {
  await peramban?.close();
});

async function kasirDiPapan(
  server: ServerUji,
): Promise<{ konteks: BrowserContext; halaman: Page }> {
  const konteks = await peramban.newContext({ viewport: hp });
  const halaman = await konteks.newPage();
  await halaman.goto(`${server.url}/`);
  await masukSebagaiStaf(halaman, akunStaf.kasir);
  await halaman.getByTestId('papan.tab.RECEIVED').waitFor();
  return { konteks, halaman };
}

/** The board's tab totals and its header line, read from the screen. */
async function hitunganPapan(halaman: Page): Promise<{ tab: string[]; kepala: string }> {
  // Each total is part of the tab's label, as in "Diterima (2)". This is a single reading that
  // does not wait for a refresh; tungguPapan does.
  const tab = await Promise.all(
    ['RECEIVED', 'WASHING', 'IRONING', 'READY'].map(
      async (k) => (await halaman.getByTestId(`papan.tab.${k}`).getAttribute('aria-label')) ?? '',
    ),
  );
  // The header has one wording for a board with orders and another for an empty board; the pattern
  // matches either.
  const kepala = await halaman.getByText(/cucian di papan|Papan masih kosong/).innerText();
  return { tab, kepala };
}

/** Waits until the board shows these totals, as it does once its refresh has come in. */
async function tungguPapan(halaman: Page, tab: string[], kepala: string): Promise<void> {
  // The label is part of the selector, so the wait lasts until the total itself is right. `tab`
  // must follow this order of statuses, the one hitunganPapan returns.
  for (const [i, k] of ['RECEIVED', 'WASHING', 'IRONING', 'READY'].entries()) {
    await halaman.locator(`[data-testid="papan.tab.${k}"][aria-label="${tab[i]}"]`).waitFor();
  }
  await halaman.getByText(kepala, { exact: true }).waitFor();
}

/**
 * The order must be in the named tab at that moment. The path carries no order number, so the
 * number in the detail's header is what proves the right card was opened.
 */
async function bukaNota(halaman: Page, tab: string, nomor: string): Promise<void> {
  await halaman.getByTestId(`papan.tab.${tab}`).click();
  await halaman.getByTestId(`kartu_cucian.${nomor}`).click();
  await tungguJalur(halaman, '/staf/nota');
  await halaman.getByTestId('nota.kepala.nomor').getByText(nomor).waitFor();
}

/** Presses the advance button and confirms the step. */
async function maju(halaman: Page, label: string): Promise<void> {
  // The dialog's title is the button's text with a question mark; waiting for it ties the
  // confirmation to this step. The outcome is left to the caller, because the server may refuse
  // the step.
  await halaman.getByTestId('nota.aksi.maju').getByText(label).click();
  await halaman.getByText(`${label}?`).waitFor();
  await halaman.getByTestId('konfirmasi.ya').click();
}

/** The back button of the screen on top; the home below keeps its own frame in the page. */
const kembali = (halaman: Page) =>
  halaman.getByTestId('kerangka.kembali').filter({ visible: true }).click();

const pemberitahuan = (halaman: Page, teks: string) =>
  halaman.getByTestId('notice').getByText(teks, { exact: true }).waitFor();

async function notaDiServer(staf: ApiStaf, nomor: string): Promise<Nota> {
  return (await staf.get(`/api/orders/${nomor}`)) as Nota;
}

describe('the counter', () => {
  let server: ServerUji;
  let staf: ApiStaf;
  before(async () => {
    server = await mulaiServer();
    staf = await apiStaf(server.url, akunStaf.pemilik);
  });
  after(async () => {
    await server?.berhenti();
  });

  test('a cashier walks a received order to picked up, paid in cash with change; the board follows', async () => {
    const [baru] = (await staf.get('/api/orders?status=RECEIVED&limit=50')) as Nota[];
    // `sisa` below is taken from the total, which equals the amount owed just as long as nothing
    // has been paid.
    assert.ok(baru && baru.paidAmount === 0, 'the newest received order of the seed is unpaid');
    const { konteks, halaman } = await kasirDiPapan(server);
    const awal = await hitunganPapan(halaman);
    assert.deepEqual(awal, {
      tab: ['Diterima (2)', 'Dicuci (1)', 'Disetrika (1)', 'Siap diambil (2)'],
      kepala: '6 cucian di papan',
    });

    // The card is one button named by its texts, icons left out.
    const nama = new RegExp(`^${baru.number} ${baru.customer.name} Diterima Tahap 1 dari 4 Rp`);
    await halaman.getByRole('button', { name: nama }).waitFor();
    await bukaNota(halaman, 'RECEIVED', baru.number);
    await maju(halaman, 'Mulai dicuci');
    await pemberitahuan(halaman, `Status ${baru.number} sekarang Dicuci`);
    await maju(halaman, 'Mulai disetrika');
    await halaman.getByTestId('nota.aksi.maju').getByText('Tandai siap diambil').waitFor();
    await maju(halaman, 'Tandai siap diambil');
    await pemberitahuan(
      halaman,
      `Status ${baru.number} sekarang Siap diambil. Pelanggan sudah dikabari lewat WhatsApp.`,
    );

    // Handing over while money is owed is refused on the screen, with the reason.
    const serahkan = halaman.getByTestId('nota.aksi.maju');
    await serahkan.getByText('Serahkan ke pelanggan').waitFor();
    // isDisabled reads the state once, so the button's new label is awaited before it.
    assert.equal(await serahkan.isDisabled(), true);
    await halaman.getByText('Lunasi tagihan dulu sebelum cucian diserahkan').waitFor();

    // Cash over the remainder: only the remainder is recorded, the rest is change.
    const sisa = baru.total;
    // Goes to the next multiple of 50000 above the total, so there is change in every case: 85000
    // gives (1 + 1) × 50000 = 100000 and 15000 back, and an exact 50000 also gives 100000.
    const diserahkan = (Math.floor(sisa / 50000) + 1) * 50000;
    const rupiah = (n: number) => `Rp${n.toLocaleString('de-DE')}`;
    await halaman.getByTestId('nota.aksi.bayar').click();
    await halaman.getByText(`Sisa tagihan ${rupiah(sisa)}`).waitFor();
    // The field gets the prefix, a space and dots, as in "Rp 100.000", and must read that as
    // 100000.
    await halaman.getByTestId('lembar_bayar.jumlah').fill(`Rp ${rupiah(diserahkan).slice(2)}`);
    await halaman.getByText(`Dicatat: ${rupiah(sisa)}`).waitFor();
    await halaman.getByText(`Kembalian: ${rupiah(diserahkan - sisa)}`).waitFor();
    await halaman.getByTestId('lembar_bayar.simpan').click();
    await pemberitahuan(halaman, `Pembayaran ${rupiah(sisa)} dicatat. Nota lunas.`);
    await halaman.getByTestId('nota.uang.bayar').getByText('Lunas').waitFor();

    await maju(halaman, 'Serahkan ke pelanggan');
    await pemberitahuan(halaman, `Status ${baru.number} sekarang Diambil`);
    await halaman.getByTestId('nota.aksi').waitFor({ state: 'detached' });
    const diServer = await notaDiServer(staf, baru.number);
    // The stored amount is the remainder, not the cash handed over, and it is one payment.
    assert.deepEqual(
      [diServer.status, diServer.paidAmount, diServer.payments.length],
      ['PICKED_UP', sisa, 1],
    );

    await kembali(halaman);
    // The order went through the later tabs and left the board: "Diterima" falls from 2 to 1, the
    // other tabs end where they began, and 6 becomes 5.
    await tungguPapan(
      halaman,
      ['Diterima (1)', 'Dicuci (1)', 'Disetrika (1)', 'Siap diambil (2)'],
      '5 cucian di papan',
    );
    await konteks.close();
  });

  test('a cashier cancels an unpaid received order with a reason', async () => {
    // The test makes its own order through the API, so it does not rely on which received orders
    // the test before it left.
    const dibuat = (await staf.post('/api/orders', {
      customerId: '6',
      items: [{ serviceId: '2', quantity: 2000 }],
      notes: '',
    })) as Nota;
    const { konteks, halaman } = await kasirDiPapan(server);
    const awal = await hitunganPapan(halaman);
    await bukaNota(halaman, 'RECEIVED', dibuat.number);

    await halaman.getByTestId('nota.aksi.batal').click();
    const alasan = halaman.getByTestId('dialog_batal.alasan');
    const ya = halaman.getByTestId('dialog_batal.ya');
    // Two letters with spaces around them are too short a reason, so the confirm button stays
    // disabled.
    await alasan.fill('  ab ');
    assert.equal(await ya.isDisabled(), true);
    await alasan.fill('  Salah input ');
    await ya.click();
    await pemberitahuan(halaman, `Nota ${dibuat.number} dibatalkan`);
    await halaman.getByTestId('nota.kepala.alasan').getByText('Dibatalkan: Salah input').waitFor();
    assert.equal(await halaman.getByTestId('nota.aksi').count(), 0);
    const diServer = await notaDiServer(staf, dibuat.number);
    assert.equal(diServer.status, 'CANCELLED');

    await kembali(halaman);
    // The expected totals are worked out from the board as it was with the new order on it:
    // "Diterima (2)" yields 2 and becomes "Diterima (1)", and parseInt takes the 6 from "6 cucian
    // di papan" to give 5.
    const diterima = Number(/\((\d+)\)/.exec(awal.tab[0] ?? '')?.[1]);
    await tungguPapan(
      halaman,
      [`Diterima (${diterima - 1})`, ...awal.tab.slice(1)],
      `${Number.parseInt(awal.kepala, 10) - 1} cucian di papan`,
    );
    await konteks.close();
  });

  test('another cashier moved the order first; a payment whose answer was lost is stored once', async () => {
    const [disetrika] = (await staf.get('/api/orders?status=IRONING&limit=1')) as Nota[];
    assert.ok(disetrika && disetrika.paidAmount === 0, 'the seed has an unpaid ironing order');
    const nomor = disetrika.number;
    const { konteks, halaman } = await kasirDiPapan(server);
    await bukaNota(halaman, 'IRONING', nomor);
    // The detail must have loaded while the order is still being ironed; loaded after the API call
    // below, it would already offer the next step.
    await halaman.getByTestId('nota.aksi.maju').getByText('Tandai siap diambil').waitFor();

    // Behind the app's back: the step is taken at the other till.
    await staf.post(`/api/orders/${nomor}/status`, { status: 'READY' });
    // The screen still offers the old step. The server refuses it, as the order is already READY,
    // and the screen then moves on to the handover button.
    await maju(halaman, 'Tandai siap diambil');
    await pemberitahuan(halaman, `Status ${nomor} hanya bisa maju ke "Diambil"`);
    await halaman.getByTestId('nota.aksi.maju').getByText('Serahkan ke pelanggan').waitFor();

    // The payment reaches the server, its answer does not, and the reload fails too.
    let bayarTerputus = true;
    let bacaTerputus = false;
    await halaman.route('**/api/orders/*/payments', async (route) => {
      if (!bayarTerputus) return route.continue();
      bayarTerputus = false;
      // route.fetch sends the request on, so the server stores the payment; the abort afterwards
      // gives the page a broken connection instead of the answer. The flag limits this to the
      // first attempt.
      await route.fetch();
      // Set before the abort, because the abort is what makes the page read the order again, and
      // that read has to fail too.
      bacaTerputus = true;
      await route.abort('connectionreset');
    });
    // The pattern ends at the order number, so requests to the payments path below it do not
    // match. One read is cut off; later ones pass.
    await halaman.route(`**/api/orders/${nomor}`, async (route) => {
      if (!bacaTerputus) return route.continue();
      bacaTerputus = false;
      await route.abort('connectionreset');
    });
    await halaman.getByTestId('nota.aksi.bayar').click();
    await halaman.getByTestId('lembar_bayar.simpan').click();
    await pemberitahuan(
      halaman,
      'Koneksi terputus sebelum jawaban server diterima. Periksa dulu apakah sudah tercatat sebelum mengulang.',
    );
    // The payment is stored by now, but the failed read leaves the page with its old data, so the
    // cashier sees no payment and pays again.
    await halaman.getByText('Belum ada pembayaran.').waitFor();

    // Sent again as it was: the server answers with the payment it stored the first time.
    await halaman.getByTestId('nota.aksi.bayar').click();
    await halaman.getByTestId('lembar_bayar.simpan').click();
    await pemberitahuan(
      halaman,
      `Pembayaran Rp${disetrika.total.toLocaleString('de-DE')} dicatat. Nota lunas.`,
    );
    await halaman.getByTestId('nota.pembayaran.baris').waitFor();
    assert.equal(await halaman.getByTestId('nota.pembayaran.baris').count(), 1);
    const diServer = await notaDiServer(staf, nomor);
    // Storing both attempts would give two payments here; one payment of the full total shows that
    // the second was taken as a repeat.
    assert.deepEqual([diServer.paidAmount, diServer.payments.length], [disetrika.total, 1]);
    await konteks.close();
  });
});

describe('when WhatsApp cannot deliver', () => {
  let server: ServerUji;
  before(async () => {
    // This group needs its own server, because the failing sender is set when the server starts.
    server = await mulaiServer({ LAUNDRY_WA_SENDER: 'fail' });
  });
  after(async () => {
    await server?.berhenti();
  });

  test('a resend of the ready notice reports the failure and shows the failed attempt', async () => {
    const staf = await apiStaf(server.url, akunStaf.kasir);
    const [siap] = (await staf.get('/api/orders?status=READY&limit=1')) as Nota[];
    assert.ok(siap);
    const { konteks, halaman } = await kasirDiPapan(server);
    await bukaNota(halaman, 'READY', siap.number);
    const baris = halaman.getByTestId('nota.wa.ready.keterangan');
    // The seed's ready notice stands as sent, so the failure shown later can come from nothing but
    // the resend.
    await baris.getByText(/^Terkirim /).waitFor();

    await halaman.getByTestId('nota.wa.ready.kirim').click();
    await pemberitahuan(halaman, 'Pesan WhatsApp gagal terkirim, coba lagi nanti');
    await baris.getByText(/^Gagal dikirim \d\d-\d\d-\d{4} \d\d:\d\d WIB$/).waitFor();
    // The receipt has its own line, which must still read as sent after the other message failed.
    await halaman
      .getByTestId('nota.wa.receipt.keterangan')
      .getByText(/^Terkirim /)
      .waitFor();
    await konteks.close();
  });
});
