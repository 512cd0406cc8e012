// What every journey needs: the reference server on a fresh database, a plain static server
// for builds that must not reach an API, and the system Chromium.
//
// Checks that come with it: a browser from `bukaPeramban` runs axe on every screen a journey acts
// on (at its own size and at phone and tablet width) and records every Content-Security-Policy
// violation; closing the context, or a page opened with `peramban.newPage()`, fails the journey
// with each serious or critical finding and each violation. A journey gets them by opening its
// pages through that browser and closing its context (or page) at the end of each test. For a
// state that is no new screen (an error shown in place, a sheet), call `periksaLayar(halaman)`.
// See pemeriksa_halaman.ts.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { pasangPemeriksaan } from './pemeriksa_halaman';
import { ProksiGangguan } from './proksi_gangguan';

export { periksaLayar, ukuranHp, ukuranTablet } from './pemeriksa_halaman';

const akar = join(__dirname, '..');

function wajib(nama: string): string {
  const nilai = process.env[nama];
  if (!nilai) throw new Error(`${nama} is not set; run the journeys through scripts/e2e.mjs`);
  return nilai;
}

export const port = Number(wajib('E2E_PORT'));
export const alamatApi = `http://127.0.0.1:${port}`;

export type ServerUji = {
  url: string;
  berhenti(): Promise<void>;
};

async function tungguSiap(url: string, proses: ChildProcess, log: () => string): Promise<void> {
  const batas = Date.now() + 30_000;
  while (Date.now() < batas) {
    if (proses.exitCode !== null) throw new Error(`server exited early:\n${log()}`);
    try {
      const r = await fetch(`${url}/api/outlet`);
      if (r.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`server did not start:\n${log()}`);
}

type ProsesServer = { url: string; berhenti(): Promise<void> };

/** Runs the reference server on `portServer` (0: a free one) with a database of its own. */
async function jalankanServer(
  portServer: number,
  env: Record<string, string>,
): Promise<ProsesServer> {
  const folder = mkdtempSync(join(tmpdir(), 'laundry-e2e-'));
  let keluaran = '';
  const proses = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(akar, 'server'),
    env: {
      ...process.env,
      PORT: String(portServer),
      HOST: '127.0.0.1',
      LAUNDRY_DB: join(folder, 'laundry.db'),
      LAUNDRY_FLAVOUR: 'test',
      STATIC_DIR: wajib('E2E_DIST'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  proses.stdout?.on('data', (d) => (keluaran += String(d)));
  proses.stderr?.on('data', (d) => (keluaran += String(d)));
  const berhenti = async () => {
    if (proses.exitCode === null) {
      const selesai = new Promise((r) => proses.once('exit', r));
      proses.kill('SIGTERM');
      await selesai;
    }
    rmSync(folder, { recursive: true, force: true });
  };
  try {
    const url = portServer === 0 ? await alamatDariLog(proses, () => keluaran) : alamatApi;
    await tungguSiap(url, proses, () => keluaran);
    return { url, berhenti };
  } catch (e) {
    await berhenti();
    throw e;
  }
}

/** The address a server on a free port prints when it listens. */
async function alamatDariLog(proses: ChildProcess, log: () => string): Promise<string> {
  const batas = Date.now() + 30_000;
  while (Date.now() < batas) {
    const cocok = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(log());
    if (cocok) return cocok[1];
    if (proses.exitCode !== null) break;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`server printed no address:\n${log()}`);
}

/** Starts the reference server serving the web build, on a database of its own. */
export async function mulaiServer(env: Record<string, string> = {}): Promise<ServerUji> {
  return jalankanServer(port, env);
}

export type ServerBerproksi = ServerUji & {
  /** Between the browser and the server: the app's baked-in address is the proxy's. */
  proksi: ProksiGangguan;
  /** The server itself, for what the test asks behind the proxy's back. */
  urlLangsung: string;
};

/**
 * The reference server on a free port behind a fault-injecting proxy on the journeys' port, so
 * the web build (which talks to that port) goes through the proxy for the app and its API.
 */
export async function mulaiServerBerproksi(
  env: Record<string, string> = {},
): Promise<ServerBerproksi> {
  const server = await jalankanServer(0, env);
  const proksi = await ProksiGangguan.mulai(port, Number(new URL(server.url).port)).catch(
    async (e: unknown) => {
      await server.berhenti();
      throw e;
    },
  );
  return {
    url: alamatApi,
    urlLangsung: server.url,
    proksi,
    async berhenti() {
      await proksi.berhenti();
      await server.berhenti();
    },
  };
}

const jenisIsi: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** Serves a web build alone, with the app's deep links falling back to index.html. */
export async function mulaiServerStatis(
  folder: string,
  portStatis = 0,
): Promise<{ url: string; berhenti(): Promise<void> }> {
  const server: Server = createServer((req, res) => {
    const jalur = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let berkas = join(folder, jalur);
    if (!berkas.startsWith(folder) || !existsSync(berkas) || statSync(berkas).isDirectory()) {
      berkas = join(folder, 'index.html');
    }
    res.writeHead(200, { 'content-type': jenisIsi[extname(berkas)] ?? 'application/octet-stream' });
    res.end(readFileSync(berkas));
  });
  await new Promise<void>((r) => server.listen(portStatis, '127.0.0.1', r));
  const alamat = server.address();
  const portNyata = typeof alamat === 'object' && alamat ? alamat.port : portStatis;
  return {
    url: `http://127.0.0.1:${portNyata}`,
    berhenti: () => new Promise<void>((r) => server.close(() => r())),
  };
}

/** The system Chromium, with the accessibility and CSP checks on every context it opens. */
export async function bukaPeramban(): Promise<Browser> {
  const peramban = await chromium.launch({
    executablePath: wajib('CHROMIUM_PATH'),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return pasangPemeriksaan(peramban);
}

export const distGalat = () => wajib('E2E_DIST_GALAT');
export const dist = () => wajib('E2E_DIST');
