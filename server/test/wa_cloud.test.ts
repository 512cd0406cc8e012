import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { after, afterEach, before, describe, test } from 'node:test';
import { bacaKonfigurasi } from '../src/config.ts';
import { buatServer } from '../src/server.ts';
import { expectText, list, pick, startServer, type Harness } from './harness.ts';

interface Received {
  method: string;
  path: string;
  authorization: string | undefined;
  body: unknown;
}

/**
 * A missing `json` is sent as `{}` and a missing `delayMs` means no delay, so `{ status: 500 }` is
 * a complete answer.
 */
type Answer = { status: number; json?: unknown; delayMs?: number };

/** Stands in for graph.facebook.com: records each request and answers as told. */
async function fakeCloudApi() {
  const received: Received[] = [];
  let answer: Answer = { status: 200, json: { messages: [{ id: 'wamid.1' }] } };
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (c: Buffer) => (text += c.toString('utf8')));
    req.on('end', () => {
      // Recorded before the delay, so a request whose sender gives up waiting still appears in
      // `received`.
      received.push({
        method: req.method ?? '',
        path: req.url ?? '',
        authorization: req.headers.authorization,
        body: JSON.parse(text) as unknown,
      });
      const { status, json, delayMs = 0 } = answer;
      setTimeout(() => {
        // The sender may have timed out and dropped the connection during the delay; there is then
        // nobody left to answer.
        if (res.destroyed) return;
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(json ?? {}));
      }, delayMs);
    });
  });
  // Port 0 lets the system pick a free port, which is read back below to build the base address.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/v23.0`,
    received,
    // Replaces the answer for every later request until it is set again, not just for the next
    // one.
    answer: (a: Answer) => (answer = a),
    close: () => {
      // `server.close` waits for open connections, so kept-alive or delayed ones would hold up the
      // end of the tests.
      server.closeAllConnections();
      return new Promise<void>((r) => server.close(() => r()));
    },
  };
}

const SITI = '6281234567890';
const TOKEN = 'EAAG-rahasia-token';

const template = (r: Received | undefined) => pick(r?.body, 'template');
/**
 * Reads the first component, which is the message body, and returns its texts in order. A missing
 * request reaches `pick` as `undefined`.
 */
const bodyValues = (r: Received | undefined) =>
  list(pick(template(r), 'components.0.parameters')).map((p) => pick(p, 'text'));

describe('the WhatsApp Cloud API sender', () => {
  let api: Awaited<ReturnType<typeof fakeCloudApi>>;
  let h: Harness;
  before(async () => {
    api = await fakeCloudApi();
    // The base address ends in a slash on purpose; the path checked below shows that it is not
    // doubled. The 0.3 second timeout keeps the late-answer case short, as that answer takes a
    // full second.
    h = await startServer({
      waSender: 'cloud',
      waCloud: { apiBase: `${api.base}/`, token: TOKEN, phoneNumberId: '10987654321' },
      limits: { waTimeoutSeconds: 0.3 },
    });
  });
  after(async () => {
    await h.close();
    await api.close();
  });
  afterEach(() => {
    // Emptied in place, because the tests read this same array through `api.received`. Index 0 is
    // therefore the first request of the current test.
    api.received.length = 0;
    api.answer({ status: 200, json: { messages: [{ id: 'wamid.2' }] } });
  });

  test('sends the code as the authentication template, and that code signs in', async () => {
    const asked = await h.call('POST', '/api/customer/otp', { body: { phone: '0812-3456-7890' } });
    assert.equal(asked.status, 200);
    const request = api.received[0];
    assert.equal(request?.method, 'POST');
    assert.equal(request?.path, '/v23.0/10987654321/messages');
    assert.equal(request?.authorization, `Bearer ${TOKEN}`);
    // The code is random to the test, so it is read from the message first and then expected in
    // both places: the body text and the button.
    const code = expectText(bodyValues(request)[0]);
    assert.match(code, /^\d{6}$/);
    assert.deepEqual(request?.body, {
      messaging_product: 'whatsapp',
      recipient_type: 'individual',
      to: SITI,
      type: 'template',
      template: {
        name: 'laundry_kode_masuk',
        language: { code: 'id' },
        components: [
          { type: 'body', parameters: [{ type: 'text', text: code }] },
          {
            type: 'button',
            sub_type: 'url',
            index: '0',
            parameters: [{ type: 'text', text: code }],
          },
        ],
      },
    });
    const challengeId = expectText(pick(asked.body, 'data.challengeId'));
    // Uses the code exactly as it left in the message, which shows that the customer receives the
    // one the server accepts.
    const verified = await h.call('POST', '/api/customer/otp/verify', {
      body: { challengeId, code },
    });
    assert.equal(verified.status, 200);
    const logged = h.logs.filter((l) => l.startsWith('[wa '));
    // The mask keeps the first two and the last three of the 13 digits, with eight stars between.
    // The code is not logged at all.
    assert.deepEqual(logged, ['[wa sent] otp to 62********890']);
  });

  test('sends the receipt and the ready notice as utility templates with their values', async () => {
    const token = await h.staffToken('cashier');
    // A stored name with a line break (kept from before the text rules) still makes a valid value.
    h.server.db.prepare('UPDATE customers SET name = ? WHERE id = 3').run('Ayu\nLestari');
    const made = await h.call('POST', '/api/orders', {
      token,
      body: { customerId: '3', items: [{ serviceId: '2', quantity: 2000 }], notes: '' },
    });
    assert.equal(pick(made.body, 'data.wa.receipt.status'), 'sent');
    const number = expectText(pick(made.body, 'data.number'));
    assert.equal(pick(template(api.received[0]), 'name'), 'laundry_nota');
    assert.equal(pick(template(api.received[0]), 'components.length'), 1);
    const [customer, outlet, orderNumber, total, payment, estimate] = bodyValues(api.received[0]);
    // The line break in the stored name has become a space. Nothing is paid yet, so the open
    // amount equals the total of Rp10.000.
    assert.deepEqual(
      [customer, outlet, orderNumber, total, payment],
      ['Ayu Lestari', 'Laundry Bersih Wangi', number, 'Rp10.000', 'sisa tagihan Rp10.000'],
    );
    // Only the shape is checked, as the estimate depends on the clock.
    assert.match(expectText(estimate), /^\d\d\/\d\d\/\d{4} \d\d:\d\d WIB$/);

    // Pays the full 10000, which is why the ready notice below says `lunas` and not an open
    // amount.
    await h.call('POST', `/api/orders/${number}/payments`, {
      token,
      body: { amount: 10000, method: 'cash' },
    });
    for (const status of ['WASHING', 'IRONING', 'READY']) {
      await h.call('POST', `/api/orders/${number}/status`, { token, body: { status } });
    }
    // The ready notice is the last request, whatever the payment or the earlier status steps may
    // have sent.
    const ready = api.received.at(-1);
    assert.equal(pick(template(ready), 'name'), 'laundry_siap_diambil');
    assert.deepEqual(bodyValues(ready), ['Ayu Lestari', number, 'Laundry Bersih Wangi', 'lunas']);
  });

  test('a refusal, a late answer or no connection is a failed send, logged without secrets', async () => {
    const token = await h.staffToken('owner');
    // The 401 answer carries a phone number in its error message, but the expected log text has
    // only the status and the error code. The 500 answer has no error object, so no code is added.
    const cases: [Answer, string][] = [
      [
        { status: 401, json: { error: { code: 190, message: 'token 6281234567890' } } },
        'HTTP 401 (error 190)',
      ],
      [{ status: 500 }, 'HTTP 500'],
      [{ status: 200, delayMs: 1000 }, 'no answer in time'],
    ];
    for (const [answer, outcome] of cases) {
      api.answer(answer);
      // Cleared for each case so that the exact comparison below sees the entries of this order
      // alone.
      h.logs.length = 0;
      const made = await h.call('POST', '/api/orders', {
        token,
        body: { customerId: '1', items: [{ serviceId: '2', quantity: 1000 }], notes: '' },
      });
      // The order is still created with 201; a failed receipt shows only in its status.
      assert.equal(made.status, 201, outcome);
      assert.equal(pick(made.body, 'data.wa.receipt.status'), 'failed', outcome);
      assert.deepEqual(h.logs, [`[wa failed] receipt to 62********890: ${outcome}`]);
    }
    // Moves the clock one hour on before asking again for a code for the number already used in
    // the first test.
    h.clock.now += 3_600_000;
    api.answer({ status: 400, json: { error: { code: 131026 } } });
    const asked = await h.call('POST', '/api/customer/otp', { body: { phone: SITI } });
    // Unlike an order, a code request fails as a whole when the message cannot be sent.
    assert.equal(pick(asked.body, 'error.code'), 'wa_failed');
    assert.ok(!h.logs.join('\n').includes(TOKEN));
    assert.ok(!h.logs.join('\n').includes(SITI));
  });

  test('no connection at all is a failed send too', async () => {
    // Started and closed at once to get an address where nothing listens, so the connection is
    // refused and no timeout is involved.
    const closed = await fakeCloudApi();
    await closed.close();
    const other = await startServer({
      waSender: 'cloud',
      waCloud: { apiBase: closed.base, token: TOKEN, phoneNumberId: '1' },
    });
    try {
      const asked = await other.call('POST', '/api/customer/otp', { body: { phone: SITI } });
      assert.equal(pick(asked.body, 'error.code'), 'wa_failed');
      assert.deepEqual(other.logs, ['[wa failed] otp to 62********890: no connection']);
    } finally {
      await other.close();
    }
  });
});

describe('WhatsApp in production', () => {
  test('nothing is written to the outbox and every log line masks the number', async () => {
    const api = await fakeCloudApi();
    const h = await startServer({
      flavour: 'production',
      waSender: 'cloud',
      waCloud: { apiBase: api.base, token: TOKEN, phoneNumberId: '1' },
    });
    try {
      const token = await h.staffToken('owner');
      const created = await h.call('POST', '/api/customers', {
        token,
        body: { name: 'Rina Marlina', phone: '0819-8765-4321', address: '', notes: '' },
      });
      // Production starts without seeded customers, so the test has to create the one it orders
      // for.
      const customerId = expectText(pick(created.body, 'data.customerId'));
      await h.call('POST', '/api/orders', {
        token,
        body: { customerId, items: [{ serviceId: '1', quantity: 1500 }], notes: '' },
      });
      assert.equal(
        (await h.call('POST', '/api/customer/otp', { body: { phone: '081987654321' } })).status,
        200,
      );
      // The order's receipt went out first, so the last request is the one with the code.
      const code = expectText(bodyValues(api.received.at(-1))[0]);
      const rows = h.server.db.prepare('SELECT COUNT(*) AS n FROM wa_outbox').get() as {
        n: number;
      };
      assert.equal(rows.n, 0);
      // Both entries appear in sending order, with the number masked, although it was typed once
      // with dashes and once without.
      assert.deepEqual(
        h.logs.filter((l) => l.startsWith('[wa ')),
        ['[wa sent] receipt to 62********321', '[wa sent] otp to 62********321'],
      );
      // Searches every log entry, not just those starting with `[wa `.
      assert.ok(!h.logs.some((l) => l.includes(code) || l.includes('6281987654321')));
    } finally {
      await h.close();
      await api.close();
    }
  });

  test('the outbox is refused, the Cloud API needs its token, and "fail" logs masked lines', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'laundry-wa-'));
    // Builds real settings from environment values, then overrides the passwords, the log and the
    // port, so the two refusals below depend only on the WhatsApp sender.
    const settings = (env: Record<string, string>) => ({
      ...bacaKonfigurasi({
        LAUNDRY_FLAVOUR: 'production',
        LAUNDRY_DB: path.join(dir, 'laundry.db'),
        ...env,
      }),
      ownerPassword: 'pemilik-rahasia-sekali',
      cashierPassword: 'kasir-rahasia-sekali',
      log: () => undefined,
      port: 0,
    });
    try {
      // The pattern pins the reason, so a start that failed for some other cause would not pass.
      await assert.rejects(
        buatServer(settings({ LAUNDRY_WA_SENDER: 'outbox' })),
        /not in production/,
      );
      // No sender is named here, and production then still asks for the Cloud API token.
      await assert.rejects(buatServer(settings({})), /LAUNDRY_WA_TOKEN/);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
    const h = await startServer({ flavour: 'production', waSender: 'fail' });
    try {
      const token = await h.staffToken('owner');
      const made = await h.call('POST', '/api/orders', {
        token,
        body: { customerId: '1', items: [{ serviceId: '1', quantity: 1000 }], notes: '' },
      });
      assert.equal(made.status, 422, 'production seeds no customers');
      const created = await h.call('POST', '/api/customers', {
        token,
        body: { name: 'Rina Marlina', phone: '0819-8765-4321', address: '', notes: '' },
      });
      const customerId = expectText(pick(created.body, 'data.customerId'));
      await h.call('POST', '/api/orders', {
        token,
        body: { customerId, items: [{ serviceId: '1', quantity: 1000 }], notes: '' },
      });
      // This is the whole log: the refused order left no entry, and the `fail` sender masks the
      // number like the real one.
      assert.deepEqual(h.logs, ['[wa failed] receipt to 62********321: no sender configured']);
    } finally {
      await h.close();
    }
  });
});
