// Picks the journeys' port. The web build bakes the API address in, so the port stays the same
// for one checkout (its builds are reused) and differs between checkouts on one machine; a port
// already taken moves on to the next.
import { createHash } from 'node:crypto';
import { createServer } from 'node:net';

function bebas(port) {
  return new Promise((selesai) => {
    const s = createServer();
    s.once('error', () => selesai(false));
    s.listen(port, '127.0.0.1', () => s.close(() => selesai(true)));
  });
}

/** A free port in 20000–39999, stable for `kunci` while it stays free. */
export async function portUntuk(kunci) {
  const awal = createHash('sha256').update(kunci).digest().readUInt32BE(0) % 20000;
  for (let i = 0; i < 200; i++) {
    const port = 20000 + ((awal + i * 7919) % 20000);
    if (await bebas(port)) return port;
  }
  throw new Error('no free port for the journeys');
}
