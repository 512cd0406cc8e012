// Browser journeys: builds the web app twice (a usable address and an unusable one), then runs
// the journeys in the system Chromium against the reference server.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { bangunWeb } from './build_web.mjs';
import { cariChromium } from './cari_chromium.mjs';
import { portUntuk } from './port_bebas.mjs';

const akar = new URL('..', import.meta.url).pathname;
const port = process.env.E2E_PORT ?? String(await portUntuk(akar));

const chromium = cariChromium();
if (!chromium) {
  const garis = '!'.repeat(72);
  console.error(
    `${garis}\nBROWSER JOURNEYS NOT RUN: no Chromium found (set CHROMIUM_PATH or install chromium).\n${garis}`,
  );
  process.exit(process.env.CI ? 1 : 0);
}

const dist = join(akar, 'dist-e2e');
const distGalat = join(akar, 'dist-e2e-galat');
await bangunWeb({ keluaran: dist, alamatApi: `http://127.0.0.1:${port}`, ragam: 'demo' });
await bangunWeb({ keluaran: distGalat, alamatApi: 'ftp://x', ragam: 'demo' });

// Journey files given on the command line run alone; otherwise all of them.
const dipilih = process.argv.slice(2);
const berkas = dipilih.length
  ? dipilih
  : readdirSync(join(akar, 'e2e/journeys'))
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => join('e2e/journeys', f));
const hasil = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...berkas],
  {
    cwd: akar,
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_PORT: port,
      E2E_DIST: dist,
      E2E_DIST_GALAT: distGalat,
    },
  },
);
process.exit(hasil.status ?? 1);
