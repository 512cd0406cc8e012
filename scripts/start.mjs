// `npm start`: the demo web build and the reference server on one origin.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { bangunWeb } from './build_web.mjs';

const akar = new URL('..', import.meta.url).pathname;
const port = process.env.PORT ?? '8080';
const dist = join(akar, 'dist');

await bangunWeb({ keluaran: dist, alamatApi: `http://localhost:${port}`, ragam: 'demo' });

/**
 * LAUNDRY_FLAVOUR and HOST come before the spread, so the caller's environment can override them.
 * PORT and STATIC_DIR come after it, so the server uses the port baked into the bundle.
 */
const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: join(akar, 'server'),
  stdio: 'inherit',
  env: {
    LAUNDRY_FLAVOUR: 'demo',
    HOST: 'localhost',
    ...process.env,
    PORT: port,
    STATIC_DIR: dist,
  },
});
for (const sinyal of ['SIGINT', 'SIGTERM']) process.on(sinyal, () => server.kill(sinyal));
// A child ended by a signal has a null code, which exits as 0.
server.on('exit', (kode) => process.exit(kode ?? 0));
