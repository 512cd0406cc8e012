// `npm run test:native`: bundles the Android and iOS apps (Hermes bytecode, as a release build
// would), so an import or API that exists only on the web fails the tests. Skipped while the
// sources, the lock file and the bundler settings are those of the last successful export.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { sidikJari } from './build_web.mjs';

const akar = new URL('..', import.meta.url).pathname;
const keluaran = join(akar, '.tmp/native');
const cap = join(akar, '.tmp/native.sidik');
const sidik = sidikJari({ native: ['android', 'ios'] });

if (existsSync(cap) && readFileSync(cap, 'utf8') === sidik) {
  console.log('native bundles are up to date');
  process.exit(0);
}
console.log('bundling the Android and iOS apps');
const hasil = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', keluaran],
  {
    cwd: akar,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_FLAVOUR: 'release',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  },
);
if (hasil.status !== 0) {
  process.stdout.write(hasil.stdout ?? '');
  console.error('the native bundles failed to build');
  process.exit(1);
}
const baris = String(hasil.stdout).match(/_expo\/static\/js\/(android|ios)\/\S+ \([^)]+\)/g) ?? [];
for (const b of baris) console.log(b);
writeFileSync(cap, sidik);
