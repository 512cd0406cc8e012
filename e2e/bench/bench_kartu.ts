// How fast the customer's laundry cards show and scroll in Chromium with the CPU slowed 4×:
// sign-in to the first card painted, a list page shown with 300 cards against 0, and the share
// of frames over 25 ms while scrolling 300 cards to the end. A measurement, not a test:
// `npm run bench:kartu` prints one run's figures side by side.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { kasir } from '../journeys/langkah_nota';
import { kodeTerakhir } from '../journeys/langkah_masuk';

const akar = join(__dirname, '../..');

function wajib(nama: string): string {
  const nilai = process.env[nama];
  if (!nilai) throw new Error(`${nama} is not set; run this through npm run bench:kartu`);
  return nilai;
}
const PERLAMBATAN = 4;
const JUMLAH_KARTU = 300;
const ULANG = Number(process.env.BENCH_ULANG ?? 3);

type Pelanggan = { diketik: string; baku: string };
const penuh: Pelanggan = { diketik: '0813-3000-0300', baku: '6281330000300' };
const kosong: Pelanggan = { diketik: '0813-3000-0000', baku: '6281330000000' };

async function siapkanServer(port: number, dist: string) {
  const folder = mkdtempSync(join(tmpdir(), 'laundry-bench-'));
  const proses = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(akar, 'server'),
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      LAUNDRY_DB: join(folder, 'laundry.db'),
      LAUNDRY_FLAVOUR: 'test',
      STATIC_DIR: dist,
    },
    stdio: 'ignore',
  });
  // Never leave the server behind, also when the run dies on the way.
  process.on('exit', () => proses.kill('SIGTERM'));
  const url = `http://127.0.0.1:${port}`;
  for (let coba = 0; ; coba++) {
    if (coba > 200) throw new Error('the server did not start');
    try {
      if ((await fetch(`${url}/api/outlet`)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  const staf = await kasir(url);
  const [layanan] = await staf.layanan();
  const id = await staf.pelangganBaru('Pelanggan Banyak', penuh.baku);
  await staf.pelangganBaru('Pelanggan Baru', kosong.baku);
  for (let i = 0; i < JUMLAH_KARTU; i++) {
    await staf.notaBaru(id, [{ serviceId: layanan.serviceId, quantity: 1000 + i }]);
  }
  return {
    url,
    async berhenti() {
      const selesai = new Promise((r) => proses.once('exit', r));
      proses.kill('SIGTERM');
      await selesai;
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

// The page-side parts with functions of their own are plain scripts: the TypeScript runner
// would give those functions a naming helper that does not exist in the page.

/**
 * Starts timing in the page, before the action it times: from the last input or click to the
 * frame after the first element matching `pilih` has a size. `hasilUkur` reads the result.
 */
async function pasangPengukur(halaman: Page, pilih: string): Promise<void> {
  await halaman.evaluate(`(() => {
    const u = (window.__ukur = { aksi: -1, hasil: null });
    const catat = () => (u.aksi = performance.now());
    document.addEventListener('input', catat, true);
    document.addEventListener('click', catat, true);
    const cek = () => {
      const e = document.querySelector(${JSON.stringify(pilih)});
      const r = e && e.getBoundingClientRect();
      // Two frames: the one laying it out, then the one after it was painted.
      if (u.aksi >= 0 && r && r.width > 0 && r.height > 0) {
        requestAnimationFrame(() => (u.hasil = performance.now() - u.aksi));
      } else requestAnimationFrame(cek);
    };
    requestAnimationFrame(cek);
  })()`);
}

async function hasilUkur(halaman: Page): Promise<number> {
  const h = await halaman.waitForFunction(
    () => (window as unknown as { __ukur: { hasil: number | null } }).__ukur.hasil,
    null,
    // Waiting by the clock, not by frames: a check in every frame would add to what is timed.
    { timeout: 60_000, polling: 100 },
  );
  return Number(await h.jsonValue());
}

const kartuPertama = '[data-testid^="kartu_cucian."][data-testid$=".nomor"]';
const daftarKosong = '[data-testid="cucian_aktif.daftar.kosong"]';

async function halamanBaru(peramban: Browser, url: string): Promise<Page> {
  const konteks = await peramban.newContext({ viewport: { width: 390, height: 800 } });
  const halaman = await konteks.newPage();
  const cdp = await konteks.newCDPSession(halaman);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PERLAMBATAN });
  await halaman.goto(`${url}/`);
  await halaman.getByTestId('awal.nama').waitFor();
  return halaman;
}

/** Signs in and times the last digit of the code to `tanda` painted. */
async function masukDanUkur(halaman: Page, url: string, p: Pelanggan, tanda: string) {
  await halaman.getByTestId('awal.pelanggan').click();
  await halaman.getByTestId('nomor_hp.isian').fill(p.diketik);
  await halaman.getByTestId('nomor_hp.kirim').click();
  const isian = halaman.getByTestId('kode_otp.isian');
  await isian.waitFor();
  const kode = await kodeTerakhir(url, p.baku);
  await pasangPengukur(halaman, tanda);
  await isian.fill(kode);
  return hasilUkur(halaman);
}

/** Times switching back to "Cucian aktif" from history, to the page's content painted. */
async function gantiHalamanDanUkur(halaman: Page, tanda: string): Promise<number> {
  await halaman.getByTestId('menu.riwayat').click();
  await halaman.getByTestId('riwayat.daftar').waitFor();
  await halaman.waitForTimeout(500);
  await pasangPengukur(halaman, tanda);
  await halaman.getByTestId('menu.cucian_aktif').click();
  return hasilUkur(halaman);
}

/** Loads every page with the button, then scrolls from the top to the last card frame by frame. */
async function gulirSampaiAkhir(halaman: Page) {
  const tombol = halaman.getByTestId('daftar.muat_lagi');
  while ((await tombol.count()) > 0) {
    await tombol.click();
    await halaman.getByTestId('daftar.memuat_lagi').waitFor({ state: 'detached' });
  }
  const daftar = halaman.getByTestId('cucian_aktif.daftar');
  const jumlah = await halaman.getByText(`${JUMLAH_KARTU} cucian aktif`, { exact: true }).count();
  if (jumlah !== 1) throw new Error(`the list does not hold ${JUMLAH_KARTU} cards`);
  await daftar.evaluate((e) => {
    e.scrollTop = 0;
  });
  await halaman.waitForTimeout(1000);
  await halaman.evaluate(`(() => {
    const e = document.querySelector('[data-testid="cucian_aktif.daftar"]');
    const u = (window.__gulir = { bingkai: [], ms: 0, selesai: false });
    const mulai = performance.now();
    let lalu = mulai;
    let diam = 0;
    const langkah = (kini) => {
      u.bingkai.push(kini - lalu);
      lalu = kini;
      const sebelum = e.scrollTop;
      e.scrollTop = sebelum + 40;
      // The end: no more room for three frames in a row (rows are measured as they come).
      diam = e.scrollTop === sebelum ? diam + 1 : 0;
      if (diam >= 3) {
        u.bingkai.shift();
        u.ms = kini - mulai;
        u.selesai = true;
      } else requestAnimationFrame(langkah);
    };
    requestAnimationFrame(langkah);
  })()`);
  await halaman.waitForFunction(
    () => (window as unknown as { __gulir: { selesai: boolean } }).__gulir.selesai,
    null,
    { timeout: 300_000, polling: 250 },
  );
  return (await halaman.evaluate('window.__gulir')) as { bingkai: number[]; ms: number };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (xs: number[]) =>
  `${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;

async function utama() {
  const server = await siapkanServer(Number(wajib('BENCH_PORT')), wajib('BENCH_DIST'));
  const peramban = await chromium.launch({
    executablePath: wajib('CHROMIUM_PATH'),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const hasil = {
      masukPenuh: [] as number[],
      masukKosong: [] as number[],
      tampilPenuh: [] as number[],
      tampilKosong: [] as number[],
    };
    let gulir: { bingkai: number[]; ms: number } | null = null;
    for (let i = 0; i < ULANG; i++) {
      const a = await halamanBaru(peramban, server.url);
      hasil.masukKosong.push(await masukDanUkur(a, server.url, kosong, daftarKosong));
      hasil.tampilKosong.push(await gantiHalamanDanUkur(a, daftarKosong));
      await a.context().close();

      const b = await halamanBaru(peramban, server.url);
      hasil.masukPenuh.push(await masukDanUkur(b, server.url, penuh, kartuPertama));
      // All 300 loaded before the page is shown again; the refresh it starts answers later.
      if (i === 0) gulir = await gulirSampaiAkhir(b);
      else {
        const tombol = b.getByTestId('daftar.muat_lagi');
        while ((await tombol.count()) > 0) {
          await tombol.click();
          await b.getByTestId('daftar.memuat_lagi').waitFor({ state: 'detached' });
        }
      }
      hasil.tampilPenuh.push(await gantiHalamanDanUkur(b, kartuPertama));
      await b.context().close();
    }
    if (!gulir) throw new Error('no scroll measured');
    const lambat = gulir.bingkai.filter((d) => d > 25).length;
    const p95 = [...gulir.bingkai].sort((a, b) => a - b)[Math.floor(gulir.bingkai.length * 0.95)];
    console.log(
      `\nChromium, CPU slowed ${PERLAMBATAN}×, 390×800; median of ${ULANG} runs (min–max)\n`,
    );
    console.log('| measure                                  | 0 cards | 300 cards |');
    console.log('| ---------------------------------------- | ------- | --------- |');
    console.log(
      `| sign-in (last code digit) → list painted  | ${ms(hasil.masukKosong)} | ${ms(hasil.masukPenuh)} |`,
    );
    console.log(
      `| page shown again (all loaded) → painted   | ${ms(hasil.tampilKosong)} | ${ms(hasil.tampilPenuh)} |`,
    );
    console.log(
      `\nscrolling ${JUMLAH_KARTU} cards to the end: ${gulir.bingkai.length} frames in ` +
        `${(gulir.ms / 1000).toFixed(1)} s, ${lambat} over 25 ms ` +
        `(${((100 * lambat) / gulir.bingkai.length).toFixed(1)} %), p95 frame ${p95.toFixed(1)} ms`,
    );
    console.log(
      `300 vs 0 cards: sign-in ${(median(hasil.masukPenuh) / median(hasil.masukKosong)).toFixed(2)}×, ` +
        `page shown ${(median(hasil.tampilPenuh) / median(hasil.tampilKosong)).toFixed(2)}×`,
    );
  } finally {
    await peramban.close();
    await server.berhenti();
  }
}

void utama().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
