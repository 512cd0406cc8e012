// Customer records at the counter, in Chromium against the web build and the reference server.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { bukaPeramban, mulaiServer, type ServerUji } from '../harness';
import { apiStaf, cariPelanggan } from './langkah_api';
import { akunStaf, masukSebagaiStaf, tungguJalur } from './langkah_masuk';

let peramban: Browser;
let server: ServerUji;

before(async () => {
  peramban = await bukaPeramban();
  server = await mulaiServer();
});

after(async () => {
  await Promise.all([peramban?.close(), server?.berhenti()]);
});

const hp = { width: 390, height: 800 };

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
    assert.equal(await halaman.getByTestId('galat.kotak').count(), 0);

    await nomor.fill('+62 857-0000-1111');
    await halaman.getByTestId('form_pelanggan.alamat').fill('Jl. Kenanga 4');
    await simpan.click();
    await halaman.getByText('Rina Kartika dicatat').waitFor();
    // The new customer's detail opens.
    await tungguJalur(halaman, '/staf/pelanggan');
    const staf = await apiStaf(server.url, akunStaf.kasir);
    const [dicatat] = await cariPelanggan(staf, 'Rina Kartika');
    assert.equal(dicatat.phone, '6285700001111');
    assert.equal(new URL(halaman.url()).searchParams.get('arg'), String(dicatat.customerId));
    await konteks.close();
  });
});
