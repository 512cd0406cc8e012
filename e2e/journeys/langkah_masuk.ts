// Steps the sign-in journeys share: what a person does on the screens, and what a test asks
// the reference server directly (the development WhatsApp outbox, staff actions).
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

export const akunStaf = {
  pemilik: { email: 'pemilik@laundry.test', sandi: 'pemilik123' },
  kasir: { email: 'kasir@laundry.test', sandi: 'kasir123' },
} as const;

type BarisOutbox = { phone: string; kind: string; code: string | null };

async function json(r: Response): Promise<{ data: unknown }> {
  assert.ok(r.ok, `${r.url} answered ${r.status}`);
  return (await r.json()) as { data: unknown };
}

/** The sign-in codes the server "sent" over WhatsApp to `nomor` (canonical form), newest first. */
export async function kodeTerkirim(api: string, nomor: string): Promise<string[]> {
  const { data } = await json(await fetch(`${api}/api/dev/outbox?phone=${nomor}&limit=20`));
  return (data as BarisOutbox[]).flatMap((b) => (b.kind === 'otp' && b.code ? [b.code] : []));
}

/** The newest sign-in code sent to `nomor`; ask only once the code screen shows it was sent. */
export async function kodeTerakhir(api: string, nomor: string): Promise<string> {
  const [kode] = await kodeTerkirim(api, nomor);
  assert.ok(kode, `no sign-in code in the outbox for ${nomor}`);
  return kode;
}

/**
 * Waits until the address bar shows `jalur`. The browser history follows a navigation a moment
 * after the new screen renders, so reading the URL right away could still see the old one.
 */
export async function tungguJalur(halaman: Page, jalur: string): Promise<void> {
  await halaman.waitForURL((u) => u.pathname === jalur);
}

export async function namaOutlet(api: string): Promise<string> {
  const { data } = await json(await fetch(`${api}/api/outlet`));
  return (data as { name: string }).name;
}

/** Start screen → phone → code from the outbox → the customer home. */
export async function masukSebagaiPelanggan(
  halaman: Page,
  api: string,
  diketik: string,
  baku: string,
): Promise<void> {
  await halaman.getByTestId('awal.pelanggan').click();
  await halaman.getByTestId('nomor_hp.isian').fill(diketik);
  await halaman.getByTestId('nomor_hp.kirim').click();
  // The code screen opens only once the server has answered, so the code is in the outbox.
  const isianKode = halaman.getByTestId('kode_otp.isian');
  await isianKode.waitFor();
  // The sixth digit submits by itself: no button press.
  await isianKode.fill(await kodeTerakhir(api, baku));
  await halaman.getByTestId('menu.cucian_aktif').waitFor();
}

/** Start screen → staff sign-in → the staff home. */
export async function masukSebagaiStaf(
  halaman: Page,
  akun: { email: string; sandi: string },
): Promise<void> {
  await halaman.getByTestId('awal.staf').click();
  await halaman.getByTestId('masuk_staf.email').fill(akun.email);
  await halaman.getByTestId('masuk_staf.sandi').fill(akun.sandi);
  await halaman.getByTestId('masuk_staf.masuk').click();
  await halaman.getByTestId('menu.papan_cucian').waitFor();
}

/** The labels of the home's menu, in display order. */
export async function labelMenu(halaman: Page): Promise<string[]> {
  // The accessible name: the visible text also holds the icon's glyph.
  const tab = await halaman.getByRole('tab').all();
  return Promise.all(tab.map(async (t) => (await t.getAttribute('aria-label')) ?? ''));
}

/** A staff token from the API itself, for what the test does behind the app's back. */
export async function tokenStaf(api: string, akun: { email: string; sandi: string }) {
  const r = await fetch(`${api}/api/staff/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: akun.email, password: akun.sandi }),
  });
  const { data } = await json(r);
  return (data as { token: string }).token;
}

/** Staff changes a customer's phone number, which ends every session of that customer. */
export async function gantiNomorPelanggan(api: string, nomorLama: string, nomorBaru: string) {
  const token = await tokenStaf(api, akunStaf.kasir);
  const auth = { authorization: `Bearer ${token}` };
  const cari = await json(
    await fetch(`${api}/api/customers?search=${nomorLama}`, { headers: auth }),
  );
  const id = (cari.data as { customerId: string | number }[])[0]?.customerId;
  assert.ok(id !== undefined, `no customer with ${nomorLama}`);
  await json(
    await fetch(`${api}/api/customers/${id}`, {
      method: 'PATCH',
      headers: { ...auth, 'content-type': 'application/json' },
      body: JSON.stringify({ phone: nomorBaru }),
    }),
  );
}
