// Builds the web app with its two build settings. A build is reused while the sources,
// the lock file and the settings are unchanged, so repeated test runs stay quick.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { tandaiKompilasiAwal } from './kompilasi_awal.mjs';
import { olahHasilWeb } from './olah_web.mjs';

const akar = new URL('..', import.meta.url).pathname;
const masukan = [
  'src',
  'assets',
  'web',
  'index.ts',
  'app.json',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
  'scripts/build_web.mjs',
  'scripts/kompilasi_awal.mjs',
  'scripts/olah_web.mjs',
];

function berkasDi(jalur) {
  const penuh = join(akar, jalur);
  if (!existsSync(penuh)) return [];
  if (statSync(penuh).isFile()) return [penuh];
  return readdirSync(penuh, { withFileTypes: true }).flatMap((e) =>
    e.name.endsWith('.test.ts') || e.name.endsWith('.test.tsx')
      ? []
      : berkasDi(join(jalur, e.name)),
  );
}

/** A hash of the build's inputs and settings; a build with the same one need not be made again. */
export function sidikJari(pengaturan) {
  const h = createHash('sha256').update(JSON.stringify(pengaturan));
  for (const f of masukan.flatMap(berkasDi).sort()) {
    h.update(relative(akar, f)).update(readFileSync(f));
  }
  return h.digest('hex');
}

/** @param {{ keluaran: string, alamatApi: string, ragam: 'release'|'demo'|'development' }} opsi */
export async function bangunWeb({ keluaran, alamatApi, ragam }) {
  const pengaturan = { alamatApi, ragam };
  const cap = join(keluaran, '.sidik');
  const sidik = sidikJari(pengaturan);
  if (existsSync(cap) && readFileSync(cap, 'utf8') === sidik) {
    console.log(`web build ${relative(akar, keluaran)} is up to date`);
    return;
  }
  console.log(`building the web app into ${relative(akar, keluaran)} (API ${alamatApi}, ${ragam})`);
  const hasil = spawnSync(
    'npx',
    // --clear: the bundler caches inlined build settings, so a cached module could carry another build's address.
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', keluaran],
    {
      cwd: akar,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_URL: alamatApi,
        EXPO_PUBLIC_FLAVOUR: ragam,
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    },
  );
  if (hasil.status !== 0) {
    process.stdout.write(hasil.stdout ?? '');
    throw new Error(`web build failed (${hasil.status})`);
  }
  tandaiKompilasiAwal(keluaran);
  await olahHasilWeb(keluaran, { alamatApi });
  writeFileSync(cap, sidik);
}
