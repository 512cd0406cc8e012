// The owner manages the outlet from the account page: the price list, the outlet profile and
// the staff, and what the cashier and the customers see of it afterwards.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { bukaPeramban, mulaiServer, periksaLayar, type ServerUji } from '../harness';
import { apiStaf } from './langkah_api';
import {
  bukaCucianBaru,
  isiJumlah,
  nomorNotaTerbuka,
  pilihPelanggan,
  rincianNota,
} from './langkah_cucian_baru';
import { akunStaf, masukSebagaiPelanggan, masukSebagaiStaf, tungguJalur } from './langkah_masuk';

/**
 * The browser, the server and its database are shared by the whole file: names, services and
 * accounts changed by one test stay changed for the next. The ids 9 and 3 used below hold because
 * the file adds one service and one staff account to the seed.
 */
let peramban: Browser;
let server: ServerUji;

before(async () => {
  [peramban, server] = await Promise.all([bukaPeramban(), mulaiServer()]);
});

after(async () => {
  // If the start failed, the variables are still undefined; the optional calls keep this hook from
  // adding an error of its own.
  await Promise.all([peramban?.close(), server?.berhenti()]);
});

const hp = { width: 390, height: 800 };

/**
 * Every call opens a new context with its own cookies and storage, so an owner, a cashier and a
 * customer can be signed in at the same time against one server. The caller closes the context.
 */
async function bukaAplikasi(ukuran = hp): Promise<{ konteks: BrowserContext; halaman: Page }> {
  const konteks = await peramban.newContext({ viewport: ukuran });
  const halaman = await konteks.newPage();
  await halaman.goto(`${server.url}/`);
  await halaman.getByTestId('awal.nama').waitFor();
  return { konteks, halaman };
}

/** The owner signs in and opens one of the management pages from the account page. */
async function bukaKelola(halaman: Page, bagian: 'harga' | 'outlet' | 'staf'): Promise<void> {
  // Sign-in comes first, so the page must stand on the start screen, as bukaAplikasi leaves it.
  // Nothing is awaited after the last click: callers check the path or wait for a row themselves.
  await masukSebagaiStaf(halaman, akunStaf.pemilik);
  await halaman.getByTestId('menu.akun').click();
  await halaman.getByTestId('akun.kelola_outlet').click();
  await halaman.getByTestId(`kelola.${bagian}`).click();
}

test('the owner changes the name and the receipt footer; the start screen and the outlet page show them', async () => {
  const { konteks, halaman } = await bukaAplikasi();
  await bukaKelola(halaman, 'outlet');
  await tungguJalur(halaman, '/staf/kelola/outlet');
  await halaman.getByTestId('profil_outlet.nama').fill('Laundry Harum Sari');
  await halaman
    .getByTestId('profil_outlet.kaki_nota')
    .fill('Cucian wangi, hati senang. Sampai jumpa!');
  // A number the phone rule refuses stops the save at the field.
  await halaman.getByTestId('profil_outlet.nomor_hp').fill('0274 555');
  await halaman.getByTestId('profil_outlet.simpan').click();
  await halaman.getByText('Nomor HP diawali 08, +628, atau 628').waitFor();
  await periksaLayar(halaman);
  // Just the number is filled again. The name and the footer must have stayed in the form through
  // the refused save, because the customer's pages below expect them.
  await halaman.getByTestId('profil_outlet.nomor_hp').fill('0813-9876-5432');
  await halaman.getByTestId('profil_outlet.simpan').click();
  await halaman.getByText('Profil outlet disimpan').waitFor();
  await konteks.close();

  // A new context loads the start page from nothing, so the new name has to come from the server
  // and not from state kept by the owner's page.
  const pelanggan = await bukaAplikasi();
  await pelanggan.halaman
    .getByTestId('awal.nama')
    .and(pelanggan.halaman.getByText('Laundry Harum Sari', { exact: true }))
    .waitFor();
  await masukSebagaiPelanggan(pelanggan.halaman, server.url, '0812-3456-7890', '6281234567890');
  await pelanggan.halaman.getByTestId('menu.info_outlet').click();
  await pelanggan.halaman
    .getByTestId('info_outlet.kartu')
    .getByText('Laundry Harum Sari')
    .waitFor();
  assert.equal(
    await pelanggan.halaman.getByTestId('info_outlet.kaki').innerText(),
    'Cucian wangi, hati senang. Sampai jumpa!',
  );
  await pelanggan.konteks.close();
});

test('a cashier takes an order with the service the owner added; deactivated, the next new-order screen no longer offers it', async () => {
  const pemilik = await bukaAplikasi();
  const p = pemilik.halaman;
  await bukaKelola(p, 'harga');
  await p.getByTestId('harga.1').waitFor();
  await p.getByTestId('harga.tambah').click();
  await tungguJalur(p, '/staf/kelola/harga/form');
  // The empty form is saved first to meet the name rule. The refusal must leave the form open,
  // since the fields are filled next without going back to it.
  await p.getByTestId('form_layanan.simpan').click();
  await p.getByText('Nama layanan wajib diisi').waitFor();
  await p.getByTestId('form_layanan.nama').fill('Boneka Besar');
  await p.getByTestId('form_layanan.satuan.pcs').click();
  // The price is typed with a dot between thousands and must be taken as 15000, not 15: the new
  // row shows Rp15.000, and two pieces come to 2 × 15000 = 30000 on the order.
  await p.getByTestId('form_layanan.harga').fill('15.000');
  await p.getByTestId('form_layanan.durasi').fill('48');
  await p.getByTestId('form_layanan.simpan').click();
  await p.getByText('Boneka Besar disimpan').waitFor();
  await tungguJalur(p, '/staf/kelola/harga');
  // The seed has eight services; the new one is the ninth.
  await p.getByTestId('harga.9').getByText('Rp15.000/pcs · 48 jam').waitFor();

  const kasir = await bukaAplikasi();
  const k = kasir.halaman;
  await masukSebagaiStaf(k, akunStaf.kasir);
  await bukaCucianBaru(k);
  await pilihPelanggan(k, 'ayu', 'Ayu Lestari');
  await k.getByTestId('cucian_baru.lihat_semua').click();
  const lembar = k.getByTestId('pilih_layanan');
  // The heading counts active services: the seed's eight less the inactive "Karpet" make 7, and
  // the new one makes 8. After the deactivation it reads 7 again.
  await lembar.getByText('Pilih layanan (8)').waitFor();
  await lembar.getByTestId('layanan.9').click();
  await isiJumlah(k, '2');
  await k.getByTestId('cucian_baru.simpan').click();
  const nomor = await nomorNotaTerbuka(k);
  const staf = await apiStaf(server.url, akunStaf.kasir);
  const nota = await rincianNota(staf, nomor);
  assert.deepEqual(
    nota.items.map((i) => [i.serviceName, i.quantity, i.subtotal]),
    [['Boneka Besar', 2, 30000]],
  );

  await p.getByTestId('harga.9.nonaktifkan').click();
  await p.getByText('Nonaktifkan layanan?').waitFor();
  await periksaLayar(p);
  await p.getByTestId('konfirmasi.ya').click();
  await p.getByText('Boneka Besar dinonaktifkan. Nota yang sudah ada tidak berubah.').waitFor();
  await p.getByTestId('harga.9.aktifkan').waitFor();
  // Inactive ones go below the active ones: the seed's "Karpet" and the new one. The list builds
  // only the rows near its view, so it is read at its end.
  await p.getByTestId('harga.daftar').evaluate((e) => {
    e.scrollTop = e.scrollHeight;
  });
  // allInnerTexts reads at once, without waiting, so a row from the end of the list has to be
  // there first.
  await p
    .getByTestId(/^harga\.\d+\.nama$/)
    .getByText('Karpet', { exact: true })
    .waitFor();
  const urutan = await p.getByTestId(/^harga\.\d+\.nama$/).allInnerTexts();
  // Sorting the last two names means both inactive rows must be at the end, while their order
  // between themselves is left open.
  assert.deepEqual(urutan.slice(-2).sort(), ['Boneka Besar', 'Karpet']);
  await pemilik.konteks.close();

  // The next time the new-order screen loads its services, the inactive one is gone from it.
  await k.goto(`${server.url}/staf`);
  await bukaCucianBaru(k);
  await k.getByTestId('cucian_baru.lihat_semua').click();
  await k.getByTestId('pilih_layanan').getByText('Pilih layanan (7)').waitFor();
  // count() answers at once. The heading with 7 was awaited before it, so a zero here is not just
  // a look at a list still loading.
  assert.equal(await k.getByTestId('layanan.9').count(), 0);
  // The order already taken keeps its own copy of the line.
  assert.equal((await rincianNota(staf, nomor)).items[0]?.serviceName, 'Boneka Besar');
  await kasir.konteks.close();
});

test('the owner adds a cashier who signs in; disabled, their next request ends the session', async () => {
  const pemilik = await bukaAplikasi();
  await bukaKelola(pemilik.halaman, 'staf');
  await pemilik.halaman.getByTestId('staf.2').waitFor();
  await pemilik.halaman.getByTestId('staf.tambah').click();
  await tungguJalur(pemilik.halaman, '/staf/kelola/staf/baru');
  await pemilik.halaman.getByTestId('form_kasir.nama').fill('Wulan Sari');
  // The address is typed with capitals; the staff list and the sign-in below have it in lower
  // case.
  await pemilik.halaman.getByTestId('form_kasir.email').fill('Wulan@Laundry.test');
  await pemilik.halaman.getByTestId('form_kasir.sandi').fill('pendek');
  await pemilik.halaman.getByTestId('form_kasir.simpan').click();
  await pemilik.halaman.getByText('Kata sandi minimal 15 karakter').waitFor();
  await periksaLayar(pemilik.halaman);
  // "pendek" has 6 characters and is refused; this password has 19, spaces included, and passes
  // the minimum of 15.
  const sandi = 'kopi susu gula aren';
  await pemilik.halaman.getByTestId('form_kasir.sandi').fill(sandi);
  await pemilik.halaman.getByTestId('form_kasir.simpan').click();
  await pemilik.halaman.getByText('Wulan Sari ditambahkan sebagai kasir').waitFor();
  await tungguJalur(pemilik.halaman, '/staf/kelola/staf');
  await pemilik.halaman.getByTestId('staf.3').getByText('Kasir · wulan@laundry.test').waitFor();

  const kasir = await bukaAplikasi();
  await masukSebagaiStaf(kasir.halaman, { email: 'wulan@laundry.test', sandi });
  assert.equal(await kasir.halaman.getByTestId('menu.rekap_harian').count(), 0);

  // The cashier's page is still open and signed in, so the account is disabled under a running
  // session.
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
  // These are the address and password that worked before. The disabled account gets the same
  // message as a wrong password.
  await kasir.halaman.getByTestId('masuk_staf.email').fill('wulan@laundry.test');
  await kasir.halaman.getByTestId('masuk_staf.sandi').fill(sandi);
  await kasir.halaman.getByTestId('masuk_staf.masuk').click();
  await kasir.halaman.getByText('Email atau kata sandi salah').waitFor();
  await kasir.konteks.close();
});
