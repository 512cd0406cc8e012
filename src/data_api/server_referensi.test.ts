// The endpoint classes against the real reference server, started from server/ on a free port
// with a fresh database in a temporary folder.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ApiClient } from '../core/api_client';
import { tanggalWib } from '../core/formatters';
import { buatKunciIdempoten } from '../core/kunci_idempoten';
import { PenyimpananMemori } from '../core/secure_store_memori';
import { galatDari, pakaiFetchNode } from '../core/test_server';
import { JenisSesi, SecureTokenStorage } from '../core/token_storage';
import { Peran } from '../shared/models/akun_model';
import {
  JenisWa,
  LingkupCucian,
  MetodeBayar,
  Satuan,
  StatusCucian,
} from '../shared/models/cucian_model';
import { Repositori } from './repositori';

pakaiFetchNode();
// Each test makes several real requests, so it gets 20 seconds; starting the server has its own,
// longer limit.
jest.setTimeout(20_000);

const akarServer = path.resolve(__dirname, '../../server');
/**
 * These three are filled while the server starts; the tests read the address, and the clean-up
 * needs the process and the folder.
 */
let proses: ChildProcess | null = null;
let folder = '';
let alamat = '';

/**
 * Starts the server as a child process and resolves with the base address found in its output.
 * Port 0 lets the system pick a free port, so the address is not known before the server prints
 * it.
 */
function mulaiServer(): Promise<string> {
  folder = mkdtempSync(path.join(tmpdir(), 'laundry-api-'));
  // Uses the tsx installed under server/, so the server's own dependencies must be installed
  // before these tests can run.
  const anak = spawn(path.join(akarServer, 'node_modules/.bin/tsx'), ['src/main.ts'], {
    cwd: akarServer,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      LAUNDRY_FLAVOUR: 'test',
      LAUNDRY_DB: path.join(folder, 'laundry.db'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Stored before the address is known, so the clean-up can stop the process even if start-up
  // fails or times out.
  proses = anak;
  return new Promise((selesai, gagal) => {
    // Output arrives in chunks, so it is collected and searched as a whole; the same text explains
    // an early stop in the error.
    let keluaran = '';
    const baca = (b: Buffer) => {
      keluaran += b.toString('utf8');
      const cocok = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(keluaran);
      if (cocok) selesai(cocok[1]);
    };
    anak.stdout?.on('data', baca);
    anak.stderr?.on('data', baca);
    // Fails the start-up if the process ends before printing its address. Once the promise is
    // resolved, this call has no effect, so the normal stop at the end does no harm.
    anak.on('exit', (kode) => gagal(new Error(`server stopped (${kode}): ${keluaran}`)));
  });
}

beforeAll(async () => {
  alamat = await mulaiServer();
}, 60_000);

afterAll(async () => {
  const anak = proses;
  // A process that has already exited sends no further exit event, and waiting for one would hang
  // the clean-up.
  if (anak && anak.exitCode === null) {
    await new Promise<void>((selesai) => {
      // The listener is attached before the signal is sent, so the exit cannot be missed.
      anak.once('exit', () => selesai());
      anak.kill('SIGTERM');
    });
  }
  // Runs after the server has stopped, because the database it uses lies in this folder. An empty
  // name means the folder was never created.
  if (folder) rmSync(folder, { recursive: true, force: true });
});

/**
 * Acts as one separate device: its own token storage in memory, its own client and its own record
 * of ended sessions. Two calls give two apps that can be signed in side by side against the same
 * server.
 */
function aplikasi() {
  const storage = new SecureTokenStorage(new PenyimpananMemori());
  // The trailing slash is deliberate variety: kodeTerakhir passes the address without one, and
  // both forms must work.
  const klien = new ApiClient(storage, `${alamat}/`);
  const berakhir: JenisSesi[] = [];
  klien.saatSesiBerakhir = (sesi) => berakhir.push(sesi);
  return { storage, klien, berakhir, repo: Repositori.api(klien) };
}

/**
 * Signs in and stores the token, so that later calls of the same app carry it. The password is
 * chosen by the start of the e-mail, so this suits the seeded owner and cashier and not accounts
 * added by a test.
 */
async function masukStaf(app: ReturnType<typeof aplikasi>, email = 'pemilik@laundry.test') {
  const hasil = await app.repo.authStaf.masuk(
    email,
    email.startsWith('pemilik') ? 'pemilik123' : 'kasir123',
  );
  await app.storage.simpan(JenisSesi.staf, hasil.token);
  return hasil;
}

async function kodeTerakhir(nomorHp: string): Promise<string> {
  // A new client with empty storage asks for the message, which leaves the sessions of the apps
  // under test untouched.
  const hasil = await new ApiClient(new SecureTokenStorage(new PenyimpananMemori()), alamat).get(
    '/api/dev/outbox',
    { phone: nomorHp, limit: 1 },
  );
  // At most one message is requested, and its code may be null; stopping here gives a clearer
  // failure than a refused sign-in later.
  const [pesan] = hasil.data as { code: string | null }[];
  if (!pesan?.code) throw new Error('no sign-in code in the outbox');
  return pesan.code;
}

test('the public outlet profile needs no session', async () => {
  const outlet = await aplikasi().repo.outlet.profil();
  expect(outlet.nama).not.toBe('');
});

test('staff sign-in, profile and refused credentials', async () => {
  const app = aplikasi();
  const { token, akun } = await masukStaf(app);
  expect(token).not.toBe('');
  expect(akun.peran).toBe(Peran.pemilik);
  // The account read with the stored token must equal the one returned at sign-in.
  expect(await app.repo.authStaf.profil()).toEqual(akun);
  const salah = await galatDari(app.repo.authStaf.masuk('pemilik@laundry.test', 'salah'));
  expect(salah.statusHttp).toBe(401);
  expect(salah.pesan).not.toBe('');
});

test('a customer is created, found, changed; a bad phone is refused per field', async () => {
  const app = aplikasi();
  await masukStaf(app, 'kasir@laundry.test');
  const dibuat = await app.repo.pelanggan.buat({
    nama: 'Dewi Lestari',
    nomorHp: '081370001111',
    alamat: '',
    catatan: '',
  });
  // The server stores the phone in international form: the leading 0 of 081370001111 becomes 62.
  expect(dibuat.nomorHp).toBe('6281370001111');
  // Part of a name is enough to find the customer, and the blanks around it do not get in the way.
  const halaman = await app.repo.pelanggan.cari('  Dewi Les ');
  expect(halaman.isi.map((p) => p.id)).toContain(dibuat.id);
  const diubah = await app.repo.pelanggan.ubah(dibuat.id, {
    nama: 'Dewi L.',
    nomorHp: dibuat.nomorHp,
    alamat: 'Jl. Melati 2',
    catatan: 'Suka wangi lavender',
  });
  // Reading the customer again shows that the change was stored and not merely echoed.
  expect(await app.repo.pelanggan.rincian(dibuat.id)).toEqual(diubah);
  const galat = await galatDari(
    app.repo.pelanggan.buat({ nama: 'X', nomorHp: '12', alamat: '', catatan: '' }),
  );
  expect(galat.statusHttp).toBe(422);
  // The error is filed under the name used in the request body, phone, and not under nomorHp.
  expect(Object.keys(galat.isian)).toContain('phone');
});

test('an order is taken in, advanced, paid and messaged; the customer sees it', async () => {
  const app = aplikasi();
  await masukStaf(app);
  // The list holds inactive services too, so an active one has to be picked before taking in an
  // order.
  const layanan = (await app.repo.layanan.semua()).find((l) => l.aktif);
  if (!layanan) throw new Error('the seed has no active service');
  const pelanggan = await app.repo.pelanggan.buat({
    nama: 'Budi Santoso',
    nomorHp: '6281370002222',
    alamat: '',
    catatan: '',
  });
  // The chosen service may be sold by weight or by piece, and the amount has to suit its unit:
  // 2500 for kg, 2 otherwise.
  const nota = await app.repo.cucianStaf.buat(
    pelanggan.id,
    [{ idLayanan: layanan.id, jumlah: layanan.satuan.kode === 'kg' ? 2500 : 2 }],
    '',
  );
  expect(nota.ringkas.status).toBe(StatusCucian.diterima);
  expect(nota.ringkas.total).toBeGreaterThan(0);
  const nomor = nota.ringkas.nomor;

  const dicuci = await app.repo.cucianStaf.majukan(nomor, StatusCucian.dicuci);
  expect(dicuci.ringkas.status).toBe(StatusCucian.dicuci);
  // Pays the whole total at once, so the paid amount afterwards must equal the total.
  const dibayar = await app.repo.cucianStaf.bayar(nomor, nota.ringkas.total, MetodeBayar.qris);
  expect(dibayar.ringkas.dibayar).toBe(nota.ringkas.total);
  expect(dibayar.daftarPembayaran.map((b) => b.metode)).toEqual([MetodeBayar.qris]);
  const dikirim = await app.repo.cucianStaf.kirimWa(nomor, JenisWa.nota);
  expect(dikirim.waNota).not.toBeNull();
  // The last change returned the complete order, so reading it again must give the same value.
  expect(await app.repo.cucianStaf.rincian(nomor)).toEqual(dikirim);

  const terbaru = await app.repo.cucianStaf.daftar({ idPelanggan: pelanggan.id, limit: 1 });
  // This customer was created above and has one order, so the list can be compared exactly. The
  // board below may hold orders of others, hence the looser check there.
  expect(terbaru.isi.map((r) => r.nomor)).toEqual([nomor]);
  const papan = await app.repo.cucianStaf.daftar({ status: StatusCucian.dicuci, limit: 50 });
  expect(papan.isi.map((r) => r.nomor)).toContain(nomor);

  // The order stands at dicuci, and going straight to diambil is refused as a conflict.
  const lompat = await galatDari(app.repo.cucianStaf.majukan(nomor, StatusCucian.diambil));
  expect(lompat.statusHttp).toBe(409);
  expect((await galatDari(app.repo.cucianStaf.rincian('TIDAK/ADA'))).statusHttp).toBe(404);

  // Today in WIB holds at least this order and its QRIS payment.
  const rekap = await app.repo.rekap.harian(tanggalWib(new Date()));
  expect(rekap.jumlahNota).toBeGreaterThanOrEqual(1);
  expect(rekap.perMetode.get(MetodeBayar.qris)).toBeGreaterThanOrEqual(nota.ringkas.total);

  // The customer signs in with the WhatsApp code and sees the same order.
  const hp = aplikasi();
  // The code must be requested before the outbox is read, and the challenge returned here is
  // needed again to verify it.
  const tantangan = await hp.repo.authPelanggan.mintaKode(pelanggan.nomorHp);
  expect(tantangan.nomorHp).toBe(pelanggan.nomorHp);
  const masuk = await hp.repo.authPelanggan.verifikasi(
    tantangan,
    await kodeTerakhir(pelanggan.nomorHp),
  );
  expect(masuk.akun.id).toBe(pelanggan.id);
  await hp.storage.simpan(JenisSesi.pelanggan, masuk.token);
  const aktif = await hp.repo.cucianPelanggan.daftar(LingkupCucian.aktif, 1);
  // The order is still at dicuci, so it counts among the customer's active ones.
  expect(aktif.isi.map((r) => r.nomor)).toEqual([nomor]);
  expect((await hp.repo.cucianPelanggan.rincian(nomor)).ringkas.dibayar).toBe(nota.ringkas.total);
});

test('an order or payment sent again with its key is stored once and answered alike', async () => {
  const app = aplikasi();
  await masukStaf(app, 'kasir@laundry.test');
  const layanan = (await app.repo.layanan.semua()).find((l) => l.aktif && l.satuan.kode === 'pcs');
  if (!layanan) throw new Error('the seed has no active pcs service');
  const pelanggan = await app.repo.pelanggan.buat({
    nama: 'Rina Kusuma',
    nomorHp: '6281370003333',
    alamat: '',
    catatan: '',
  });
  // The key is a parameter, so the same order can be sent twice under one key.
  const kirimNota = (kunci: string) =>
    app.repo.cucianStaf.buat(pelanggan.id, [{ idLayanan: layanan.id, jumlah: 2 }], '', kunci);
  const kunciNota = buatKunciIdempoten();
  const nota = await kirimNota(kunciNota);
  // The second answer equals the first, and the total of 1 below proves that no second order was
  // stored.
  expect(await kirimNota(kunciNota)).toEqual(nota);
  const nomor = nota.ringkas.nomor;
  expect((await app.repo.cucianStaf.daftar({ idPelanggan: pelanggan.id })).total).toBe(1);

  const kunciBayar = buatKunciIdempoten();
  const bayar = () => app.repo.cucianStaf.bayar(nomor, 1000, MetodeBayar.tunai, kunciBayar);
  const dibayar = await bayar();
  // Same check for a payment: two calls, equal answers, one payment on the order.
  expect(await bayar()).toEqual(dibayar);
  expect((await app.repo.cucianStaf.rincian(nomor)).daftarPembayaran).toHaveLength(1);
  // The key was used for 1000 and now comes with 2000. A reused key with different content is
  // refused, not answered with the old payment.
  const lain = await galatDari(
    app.repo.cucianStaf.bayar(nomor, 2000, MetodeBayar.tunai, kunciBayar),
  );
  expect([lain.statusHttp, lain.kode]).toEqual([422, 'idempotency_key_reused']);
});

// Signing out works on the server's side of the session; the client learns of it from the refusal
// of its next request.
test('after signing out the old token is refused and that session ends once', async () => {
  const app = aplikasi();
  await masukStaf(app, 'kasir@laundry.test');
  // Signing out on the server without forgetting the token locally: its next use is a 401.
  await app.repo.authStaf.keluar();
  const galat = await galatDari(app.repo.authStaf.profil());
  expect(galat.statusHttp).toBe(401);
  expect(app.berakhir).toEqual([JenisSesi.staf]);
  // The refusal also clears the stored token, so later requests no longer send it.
  expect(await app.storage.baca(JenisSesi.staf)).toBeNull();
});

// Owner and cashier stay signed in at the same time, so a change by one can be observed through
// the other.
test("the owner's price list, outlet profile and staff, and what a cashier meets of them", async () => {
  const pemilik = aplikasi();
  await masukStaf(pemilik);
  const kasir = aplikasi();
  await masukStaf(kasir, 'kasir@laundry.test');

  const boneka = await pemilik.repo.kelolaLayanan.tambah({
    nama: ' Boneka ',
    satuan: Satuan.pcs,
    harga: 15000,
    durasiJam: 48,
  });
  expect([boneka.nama, boneka.aktif]).toEqual(['Boneka', true]);
  // The cashier's list shows the new service exactly as the owner received it.
  expect((await kasir.repo.layanan.semua()).find((l) => l.id === boneka.id)).toEqual(boneka);
  const mati = await pemilik.repo.kelolaLayanan.aturAktif(boneka.id, false);
  expect(mati.aktif).toBe(false);
  // Everything but the price is valid, so the single field error below must come from the 0.
  const ditolak = await galatDari(
    pemilik.repo.kelolaLayanan.ubah(boneka.id, { ...boneka, harga: 0 }),
  );
  expect(ditolak.isian).toEqual({ price: 'out_of_range' });
  // A cashier may read the price list but not change it.
  const dilarang = await galatDari(kasir.repo.kelolaLayanan.aturAktif(boneka.id, true));
  expect(dilarang.statusHttp).toBe(403);

  const outlet = await pemilik.repo.outlet.profil();
  // The current profile is read first and spread here, because the update sends all members and
  // would otherwise lose the others.
  const diubah = await pemilik.repo.kelolaOutlet.ubah({ ...outlet, kakiNota: ' Sampai jumpa ' });
  expect(diubah.kakiNota).toBe('Sampai jumpa');
  // An app that never signed in sees the new profile, with the blanks around the footer already
  // removed.
  expect(await aplikasi().repo.outlet.profil()).toEqual(diubah);

  const wulan = await pemilik.repo.kelolaStaf.tambahKasir({
    nama: 'Wulan',
    email: 'wulan@laundry.test',
    kataSandi: 'kopi susu gula aren',
  });
  expect([wulan.peran, wulan.aktif]).toEqual([Peran.kasir, true]);
  const kasirBaru = aplikasi();
  // Stores the token by hand, because masukStaf would choose a different password for this e-mail.
  await kasirBaru.storage.simpan(
    JenisSesi.staf,
    (await kasirBaru.repo.authStaf.masuk('wulan@laundry.test', 'kopi susu gula aren')).token,
  );
  // Disabling happens while the new cashier is signed in, which is what makes the check after it
  // meaningful.
  expect((await pemilik.repo.kelolaStaf.aturAktif(wulan.id, false)).aktif).toBe(false);
  // The next request of the disabled cashier ends that session on the device.
  expect((await galatDari(kasirBaru.repo.authStaf.profil())).statusHttp).toBe(401);
  expect(kasirBaru.berakhir).toEqual([JenisSesi.staf]);
  // A disabled account stays in the list as inactive; it is not deleted.
  expect((await pemilik.repo.kelolaStaf.semua()).map((a) => [a.email, a.aktif])).toContainEqual([
    'wulan@laundry.test',
    false,
  ]);
});
