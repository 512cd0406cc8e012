/*
 * Checks that the server frees itself from clients that stall, idle or crowd it. Raw sockets are
 * used because an ordinary HTTP client would not send half a request. Each test holds sockets
 * open, waits for the server to close them, and bounds that wait with a deadline.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';
import { startServer, type Harness } from './harness.ts';

/** A raw connection that writes `text` and reports what came back when the server closed it. */
function stall(url: string, text: string): { closed: Promise<string>; socket: net.Socket } {
  const { port, hostname } = new URL(url);
  const socket = net.connect(Number(port), hostname);
  let answer = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => (answer += chunk));
  socket.on('connect', () => socket.write(text));
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(answer)));
  // A socket error without a listener would be thrown and end the run. 'close' follows an error,
  // so the promise still resolves with whatever had arrived.
  socket.on('error', () => undefined);
  return { closed, socket };
}

/** Fails the test instead of waiting for ever when the server never cuts the connection. */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} was not cut off`)), ms);
  });
  // Clearing the timer stops it from holding the process open after the promise has won.
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

describe('slow and stalled clients', () => {
  let h: Harness;
  before(async () => {
    // Fractions of a second keep the tests quick, and a cap of 4 can be filled with a few sockets.
    h = await startServer({
      limits: {
        headersTimeoutSeconds: 0.4,
        requestTimeoutSeconds: 0.6,
        keepAliveTimeoutSeconds: 0.3,
        maxConnections: 4,
      },
    });
  });
  after(() => h.close());

  test('a body that stops half-way and headers that never end are cut off; others are served', async () => {
    // Content-Length promises 200 bytes but far fewer follow, so the server is left waiting for
    // the rest.
    const body = stall(
      h.url,
      'POST /api/staff/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
        'Content-Length: 200\r\n\r\n{"email": "pemilik@laundry.test"',
    );
    const headers = stall(h.url, 'GET /api/outlet HTTP/1.1\r\nHost: x\r\nAccept: applica');
    // While both hang, a normal request goes through.
    assert.equal((await h.call('GET', '/api/outlet')).status, 200);
    const [bodyAnswer, headersAnswer] = await within(
      Promise.all([body.closed, headers.closed]),
      5000,
      'a stalled request',
    );
    assert.match(bodyAnswer, /^HTTP\/1\.1 408/);
    assert.match(headersAnswer, /^HTTP\/1\.1 408/);
    assert.equal((await h.call('GET', '/api/outlet')).status, 200);
  });

  test('connections beyond the cap are refused until stalled ones are cut', async () => {
    // Without the closing blank line the headers never end, so these four sockets fill the cap of
    // 4.
    const held = Array.from({ length: 4 }, () =>
      stall(h.url, 'GET /api/outlet HTTP/1.1\r\nHost: x\r\n'),
    );
    // Long enough for the sockets to connect, yet well below the 0.4 s header timeout that would
    // free them.
    await new Promise((r) => setTimeout(r, 100));
    await assert.rejects(fetch(`${h.url}/api/outlet`), 'over the cap');
    await within(Promise.all(held.map((s) => s.closed)), 5000, 'a held connection');
    assert.equal((await h.call('GET', '/api/outlet')).status, 200);
  });

  test('an idle kept-alive connection is closed after its timeout', async () => {
    // This request is complete, and HTTP/1.1 keeps the connection open by default, so the
    // keep-alive timeout is what ends it.
    const idle = stall(h.url, 'GET /api/outlet HTTP/1.1\r\nHost: x\r\n\r\n');
    const answer = await within(idle.closed, 5000, 'an idle kept-alive connection');
    assert.match(answer, /^HTTP\/1\.1 200/);
    assert.match(answer, /keep-alive/i);
  });
});
