// Builds the web app for the card benchmark on a port of its own, then runs it in the system
// Chromium: node scripts/bench_kartu.mjs (npm run bench:kartu).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { bangunWeb } from './build_web.mjs';
import { cariChromium } from './cari_chromium.mjs';
import { portUntuk } from './port_bebas.mjs';

const akar = new URL('..', import.meta.url).pathname;
const chromium = cariChromium();
if (!chromium) {
  console.error('no Chromium found: set CHROMIUM_PATH or install chromium');
  process.exit(1);
}
// Its own port and build folder, so it can run beside the journeys of the same checkout.
const port = String(await portUntuk(`${akar}#bench`));
const dist = join(akar, 'dist-bench');
await bangunWeb({ keluaran: dist, alamatApi: `http://127.0.0.1:${port}`, ragam: 'demo' });
const hasil = spawnSync(process.execPath, ['--import', 'tsx', 'e2e/bench/bench_kartu.ts'], {
  cwd: akar,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, BENCH_PORT: port, BENCH_DIST: dist },
});
process.exit(hasil.status ?? 1);
