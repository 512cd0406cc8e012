// `npm test`: every check and test suite, those that do not depend on each other at the same
// time. Each task's output is printed in one piece when it ends; the run fails if any task fails.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** name → command and the tasks it waits for. */
const tugas = {
  typecheck: { perintah: [npm, 'run', 'typecheck'], setelah: [] },
  lint: { perintah: [npm, 'run', 'lint'], setelah: [] },
  format: { perintah: [npm, 'run', 'format:check'], setelah: [] },
  'server check': { perintah: [npm, '--prefix', 'server', 'run', 'check'], setelah: [] },
  'server tests': { perintah: [npm, 'run', 'test:server'], setelah: [] },
  'web build': { perintah: [process.execPath, 'scripts/e2e.mjs', '--build-only'], setelah: [] },
  // The bundler's cache is shared and the web build clears it, so the bundles go one by one.
  'native bundles': { perintah: [npm, 'run', 'test:native'], setelah: ['web build'] },
  unit: { perintah: [npm, 'run', 'test:unit'], setelah: ['typecheck', 'lint'] },
  'unit in other zones': { perintah: [npm, 'run', 'test:unit:tz'], setelah: ['unit'] },
  // The journeys are timed by the browser: they run once the machine is quiet again.
  journeys: {
    perintah: [npm, 'run', 'test:e2e'],
    setelah: ['native bundles', 'unit in other zones', 'server tests'],
  },
};

const akar = new URL('..', import.meta.url).pathname;
const mulaiSemua = Date.now();
const hasil = new Map();
const berjalan = new Map();

function jalankan(nama) {
  const { perintah } = tugas[nama];
  return new Promise((selesai) => {
    const mulai = Date.now();
    const anak = spawn(perintah[0], perintah.slice(1), {
      cwd: akar,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0' },
    });
    const keluaran = [];
    anak.stdout.on('data', (b) => keluaran.push(b));
    anak.stderr.on('data', (b) => keluaran.push(b));
    anak.on('close', (kode) => {
      const detik = (Date.now() - mulai) / 1000;
      const tanda = kode === 0 ? 'passed' : `FAILED (${kode})`;
      process.stdout.write(
        `\n=== ${nama}: ${tanda} in ${detik.toFixed(0)} s\n${Buffer.concat(keluaran)}`,
      );
      selesai({ lulus: kode === 0, detik });
    });
  });
}

function mulai(nama) {
  if (!berjalan.has(nama)) {
    berjalan.set(
      nama,
      (async () => {
        // A task runs even when one it waits for failed: one run reports every failure it can.
        await Promise.all(tugas[nama].setelah.map(mulai));
        const h = await jalankan(nama);
        hasil.set(nama, h);
        return h;
      })(),
    );
  }
  return berjalan.get(nama);
}

await Promise.all(Object.keys(tugas).map(mulai));

console.log(`\n${'-'.repeat(48)}`);
for (const [nama, h] of hasil) {
  console.log(
    `${h.lulus ? 'ok    ' : 'FAILED'} ${nama.padEnd(22)} ${h.detik.toFixed(0).padStart(4)} s`,
  );
}
const gagal = [...hasil.values()].filter((h) => !h.lulus).length;
console.log(
  `${gagal ? `${gagal} failed` : 'all passed'} in ${((Date.now() - mulaiSemua) / 1000).toFixed(0)} s`,
);
process.exit(gagal ? 1 : 0);
