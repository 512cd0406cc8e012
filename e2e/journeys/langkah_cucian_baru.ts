// Steps of the new-order journeys: what the cashier does on the screen, and what the test asks
// the reference server directly (past any proxy) to see what really got stored.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { cariPelanggan, type ApiStaf } from './langkah_api';

/** The seeded price list's ids (kg: 1–4, pcs: 5–7; 8 is inactive). */
export const layananSeed = {
  cuciKeringSetrika: '1',
  cuciKeringLipat: '2',
  setrikaSaja: '3',
  kilat: '4',
  bedCover: '5',
  sepatu: '7',
} as const;

/** Opens the page from the menu and waits until the previous page has faded out. */
export async function bukaCucianBaru(halaman: Page): Promise<void> {
  await halaman.getByTestId('menu.cucian_baru').click();
  await halaman.getByTestId('cucian_baru.ringkasan').waitFor();
  // Pages shown before stay mounted, hidden once faded out.
  await halaman.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="kerangka.judul"]')).filter((e) =>
        e.checkVisibility({ visibilityProperty: true }),
      ).length === 1,
  );
}

/** Types a search, waits for the customer's row and picks it. */
export async function pilihPelanggan(halaman: Page, cari: string, nama: string): Promise<void> {
  await halaman.getByTestId('cucian_baru.cari').fill(cari);
  await halaman
    .getByTestId(/^cucian_baru\.pelanggan\./)
    .filter({ hasText: nama })
    .click();
  await halaman.getByTestId('cucian_baru.terpilih').getByText(nama).waitFor();
}

/** A tile, then its quantity typed in the dialog. */
export async function tambahDariUbin(halaman: Page, idLayanan: string, jumlah: string) {
  await halaman.getByTestId(`layanan.${idLayanan}`).click();
  await isiJumlah(halaman, jumlah);
}

export async function isiJumlah(halaman: Page, jumlah: string): Promise<void> {
  const dialog = halaman.getByTestId('dialog_jumlah');
  await dialog.getByTestId('dialog_jumlah.isian').fill(jumlah);
  await dialog.getByTestId('dialog_jumlah.tambah').click();
  await dialog.waitFor({ state: 'detached' });
}

export async function jumlahBaris(halaman: Page): Promise<number> {
  return halaman.getByTestId(/^cucian_baru\.baris\.\d+$/).count();
}

export async function teksPerkiraan(halaman: Page): Promise<string> {
  return halaman.getByTestId('cucian_baru.perkiraan').innerText();
}

/** Waits for the staff order detail of a new order and gives its number. */
export async function nomorNotaTerbuka(halaman: Page): Promise<string> {
  await halaman.waitForURL((u) => u.pathname === '/staf/nota' && u.searchParams.has('arg'));
  return new URL(halaman.url()).searchParams.get('arg') ?? '';
}

export type NotaServer = { number: string; total: number };

export type RincianServer = NotaServer & {
  items: { serviceName: string; quantity: number; subtotal: number }[];
  notes: string;
  createdBy: { staffId: string };
  customer: { customerId: string; name: string; phone: string };
};

/** The one customer with this number, as the server holds it. */
export async function idPelanggan(staf: ApiStaf, nomorHp: string): Promise<string> {
  const daftar = await cariPelanggan(staf, nomorHp);
  assert.equal(daftar.length, 1, `one customer with ${nomorHp}`);
  return daftar[0].customerId;
}

/** A customer's orders as the server holds them, newest first. */
export async function notaPelanggan(staf: ApiStaf, id: string): Promise<NotaServer[]> {
  return (await staf.get(`/api/orders?customerId=${id}&limit=100`)) as NotaServer[];
}

export async function rincianNota(staf: ApiStaf, nomor: string): Promise<RincianServer> {
  return (await staf.get(`/api/orders/${encodeURIComponent(nomor)}`)) as RincianServer;
}

/**
 * Saves a screenshot of what the window shows under test-results/ and fails on any element that reaches past the
 * window's sides or a page that scrolls sideways.
 */
export async function periksaTanpaLuber(halaman: Page, nama: string): Promise<void> {
  const folder = join(__dirname, '../../test-results/cucian_baru');
  mkdirSync(folder, { recursive: true });
  await halaman.screenshot({ path: join(folder, `${nama}.png`) });
  const luber = await halaman.evaluate(() => {
    const lebar = document.documentElement.clientWidth;
    const hasil: string[] = [];
    if (document.documentElement.scrollWidth > lebar) {
      hasil.push(`page scrolls sideways: ${document.documentElement.scrollWidth} > ${lebar}`);
    }
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const kotak = el.getBoundingClientRect();
      if (kotak.width === 0 || kotak.height === 0) continue;
      // Home pages shown before stay mounted but hidden: nothing of them is on show.
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      if (kotak.left < -0.5 || kotak.right > lebar + 0.5) {
        const id = el.getAttribute('data-testid') ?? el.tagName.toLowerCase();
        hasil.push(`${id} [${Math.round(kotak.left)}, ${Math.round(kotak.right)}]`);
      }
    }
    return hasil;
  });
  assert.deepEqual(luber, [], `elements wider than the window at ${nama}`);
}
