// The yardstick of `npm run bench:web`: a blank Expo app with Paper, svg and secure-store, written
// into a folder of the checkout (so it resolves this checkout's installed packages, nothing is
// downloaded) and exported like the app: the same bundler, flags and compression.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { padatkan } from './olah_web.mjs';

const akar = new URL('..', import.meta.url).pathname;

const indeks = `import { registerRootComponent } from 'expo';
import * as SecureStore from 'expo-secure-store';
import { useState } from 'react';
import { View } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

function App() {
  const [kedua, setKedua] = useState(false);
  return (
    <PaperProvider>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <Svg width={64} height={64}>
          <Circle cx={32} cy={32} r={28} fill="#0F766E" />
        </Svg>
        {kedua ? (
          <Text variant="headlineSmall">Layar kedua</Text>
        ) : (
          <>
            <Text variant="headlineSmall">Layar pertama</Text>
            <Button mode="contained" onPress={() => setKedua(true)} testID="kosong.lanjut">
              Lanjut
            </Button>
          </>
        )}
      </View>
    </PaperProvider>
  );
}

void SecureStore.isAvailableAsync();
registerRootComponent(App);
`;

/** Writes and exports the blank app; returns the folder of its web build. */
export async function bangunAplikasiKosong() {
  const proyek = join(akar, '.tmp/bench-kosong');
  const keluaran = join(proyek, 'dist');
  rmSync(proyek, { recursive: true, force: true });
  mkdirSync(proyek, { recursive: true });
  writeFileSync(
    join(proyek, 'package.json'),
    JSON.stringify({ name: 'kosong', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  );
  writeFileSync(
    join(proyek, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Kosong',
        slug: 'kosong',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  // The packages live in the checkout's node_modules, outside this folder.
  writeFileSync(
    join(proyek, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(akar)}];
module.exports = config;
`,
  );
  writeFileSync(join(proyek, 'index.js'), indeks);
  console.log('building the blank Expo app for comparison');
  const hasil = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', keluaran],
    {
      cwd: proyek,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    },
  );
  if (hasil.status !== 0) {
    process.stdout.write(hasil.stdout ?? '');
    throw new Error(`blank app build failed (${hasil.status})`);
  }
  // The same precompressed files as the app's, and nothing of the app's own shell.
  padatkan(keluaran);
  return keluaran;
}
