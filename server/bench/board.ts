// Board and detail reads with 10,000 orders, next to a bare Fastify route in the same run.
// Run with `npm run bench`; it is a measurement, not a test.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import fastify from 'fastify';
import { bacaKonfigurasi, buatServer, type LaundryServer } from '../src/index.ts';
import { lineSubtotal } from '../src/orders/order_pricing.ts';

const ORDERS = 10_000;
const DURATION_S = 5;
const CONNECTIONS = 10;
/**
 * These statuses are both seeded by fillOrders and requested by the board scenarios.
 */
const BOARD = ['RECEIVED', 'WASHING', 'IRONING', 'READY'];

/**
 * Writes orders straight into the tables through prepared statements, without going through the
 * API, and returns the number of the newest one for the detail scenario.
 */
function fillOrders(server: LaundryServer): string {
  const { db } = server;
  const now = Date.now();
  // PICKED_UP stands twice, so a cycle has seven slots. With 10,000 orders each board status gets
  // 1,429 rows, PICKED_UP 2,856 and CANCELLED 1,428, so a board list always has far more matches
  // than its limit of 50.
  const statuses = [...BOARD, 'PICKED_UP', 'PICKED_UP', 'CANCELLED'];
  const customers = db.prepare<[], { id: number }>('SELECT id FROM customers').all();
  const addOrder = db.prepare(
    `INSERT INTO orders (number, customer_id, status, total, paid_amount, notes, created_at, estimated_done_at, created_by)
     VALUES (?, ?, ?, ?, ?, '', ?, ?, 2)`,
  );
  const addItem = db.prepare(
    `INSERT INTO order_items (order_id, service_id, service_name, unit, price, quantity, subtotal)
     VALUES (?, 1, 'Cuci Kering Setrika', 'kg', 7000, ?, ?)`,
  );
  const addEvent = db.prepare(
    `INSERT INTO order_events (order_id, from_status, to_status, created_at, by_staff)
     VALUES (?, NULL, 'RECEIVED', ?, 2)`,
  );
  let last = '';
  // One transaction commits all 30,000 inserts together instead of one by one.
  db.transaction(() => {
    for (let i = 0; i < ORDERS; i++) {
      // Weights cycle from 1000 to 7999 grams: order 6999 has 7999 and order 7000 starts again at
      // 1000.
      const grams = 1000 + (i % 7000);
      const total = lineSubtotal('kg', 7000, grams);
      // Orders are a minute apart and end one minute before now: order 0 is 10,000 minutes old,
      // nearly seven days, and a higher index is always newer.
      const created = now - (ORDERS - i) * 60_000;
      const status = statuses[i % statuses.length] ?? 'RECEIVED';
      last = `BENCH-${String(i).padStart(5, '0')}`;
      const id = addOrder.run(
        last,
        customers[i % customers.length]?.id ?? 1,
        status,
        total,
        status === 'PICKED_UP' ? total : 0,
        created,
        created + 48 * 3600_000,
      ).lastInsertRowid;
      addItem.run(id, grams, total);
      addEvent.run(id, created);
    }
  })();
  return last;
}

async function measure(
  title: string,
  url: string,
  requests: autocannon.Request[],
  token: string | null,
): Promise<{ title: string; p50: number; p99: number; rps: number; errors: number }> {
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: DURATION_S,
    headers: token === null ? {} : { authorization: `Bearer ${token}` },
    requests,
  });
  // Non-2xx answers count as errors beside connection failures, so a refused token shows up in the
  // errors column instead of passing as a fast result.
  return {
    title,
    p50: result.latency.p50,
    p99: result.latency.p99,
    rps: Math.round(result.requests.average),
    errors: result.non2xx + result.errors,
  };
}

/** One board refresh as the app sends it: the four status lists at once, timed end to end. */
async function boardRefresh(url: string, token: string, rounds: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    // The slowest of the four lists sets the round's time, and reading each body to the end keeps
    // the transfer inside it.
    await Promise.all(
      BOARD.map((s) =>
        fetch(`${url}/api/orders?status=${s}&page=1&limit=50`, {
          headers: { authorization: `Bearer ${token}` },
        }).then((r) => r.arrayBuffer()),
      ),
    );
    times.push(performance.now() - start);
  }
  // The numeric comparator is needed because the default sort compares as text. The percentile
  // lookup below relies on this ascending order.
  return times.sort((a, b) => a - b);
}

/**
 * The database lives in a fresh temporary folder, so a run starts empty and touches no other data.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'laundry-bench-'));
const server = await buatServer({
  ...bacaKonfigurasi({ LAUNDRY_FLAVOUR: 'test', LAUNDRY_DB: path.join(dir, 'bench.db') }),
  port: 0,
  log: () => {},
});
/**
 * Seeding ends before the server listens, so no request is measured against a half-filled table.
 */
const lastNumber = fillOrders(server);
const url = await server.listen();
const login = await fetch(`${url}/api/staff/login`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ email: 'kasir@laundry.test', password: 'kasir123' }),
});
const token = ((await login.json()) as { data: { token: string } }).data.token;

/**
 * This route does no database work, which makes it the baseline for what the framework and
 * loopback cost on this machine.
 */
const bare = fastify({ logger: false });
bare.get('/bare', () => ({ data: { ok: true } }));
await bare.listen({ port: 0, host: '127.0.0.1' });
const bareAddress = bare.server.address();
const bareUrl = `http://127.0.0.1:${typeof bareAddress === 'object' && bareAddress ? bareAddress.port : 0}`;

/**
 * The awaits inside the array run in order, so the scenarios do not compete with each other for
 * the machine.
 */
const rows = [
  await measure('bare Fastify route', bareUrl, [{ method: 'GET', path: '/bare' }], null),
  await measure(
    'board lists (4 statuses, limit 50, cycled)',
    url,
    BOARD.map((s) => ({ method: 'GET', path: `/api/orders?status=${s}&page=1&limit=50` })),
    token,
  ),
  await measure('order detail', url, [{ method: 'GET', path: `/api/orders/${lastNumber}` }], token),
];
const refresh = await boardRefresh(url, token, 200);

console.log(`\n${ORDERS} orders, ${CONNECTIONS} connections, ${DURATION_S} s each, loopback`);
console.log(
  'scenario'.padEnd(44),
  'p50 ms'.padStart(8),
  'p99 ms'.padStart(8),
  'req/s'.padStart(8),
  'errors'.padStart(7),
);
for (const r of rows) {
  console.log(
    r.title.padEnd(44),
    String(r.p50).padStart(8),
    String(r.p99).padStart(8),
    String(r.rps).padStart(8),
    String(r.errors).padStart(7),
  );
}
/**
 * Picks a sample by rank: with 200 rounds, 0.5 reads index 100 and 0.99 reads index 198. The clamp
 * keeps a quantile of 1 inside the array.
 */
const at = (q: number) =>
  (refresh[Math.min(refresh.length - 1, Math.floor(q * refresh.length))] ?? 0).toFixed(1);
console.log(
  `board refresh (4 lists at once, unloaded, 200 rounds): p50 ${at(0.5)} ms, p99 ${at(0.99)} ms`,
);

await bare.close();
await server.close();
// The folder goes last, after the server that uses the database file in it has closed.
fs.rmSync(dir, { recursive: true, force: true });
