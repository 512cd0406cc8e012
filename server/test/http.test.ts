/*
 * Checks what the server promises at its HTTP edge and at startup: the shape of error replies,
 * static files, CORS headers, log contents, and the differences between flavours. The first suite
 * shares one server with a small web folder, while the later tests start a server each, because
 * they need other settings or break it on purpose. Startup failures are observed from outside by
 * running the main program as a child process, and plain configuration rules are tested by calling
 * bacaKonfigurasi directly.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { bacaKonfigurasi } from '../src/config.ts';
import { expectText, pick, refusal, startServer, type Harness } from './harness.ts';

describe('the HTTP surface', () => {
  let h: Harness;
  let web: string;
  before(async () => {
    // A minimal web build: a shell page with a recognisable title and one asset, enough to tell a
    // real file from the fallback.
    web = fs.mkdtempSync(path.join(os.tmpdir(), 'laundry-web-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Laundry</title>');
    fs.mkdirSync(path.join(web, 'assets'));
    fs.writeFileSync(path.join(web, 'assets', 'app.js'), 'console.log(1);');
    h = await startServer({ staticDir: web });
  });
  after(async () => {
    // The server is closed before the folder it serves from is deleted.
    await h.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  test('failures are always the JSON error body', async () => {
    // Each row holds method, route, raw body, status and error code. The truncated %E0%A4%A cannot
    // be decoded, [1, 2] is valid JSON but no object, and a known path with an unsupported method
    // counts as not found.
    const cases: [string, string, string | undefined, number, string][] = [
      ['GET', '/api/nothing-here', undefined, 404, 'not_found'],
      ['DELETE', '/api/orders', undefined, 404, 'not_found'],
      ['GET', '/api/orders/%E0%A4%A', undefined, 400, 'bad_url'],
      ['POST', '/api/staff/login', '{"email": ', 400, 'invalid_json'],
      ['POST', '/api/staff/login', '[1, 2]', 400, 'invalid_body'],
      [
        'POST',
        '/api/staff/login',
        JSON.stringify({ x: 'a'.repeat(70_000) }),
        413,
        'body_too_large',
      ],
    ];
    for (const [method, route, body, status, code] of cases) {
      // The bodies are strings, which call sends unchanged, so the malformed JSON reaches the
      // server as written.
      const reply = await h.call(method, route, body === undefined ? {} : { body });
      assert.equal(reply.status, status, `${method} ${route}`);
      assert.match(reply.headers.get('content-type') ?? '', /application\/json/);
      assert.equal(pick(reply.body, 'error.code'), code);
      assert.ok(expectText(pick(reply.body, 'error.message')).length > 0);
    }
    for (const type of ['application/xml', 'text/plain']) {
      // Uses fetch directly because h.call would label the body as JSON. The credentials are those
      // of the test owner, so the content type is the one thing left to refuse.
      const plain = await fetch(`${h.url}/api/staff/login`, {
        method: 'POST',
        headers: { 'content-type': type },
        body: '{"email": "pemilik@laundry.test", "password": "pemilik123"}',
      });
      assert.equal(plain.status, 415, type);
      assert.equal(pick(await plain.json(), 'error.code'), 'unsupported_media_type');
    }
  });

  test('serves the web app with a fallback to its shell, but never for /api', async () => {
    const asset = await fetch(`${h.url}/assets/app.js`);
    assert.equal(await asset.text(), 'console.log(1);');
    // None of these paths exists as a file. The web app resolves them itself, so a reload on a
    // deep path must return the shell.
    for (const route of ['/', '/staf/nota', '/masuk/pelanggan/kode']) {
      const page = await fetch(h.url + route);
      assert.equal(page.status, 200, route);
      assert.match(await page.text(), /<title>Laundry<\/title>/);
    }
    // The variants with a query make sure that /api is recognised by its path alone and does not
    // fall through to the shell.
    for (const route of ['/api/unknown/deeper', '/api?x=1', '/api/?x=1']) {
      const api = await fetch(h.url + route);
      assert.equal(api.status, 404, route);
      assert.equal(pick(await api.json(), 'error.code'), 'not_found');
    }
  });

  test('CORS lets any origin call /api with a bearer token and a retry key, and read Retry-After', async () => {
    // Browsers send this request before a cross-origin call that carries such headers, and they
    // make the real call only if the reply allows them.
    const preflight = await fetch(`${h.url}/api/orders`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type, idempotency-key',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    const allowed = preflight.headers.get('access-control-allow-headers') ?? '';
    // Each name is looked for separately because a wildcard in this header would not cover
    // Authorization.
    for (const header of ['Authorization', 'Content-Type', 'Idempotency-Key']) {
      assert.ok(allowed.split(/,\s*/).includes(header), header);
    }
    const get = await fetch(`${h.url}/api/outlet`, { headers: { origin: 'http://x.test' } });
    assert.equal(get.headers.get('access-control-allow-origin'), '*');
    // Scripts on another origin can read just a few basic response headers unless the server
    // exposes more, and Retry-After is not among them.
    assert.equal(get.headers.get('access-control-expose-headers'), 'Retry-After');
  });

  test('the development outbox sends no CORS headers, however its path is spelled', async () => {
    // %64 is an encoded d, so the second path names the same endpoint; a check on the undecoded
    // path would miss it.
    for (const route of ['/api/dev/outbox', '/api/%64ev/outbox', '/api/dev/outbox?limit=1']) {
      for (const method of ['GET', 'OPTIONS']) {
        const reply = await fetch(h.url + route, {
          method,
          headers: { origin: 'http://evil.test', 'access-control-request-method': 'GET' },
        });
        // Headers yields lower-case names, so the prefix test catches each CORS header however the
        // server wrote it.
        const cors = [...reply.headers.keys()].filter((k) => k.startsWith('access-control-'));
        assert.deepEqual(cors, [], `${method} ${route}`);
      }
    }
    // Without this check the encoded path could pass the loop above merely by leading nowhere.
    const outbox = await fetch(`${h.url}/api/%64ev/outbox`);
    assert.equal(outbox.status, 200, 'the spelling really reaches the outbox');
  });

  test('logs hold no token, password or code outside the outbox lines', async () => {
    // These calls put a password, two tokens and a code through the server first, so the logs have
    // had every chance to pick them up.
    const staff = await h.staffToken('owner');
    const customer = await h.customerToken('6281234567890');
    const code = await h.latestCode('6281234567890');
    await h.call('GET', '/api/staff/me', { token: staff });
    // Outbox lines may show the code, so only the code is checked against this reduced list;
    // tokens and the password must be missing from all lines.
    const outside = h.logs.filter((line) => !line.startsWith('[wa '));
    for (const secret of [staff, customer, 'pemilik123']) {
      assert.ok(!h.logs.some((line) => line.includes(secret)));
    }
    assert.ok(!outside.some((line) => line.includes(code)));
    // Shows that the code really was logged where it is allowed, so the search above looks for a
    // value that does occur.
    assert.ok(h.logs.some((line) => line.startsWith('[wa sent] otp') && line.includes(code)));
  });
});

describe('records and faults', () => {
  test('outlet and price list carry the members the app reads', async () => {
    const h = await startServer();
    try {
      const outlet = await h.call('GET', '/api/outlet');
      // Compares the complete sorted list of names, so an added member fails the test just as a
      // missing one does.
      assert.deepEqual(Object.keys(pick(outlet.body, 'data') as object).sort(), [
        'address',
        'name',
        'openingHours',
        'phone',
        'receiptFooter',
      ]);
      const token = await h.staffToken('cashier');
      const services = await h.call('GET', '/api/services', { token });
      assert.deepEqual(pick(services.body, 'data.0'), {
        serviceId: '1',
        name: 'Cuci Kering Setrika',
        unit: 'kg',
        price: 7000,
        durationHours: 48,
        isActive: true,
      });
    } finally {
      await h.close();
    }
  });

  test('a web folder without its shell still answers the JSON 404', async () => {
    // The folder exists but has no index.html, so both the root and the fallback have no page to
    // send.
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'laundry-web-'));
    const h = await startServer({ staticDir: empty });
    try {
      for (const route of ['/', '/staf/nota']) {
        assert.deepEqual(refusal(await h.call('GET', route)), {
          status: 404,
          code: 'not_found',
          fields: {},
        });
      }
    } finally {
      await h.close();
      fs.rmSync(empty, { recursive: true, force: true });
    }
  });

  test('a crash answers the JSON 500 body without details', async () => {
    const h = await startServer();
    // The token must be fetched before the database is closed, since logging in needs queries too.
    const token = await h.staffToken('cashier');
    h.server.db.close(); // every query now throws
    try {
      const reply = await h.call('GET', '/api/orders', { token });
      assert.deepEqual(refusal(reply), { status: 500, code: 'internal', fields: {} });
      assert.equal(pick(reply.body, 'error.message'), 'Server sedang bermasalah, coba lagi nanti');
      // The failure is logged with its method and path for the operator, while the client sees
      // just a general message.
      assert.ok(h.logs.some((l) => l.startsWith('[error] GET /api/orders')));
      assert.ok(!h.logs.some((l) => l.includes(token)));
    } finally {
      await h.close(); // closing an already closed database is a no-op
    }
  });
});

describe('flavours', () => {
  test('an unset flavour is production, so a bare start never exposes the outbox', () => {
    // An empty object plays the part of an environment without settings.
    assert.equal(bacaKonfigurasi({}).flavour, 'production');
    assert.equal(bacaKonfigurasi({ LAUNDRY_FLAVOUR: 'demo' }).flavour, 'demo');
  });

  test('a wrong setting ends the start with its message alone', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'laundry-start-'));
    try {
      const cases: [Record<string, string>, string][] = [
        [
          { LAUNDRY_FLAVOUR: 'production', LAUNDRY_WA_SENDER: 'fail' },
          'LAUNDRY_OWNER_EMAIL and LAUNDRY_OWNER_PASSWORD must be set',
        ],
        [
          { LAUNDRY_FLAVOUR: 'demo', LAUNDRY_TRUSTED_PROXIES: 'localhost' },
          'LAUNDRY_TRUSTED_PROXIES',
        ],
      ];
      for (const [env, message] of cases) {
        // Runs the real entry point from the server folder, one level above this one, with tsx
        // loading the TypeScript. The case's settings are spread last so that they override the
        // inherited environment.
        const run = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
          cwd: path.resolve(import.meta.dirname, '..'),
          encoding: 'utf8',
          env: { ...process.env, PORT: '0', LAUNDRY_DB: path.join(dir, 'laundry.db'), ...env },
        });
        assert.equal(run.status, 1, run.stderr);
        // Exactly one line on stderr means that no stack trace was printed along with the message.
        assert.equal(run.stderr.trim().split('\n').length, 1, run.stderr);
        assert.ok(run.stderr.startsWith(message), run.stderr);
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the server listens on loopback only unless a host is set', () => {
    assert.equal(bacaKonfigurasi({ LAUNDRY_FLAVOUR: 'demo' }).host, '127.0.0.1');
    assert.equal(bacaKonfigurasi({ LAUNDRY_FLAVOUR: 'demo', HOST: '0.0.0.0' }).host, '0.0.0.0');
  });

  test('production has no outbox endpoint and seeds no demo orders', async () => {
    const h = await startServer({ flavour: 'production' });
    try {
      assert.deepEqual(refusal(await h.call('GET', '/api/dev/outbox')), {
        status: 404,
        code: 'not_found',
        fields: {},
      });
      const token = await h.staffToken('owner');
      const orders = await h.call('GET', '/api/orders', { token });
      // Besides the empty order list this pins the paging defaults: page 1 with 20 rows.
      assert.deepEqual(pick(orders.body, 'meta'), { page: 1, limit: 20, total: 0 });
      const services = await h.call('GET', '/api/services', { token });
      const rows = pick(services.body, 'data');
      assert.ok(Array.isArray(rows));
      assert.deepEqual(
        [
          ...new Set(rows.map((s) => `${String(pick(s, 'unit'))}:${String(pick(s, 'isActive'))}`)),
        ].sort(),
        ['kg:true', 'pcs:false', 'pcs:true'],
      );
    } finally {
      await h.close();
    }
  });
});
