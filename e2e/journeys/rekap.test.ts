// The owner's daily recap, in Chromium against the web build and a reference server whose
// database holds no orders but the ones this file makes, so the test knows every figure.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { bukaPeramban, mulaiServer, type ServerUji } from '../harness';
import {
  apiStaf,
  batalkan,
  bayar,
  buatNota,
  buatPelanggan,
  layananAktif,
  majukanSampai,
} from './langkah_api';
import { labelMenu, masukSebagaiStaf } from './langkah_masuk';

let peramban: Browser;
let server: ServerUji;

// Production seeds the outlet, staff and price list only: no demo orders in the figures. It
// wants every account named, with passwords of its own length rule.
const akun = {
  pemilik: { email: 'pemilik@laundry.test', sandi: 'rekap-pemilik-2026' },
  kasir: { email: 'kasir@laundry.test', sandi: 'rekap-kasir-2026' },
};

before(async () => {
  peramban = await bukaPeramban();
  server = await mulaiServer({
    LAUNDRY_FLAVOUR: 'production',
    LAUNDRY_OWNER_EMAIL: akun.pemilik.email,
    LAUNDRY_OWNER_PASSWORD: akun.pemilik.sandi,
    LAUNDRY_CASHIER_EMAIL: akun.kasir.email,
    LAUNDRY_CASHIER_PASSWORD: akun.kasir.sandi,
    // No WhatsApp here; a failed send never undoes an order.
    LAUNDRY_WA_SENDER: 'fail',
  });
});

after(async () => {
  await Promise.all([peramban?.close(), server?.berhenti()]);
});

const sehari = 24 * 60 * 60 * 1000;

/** dd-MM-yyyy of the WIB calendar day `hariLalu` days before today. */
function tanggalWib(hariLalu = 0): string {
  const w = new Date(Date.now() + 7 * 60 * 60 * 1000 - hariLalu * sehari);
  const dua = (n: number) => String(n).padStart(2, '0');
  return `${dua(w.getUTCDate())}-${dua(w.getUTCMonth() + 1)}-${w.getUTCFullYear()}`;
}

const rupiah = (n: number) => `Rp${n.toLocaleString('de-DE')}`;

async function nilai(halaman: Page, testID: string): Promise<string> {
  return (await halaman.getByTestId(testID).innerText()).trim();
}

/** Waits until the figures of the day on show have loaded, then reads them. */
async function angka(halaman: Page) {
  await halaman.getByTestId('rekap.isi').waitFor();
  return {
    uang: await nilai(halaman, 'rekap.uang_diterima'),
    masuk: await nilai(halaman, 'rekap.nota_masuk.nilai'),
    diambil: await nilai(halaman, 'rekap.diambil.nilai'),
    nilaiNota: await nilai(halaman, 'rekap.nilai_nota.nilai'),
    tunai: await nilai(halaman, 'rekap.metode.cash.nilai'),
    transfer: await nilai(halaman, 'rekap.metode.transfer.nilai'),
    qris: await nilai(halaman, 'rekap.metode.qris.nilai'),
  };
}

const nol = {
  uang: 'Rp0',
  masuk: '0',
  diambil: '0',
  nilaiNota: 'Rp0',
  tunai: 'Rp0',
  transfer: 'Rp0',
  qris: 'Rp0',
};

/**
 * Waits until the day switcher shows `label`. The day and its loading view change in one
 * render, so the figures read after this are the new day's.
 */
async function tungguTanggal(halaman: Page, label: string): Promise<void> {
  // The accessible name holds the label without the icon's glyph.
  await halaman
    .locator(`[data-testid="rekap.tanggal"][aria-label="Pilih tanggal rekap, ${label}"]`)
    .waitFor();
}

/** Presses Tab until the focused element is named `nama`, as a keyboard user would. */
async function tabKe(halaman: Page, nama: string): Promise<void> {
  for (let i = 0; i < 80; i++) {
    await halaman.keyboard.press('Tab');
    const fokus = await halaman.evaluate(() => {
      const e = document.activeElement as HTMLElement | null;
      return (e?.getAttribute('aria-label') || e?.innerText || '').trim();
    });
    if (fokus === nama) return;
  }
  assert.fail(`no element named "${nama}" reached with Tab`);
}

const berikutnyaMati = async (halaman: Page) =>
  (await halaman.getByTestId('rekap.berikutnya').getAttribute('aria-disabled')) === 'true';

describe('daily recap', () => {
  test("the owner's recap of today, a day back, and days chosen in the calendar", async () => {
    // What the counter does today, through the API: three orders kept, one cancelled.
    const kasir = await apiStaf(server.url, akun.kasir);
    const { customerId } = await buatPelanggan(kasir, 'Ani Wijaya', '081299990000');
    const layanan = await layananAktif(kasir);
    const kg = layanan.find((l) => l.unit === 'kg');
    const pcs = layanan.find((l) => l.unit === 'pcs');
    assert.ok(kg && pcs, 'the price list has a kg and a pcs service');
    const a = await buatNota(kasir, customerId, kg, 2500);
    const b = await buatNota(kasir, customerId, pcs, 3);
    const c = await buatNota(kasir, customerId, kg, 1000);
    const d = await buatNota(kasir, customerId, pcs, 1);
    const tunai = Math.min(10000, a.total);
    const qris = Math.min(5000, c.total);
    await bayar(kasir, a.number, tunai, 'cash');
    await bayar(kasir, b.number, b.total, 'transfer');
    await bayar(kasir, c.number, qris, 'qris');
    await majukanSampai(kasir, b.number, 'PICKED_UP');
    await batalkan(kasir, d.number, 'Pelanggan batal');

    // A device far west of WIB: its own date is often not the WIB one.
    const konteks = await peramban.newContext({
      viewport: { width: 390, height: 800 },
      timezoneId: 'America/Los_Angeles',
    });
    const halaman = await konteks.newPage();
    await halaman.goto(`${server.url}/`);
    await masukSebagaiStaf(halaman, akun.pemilik);
    await halaman.getByTestId('menu.rekap_harian').click();

    await tungguTanggal(halaman, `${tanggalWib()} (hari ini)`);
    assert.equal(await berikutnyaMati(halaman), true);
    assert.deepEqual(await angka(halaman), {
      uang: rupiah(tunai + b.total + qris),
      masuk: '3',
      diambil: '1',
      nilaiNota: rupiah(a.total + b.total + c.total),
      tunai: rupiah(tunai),
      transfer: rupiah(b.total),
      qris: rupiah(qris),
    });

    await halaman.getByTestId('rekap.sebelumnya').click();
    await tungguTanggal(halaman, tanggalWib(1));
    assert.equal(await berikutnyaMati(halaman), false);
    assert.deepEqual(await angka(halaman), nol);

    // The calendar opens on the day on show; the first of its month is always in range.
    await halaman.getByTestId('rekap.tanggal').click();
    await halaman.getByText('Pilih tanggal rekap', { exact: true }).waitFor();
    await halaman.getByRole('button', { name: '1', exact: true }).click();
    await halaman.getByRole('button', { name: 'Pilih', exact: true }).click();
    await tungguTanggal(halaman, `01-${tanggalWib(1).slice(3)}`);
    assert.deepEqual(await angka(halaman), nol);

    // By keyboard only: the date button, then within the calendar the previous month, its
    // 15th and "Pilih", each reached with Tab.
    await tabKe(halaman, `Pilih tanggal rekap, 01-${tanggalWib(1).slice(3)}`);
    await halaman.keyboard.press('Enter');
    await halaman.getByText('Pilih tanggal rekap', { exact: true }).waitFor();
    await tabKe(halaman, 'Bulan sebelumnya');
    await halaman.keyboard.press('Enter');
    await tabKe(halaman, '15');
    await halaman.keyboard.press('Enter');
    await tabKe(halaman, 'Pilih');
    await halaman.keyboard.press('Enter');
    const [, bulan, tahun] = tanggalWib(1).split('-').map(Number);
    const sebelum = bulan === 1 ? [12, tahun - 1] : [bulan - 1, tahun];
    await tungguTanggal(halaman, `15-${String(sebelum[0]).padStart(2, '0')}-${sebelum[1]}`);
    assert.equal(await berikutnyaMati(halaman), false);

    // The range: months go no further than today's (WIB), and years start at 2020.
    await halaman.getByTestId('rekap.tanggal').click();
    const [, bulanIni, tahunIni] = tanggalWib().split('-').map(Number);
    const langkah = tahunIni * 12 + bulanIni - (sebelum[1] * 12 + sebelum[0]);
    const bulanDepan = halaman.getByRole('button', { name: 'Bulan berikutnya' });
    for (let i = 0; i <= langkah; i++) await bulanDepan.click();
    const namaBulanIni = new Intl.DateTimeFormat('id', {
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    }).format(new Date(Date.UTC(tahunIni, bulanIni - 1, 15)));
    await halaman.getByRole('button', { name: namaBulanIni, exact: true }).click();
    await halaman.getByRole('button', { name: '2020', exact: true }).waitFor();
    assert.equal(await halaman.getByRole('button', { name: '2019', exact: true }).count(), 0);
    await halaman.getByRole('button', { name: 'Tutup' }).click();
    // Closing picks nothing.
    await tungguTanggal(halaman, `15-${String(sebelum[0]).padStart(2, '0')}-${sebelum[1]}`);
    await konteks.close();
  });

  test('the cashier never reaches the recap: no menu entry, and the server refuses the report', async () => {
    const konteks = await peramban.newContext({ viewport: { width: 1024, height: 768 } });
    const halaman = await konteks.newPage();
    const laporan: string[] = [];
    halaman.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/reports')) laporan.push(r.url());
    });
    await halaman.goto(`${server.url}/`);
    await masukSebagaiStaf(halaman, akun.kasir);
    assert.deepEqual(await labelMenu(halaman), ['Papan', 'Cucian baru', 'Pelanggan', 'Akun']);
    for (const menu of ['data_pelanggan', 'akun', 'papan_cucian']) {
      await halaman.getByTestId(`menu.${menu}`).click();
    }
    assert.equal(await halaman.getByTestId('menu.rekap_harian').count(), 0);
    assert.deepEqual(laporan, []);

    const kasir = await apiStaf(server.url, akun.kasir);
    const r = await fetch(`${server.url}/api/reports/daily?date=2024-03-15`, {
      headers: { authorization: `Bearer ${kasir.token}` },
    });
    assert.equal(r.status, 403);
    await konteks.close();
  });
});
