// `npm run dev`: Metro with hot reload for the app, and the reference server beside it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const akar = new URL('..', import.meta.url).pathname;
const port = process.env.PORT ?? '8080';

/**
 * Order decides who wins in `env`: LAUNDRY_FLAVOUR and HOST yield to the shell's values, while
 * PORT comes last so the server gets the port in the app's default API address.
 */
const anak = [
  spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(akar, 'server'),
    stdio: 'inherit',
    env: { LAUNDRY_FLAVOUR: 'demo', HOST: 'localhost', ...process.env, PORT: port },
  }),
  spawn('npx', ['expo', 'start'], {
    cwd: akar,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? `http://localhost:${port}`,
      EXPO_PUBLIC_FLAVOUR: 'development',
    },
  }),
];
for (const sinyal of ['SIGINT', 'SIGTERM']) {
  process.on(sinyal, () => anak.forEach((a) => a.kill(sinyal)));
}
// Whichever child exits first ends this script; one killed by a signal reports null, which becomes
// 0.
for (const a of anak) a.on('exit', (kode) => process.exit(kode ?? 0));
