// Browser journeys: builds the web app once, then runs the journey files in the system Chromium
// against the reference server, several files at a time. Each worker has a port of its own and a
// copy of the build that talks to it; a copy with an unusable address serves the config journey.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { bangunWeb } from './build_web.mjs';
import { cariChromium } from './cari_chromium.mjs';
import { portUntuk } from './port_bebas.mjs';
import { salinWeb } from './salin_web.mjs';

const akar = new URL('..', import.meta.url).pathname;

const chromium = cariChromium();
if (!chromium) {
  const garis = '!'.repeat(72);
  console.error(
    `${garis}\nBROWSER JOURNEYS NOT RUN: no Chromium found (set CHROMIUM_PATH or install chromium).\n${garis}`,
  );
  process.exit(process.env.CI ? 1 : 0);
}

// Journey files given on the command line run alone; otherwise all of them. `--build-only`
// makes the build and stops, so `npm test` can build while other suites run.
const hanyaBangun = process.argv.includes('--build-only');
const dipilih = process.argv.slice(2).filter((a) => a !== '--build-only');
const berkas = dipilih.length
  ? dipilih
  : readdirSync(join(akar, 'e2e/journeys'))
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => join('e2e/journeys', f));

// Each worker drives a browser and a server; beyond a few they only slow each other down.
const jumlahPekerja = Math.max(
  1,
  Math.min(
    Number(process.env.E2E_WORKERS ?? Math.floor(availableParallelism() / 4)),
    3,
    berkas.length,
  ),
);

const port = process.env.E2E_PORT ?? String(await portUntuk(akar));
const portPekerja = [port];
for (let i = 1; portPekerja.length < jumlahPekerja; i++) {
  const p = String(await portUntuk(`${akar}#${i}`));
  if (!portPekerja.includes(p)) portPekerja.push(p);
}

const alamat = (p) => `http://127.0.0.1:${p}`;
const dist = join(akar, 'dist-e2e');
const distGalat = join(akar, 'dist-e2e-galat');
await bangunWeb({ keluaran: dist, alamatApi: alamat(port), ragam: 'demo' });
if (hanyaBangun) process.exit(0);
salinWeb(dist, distGalat, { alamatLama: alamat(port), alamatBaru: 'ftp://x' });
const distPekerja = portPekerja.map((p, i) => {
  if (i === 0) return dist;
  const d = join(akar, `dist-e2e-${i}`);
  salinWeb(dist, d, { alamatLama: alamat(port), alamatBaru: alamat(p) });
  return d;
});

// The longest files first, by how long they took last time (their size when never run here).
const catatanLama = join(akar, '.tmp/e2e_durasi.json');
const durasiLama = existsSync(catatanLama) ? JSON.parse(readFileSync(catatanLama, 'utf8')) : {};
const antrean = [...berkas].sort(
  (a, b) =>
    (durasiLama[b] ?? statSync(join(akar, b)).size) -
    (durasiLama[a] ?? statSync(join(akar, a)).size),
);

function jalankan(file, slot) {
  return new Promise((selesai) => {
    const mulai = Date.now();
    const anak = spawn(process.execPath, ['--import', 'tsx', '--test', file], {
      cwd: akar,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_PORT: portPekerja[slot],
        E2E_DIST: distPekerja[slot],
        E2E_DIST_GALAT: distGalat,
      },
    });
    // One file's output in one piece, so parallel files never interleave.
    const keluaran = [];
    anak.stdout.on('data', (b) => keluaran.push(b));
    anak.stderr.on('data', (b) => keluaran.push(b));
    anak.on('close', (kode) => {
      const detik = (Date.now() - mulai) / 1000;
      process.stdout.write(`\n### ${file} (${detik.toFixed(0)} s)\n${Buffer.concat(keluaran)}`);
      selesai({ file, lulus: kode === 0, ms: Date.now() - mulai });
    });
  });
}

const hasil = [];
await Promise.all(
  portPekerja.map(async (_, slot) => {
    for (let f = antrean.shift(); f !== undefined; f = antrean.shift()) {
      hasil.push(await jalankan(f, slot));
    }
  }),
);

mkdirSync(join(akar, '.tmp'), { recursive: true });
writeFileSync(
  catatanLama,
  JSON.stringify({ ...durasiLama, ...Object.fromEntries(hasil.map((h) => [h.file, h.ms])) }),
);
const gagal = hasil.filter((h) => !h.lulus);
console.log(
  `\njourneys: ${hasil.length - gagal.length} of ${hasil.length} files passed on ${jumlahPekerja} workers`,
);
for (const g of gagal) console.log(`FAILED: ${g.file}`);
process.exit(gagal.length ? 1 : 0);
