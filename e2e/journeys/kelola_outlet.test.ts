// The owner manages the outlet from the account page: the price list, the outlet profile and
// the staff, and what the cashier and the customers see of it afterwards.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { bukaPeramban, mulaiServer, periksaLayar, type ServerUji } from '../harness';
import { akunStaf, masukSebagaiPelanggan, masukSebagaiStaf, tungguJalur } from './langkah_masuk';

let peramban: Browser;
let server: ServerUji;

before(async () => {
  [peramban, server] = await Promise.all([bukaPeramban(), mulaiServer()]);
});

after(async () => {
  await Promise.all([peramban?.close(), server?.berhenti()]);
});

const hp = { width: 390, height: 800 };

async function bukaAplikasi(ukuran = hp): Promise<{ konteks: BrowserContext; halaman: Page }> {
  const konteks = await peramban.newContext({ viewport: ukuran });
  const halaman = await konteks.newPage();
  await halaman.goto(`${server.url}/`);
  await halaman.getByTestId('awal.nama').waitFor();
  return { konteks, halaman };
}

/** The owner signs in and opens one of the management pages from the account page. */
async function bukaKelola(halaman: Page, bagian: 'harga' | 'outlet' | 'staf'): Promise<void> {
  await masukSebagaiStaf(halaman, akunStaf.pemilik);
  await halaman.getByTestId('menu.akun').click();
  await halaman.getByTestId('akun.kelola_outlet').click();
  await halaman.getByTestId(`kelola.${bagian}`).click();
}

test('the owner changes the receipt footer and the outlet page shows it', async () => {
  const { konteks, halaman } = await bukaAplikasi();
  await bukaKelola(halaman, 'outlet');
  await tungguJalur(halaman, '/staf/kelola/outlet');
  const kaki = halaman.getByTestId('profil_outlet.kaki_nota');
  await kaki.fill('Cucian wangi, hati senang. Sampai jumpa!');
  // A number the phone rule refuses stops the save at the field.
  await halaman.getByTestId('profil_outlet.nomor_hp').fill('0274 555');
  await halaman.getByTestId('profil_outlet.simpan').click();
  await halaman.getByText('Nomor HP diawali 08, +628, atau 628').waitFor();
  await periksaLayar(halaman);
  await halaman.getByTestId('profil_outlet.nomor_hp').fill('0813-9876-5432');
  await halaman.getByTestId('profil_outlet.simpan').click();
  await halaman.getByText('Profil outlet disimpan').waitFor();
  await konteks.close();

  const pelanggan = await bukaAplikasi();
  await masukSebagaiPelanggan(pelanggan.halaman, server.url, '0812-3456-7890', '6281234567890');
  await pelanggan.halaman.getByTestId('menu.info_outlet').click();
  assert.equal(
    await pelanggan.halaman.getByTestId('info_outlet.kaki').innerText(),
    'Cucian wangi, hati senang. Sampai jumpa!',
  );
  await pelanggan.konteks.close();
});

test('the owner adds a service, and deactivating it moves it below the active ones', async () => {
  const { konteks, halaman } = await bukaAplikasi();
  await bukaKelola(halaman, 'harga');
  await halaman.getByTestId('harga.1').waitFor();
  await halaman.getByTestId('harga.tambah').click();
  await tungguJalur(halaman, '/staf/kelola/harga/form');
  await halaman.getByTestId('form_layanan.simpan').click();
  await halaman.getByText('Nama layanan wajib diisi').waitFor();
  await halaman.getByTestId('form_layanan.nama').fill('Boneka Besar');
  await halaman.getByTestId('form_layanan.satuan.pcs').click();
  await halaman.getByTestId('form_layanan.harga').fill('15.000');
  await halaman.getByTestId('form_layanan.durasi').fill('48');
  await halaman.getByTestId('form_layanan.simpan').click();
  await halaman.getByText('Boneka Besar disimpan').waitFor();
  await tungguJalur(halaman, '/staf/kelola/harga');
  const kartu = halaman.getByTestId('harga.daftar').getByText('Boneka Besar', { exact: true });
  await kartu.waitFor();
  await halaman.getByText('Rp15.000/pcs · 48 jam').waitFor();
  // The new one is the ninth of the seed's eight; the seed's "Karpet" is the inactive one.
  await halaman.getByTestId('harga.9.nonaktifkan').click();
  await halaman.getByText('Nonaktifkan layanan?').waitFor();
  await periksaLayar(halaman);
  await halaman.getByTestId('konfirmasi.ya').click();
  await halaman
    .getByText('Boneka Besar dinonaktifkan. Nota yang sudah ada tidak berubah.')
    .waitFor();
  await halaman.getByTestId('harga.9.aktifkan').waitFor();
  const urutan = await halaman.getByTestId(/^harga\.\d+\.nama$/).allInnerTexts();
  assert.deepEqual(urutan.slice(-2).sort(), ['Boneka Besar', 'Karpet']);
  await konteks.close();
});

test('the owner adds a cashier who signs in; disabled, their next request ends the session', async () => {
  const pemilik = await bukaAplikasi();
  await bukaKelola(pemilik.halaman, 'staf');
  await pemilik.halaman.getByTestId('staf.2').waitFor();
  await pemilik.halaman.getByTestId('staf.tambah').click();
  await tungguJalur(pemilik.halaman, '/staf/kelola/staf/baru');
  await pemilik.halaman.getByTestId('form_kasir.nama').fill('Wulan Sari');
  await pemilik.halaman.getByTestId('form_kasir.email').fill('Wulan@Laundry.test');
  await pemilik.halaman.getByTestId('form_kasir.sandi').fill('pendek');
  await pemilik.halaman.getByTestId('form_kasir.simpan').click();
  await pemilik.halaman.getByText('Kata sandi minimal 15 karakter').waitFor();
  await periksaLayar(pemilik.halaman);
  const sandi = 'kopi susu gula aren';
  await pemilik.halaman.getByTestId('form_kasir.sandi').fill(sandi);
  await pemilik.halaman.getByTestId('form_kasir.simpan').click();
  await pemilik.halaman.getByText('Wulan Sari ditambahkan sebagai kasir').waitFor();
  await tungguJalur(pemilik.halaman, '/staf/kelola/staf');
  await pemilik.halaman.getByTestId('staf.3').getByText('Kasir · wulan@laundry.test').waitFor();

  const kasir = await bukaAplikasi();
  await masukSebagaiStaf(kasir.halaman, { email: 'wulan@laundry.test', sandi });
  assert.equal(await kasir.halaman.getByTestId('menu.rekap_harian').count(), 0);

  await pemilik.halaman.getByTestId('staf.3.nonaktifkan').click();
  await pemilik.halaman.getByText('Nonaktifkan akun?').waitFor();
  await pemilik.halaman.getByTestId('konfirmasi.ya').click();
  await pemilik.halaman
    .getByText('Wulan Sari dinonaktifkan. Sesinya yang masih berjalan sudah berakhir.')
    .waitFor();
  await pemilik.halaman.getByTestId('staf.3.aktifkan').waitFor();
  await pemilik.konteks.close();

  // The cashier's next request meets the ended session: notice, then the staff sign-in.
  await kasir.halaman.getByTestId('menu.data_pelanggan').click();
  await kasir.halaman.getByText('Sesi berakhir, silakan masuk kembali').waitFor();
  await tungguJalur(kasir.halaman, '/masuk/staf');
  await kasir.halaman.getByTestId('masuk_staf.email').fill('wulan@laundry.test');
  await kasir.halaman.getByTestId('masuk_staf.sandi').fill(sandi);
  await kasir.halaman.getByTestId('masuk_staf.masuk').click();
  await kasir.halaman.getByText('Email atau kata sandi salah').waitFor();
  await kasir.konteks.close();
});
