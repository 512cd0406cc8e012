/*
 * Tests that a request repeated under the same Idempotency-Key takes effect once and gets the
 * first answer again. The first suite works over HTTP with orders and payments, comparing reply
 * texts, stored totals and outbox messages, and moves the shared clock to reach expiry. The second
 * drives IdempotencyStore directly on a small database, where the work passed in can be paused or
 * made to fail at a chosen moment. Each test there has its own key and resource name, so the
 * counts do not mix.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { openDatabase, type Db } from '../src/db/database.ts';
import {
  answerJson,
  IdempotencyStore,
  type Answer,
  type Claim,
  type KeyScope,
} from '../src/http/idempotency.ts';
import { expectText, list, pick, refusal, startServer, type Harness } from './harness.ts';

const DAY = 24 * 3600 * 1000;

describe('Idempotency-Key on new orders and payments', () => {
  let h: Harness;
  let cashier: string;
  let owner: string;
  before(async () => {
    h = await startServer();
    cashier = await h.staffToken('cashier');
    owner = await h.staffToken('owner');
  });
  after(() => h.close());

  // No key and an empty key are different cases: undefined leaves the header out, while an empty
  // string sends it and must be refused.
  const withKey = (key: string | undefined): Record<string, string> =>
    key === undefined ? {} : { 'idempotency-key': key };
  const create = (key: string | undefined, body: unknown, token = cashier) =>
    h.call('POST', '/api/orders', { token, body, headers: withKey(key) });
  const pay = (number: string, key: string | undefined, body: unknown, token = cashier) =>
    h.call('POST', `/api/orders/${encodeURIComponent(number)}/payments`, {
      token,
      body,
      headers: withKey(key),
    });
  // Quantity is in grams and the price per kilogram, so the default 2000 g at 5000 costs 10000.
  const newOrder = (customerId: string, grams = 2000) => ({
    customerId,
    items: [{ serviceId: '2', quantity: grams }], // 5000 per kg
    notes: '',
  });
  // One row per page is enough, since the count comes from meta.total and not from the rows.
  const ordersOf = async (customerId: string) =>
    pick(
      (await h.call('GET', `/api/orders?customerId=${customerId}&limit=1`, { token: cashier }))
        .body,
      'meta.total',
    );
  const detail = async (number: string) =>
    (await h.call('GET', `/api/orders/${number}`, { token: cashier })).body;
  const receiptsTo = async (phone: string) =>
    list(pick((await h.call('GET', `/api/dev/outbox?phone=${phone}&limit=100`)).body, 'data'))
      .length;
  // Sent without a key, so each call makes a new order instead of replaying an earlier one.
  const unpaidOrder = async () => {
    const reply = await create(undefined, newOrder('6')); // 10000
    return expectText(pick(reply.body, 'data.number'));
  };

  test('a repeated new order gets the first answer again and is stored and announced once', async () => {
    // Counts are compared with their value before the test, as the customer may already have
    // orders and messages.
    const before = await ordersOf('4');
    const receipts = await receiptsTo('6287855554444');
    const first = await create('nota-1', newOrder('4'));
    assert.equal(first.status, 201);
    h.clock.now += 60_000;
    // The same members in another order are the same request.
    const again = await create('nota-1', {
      notes: '',
      items: [{ quantity: 2000, serviceId: '2' }],
      customerId: '4',
    });
    assert.equal(again.status, 201);
    // Compares the raw text, so the replay has to match character for character and not just in
    // meaning, even though the clock has moved on a minute.
    assert.equal(again.text, first.text);
    assert.equal(await ordersOf('4'), Number(before) + 1);
    assert.equal(await receiptsTo('6287855554444'), receipts + 1);

    const other = await create('nota-2', newOrder('4'));
    assert.notEqual(pick(other.body, 'data.number'), pick(first.body, 'data.number'));
    assert.equal(await ordersOf('4'), Number(before) + 2, 'another key is another order');
  });

  test('a repeated payment is recorded once and replays its first answer after the order moved on', async () => {
    const number = await unpaidOrder();
    const first = await pay(number, 'bayar-1', { amount: 4000, method: 'cash' });
    assert.equal(first.status, 200);
    // Changes the order between the two payments, so an answer built again from current data would
    // say WASHING instead of RECEIVED.
    const moved = await h.call('POST', `/api/orders/${number}/status`, {
      token: cashier,
      body: { status: 'WASHING' },
    });
    assert.equal(moved.status, 200);
    const again = await pay(number, 'bayar-1', { amount: 4000, method: 'cash' });
    assert.equal(again.status, 200);
    assert.equal(again.text, first.text);
    assert.equal(pick(again.body, 'data.status'), 'RECEIVED', 'the stored answer, not a new read');
    const now = await detail(number);
    assert.equal(pick(now, 'data.paidAmount'), 4000);
    assert.equal(list(pick(now, 'data.payments')).length, 1);

    // A key belongs to one staff account and one route.
    const ownerPays = await pay(number, 'bayar-1', { amount: 4000, method: 'cash' }, owner);
    // 4000 from the cashier plus 4000 from the owner: the same key under another account is a new
    // payment.
    assert.equal(pick(ownerPays.body, 'data.paidAmount'), 8000);
    assert.equal((await create('bayar-1', newOrder('5'))).status, 201);
  });

  test('the same key with another request is refused and records nothing', async () => {
    const number = await unpaidOrder();
    const other = await unpaidOrder();
    assert.equal((await pay(number, 'k-beda', { amount: 1000, method: 'cash' })).status, 200);
    const created = await create('k-nota', newOrder('5'));
    assert.equal(created.status, 201);
    // Functions rather than started requests, so each is sent only when the loop reaches it. In
    // the third case the key moves to another order's payments and is still refused, so the key's
    // route covers payments in general and not one order's path.
    const cases: [string, () => ReturnType<typeof pay>][] = [
      ['another amount', () => pay(number, 'k-beda', { amount: 2000, method: 'cash' })],
      ['another method', () => pay(number, 'k-beda', { amount: 1000, method: 'qris' })],
      ['another order', () => pay(other, 'k-beda', { amount: 1000, method: 'cash' })],
      ['another new order', () => create('k-nota', newOrder('5', 3000))],
    ];
    for (const [name, send] of cases) {
      const reply = await send();
      assert.deepEqual(
        refusal(reply),
        { status: 422, code: 'idempotency_key_reused', fields: { 'Idempotency-Key': 'reused' } },
        name,
      );
      assert.match(expectText(pick(reply.body, 'error.message')), /Idempotency-Key/);
    }
    // Just the first payment of 1000 counts; the refused ones added nothing to either order.
    assert.equal(pick(await detail(number), 'data.paidAmount'), 1000);
    assert.equal(pick(await detail(other), 'data.paidAmount'), 0);
  });

  test('a key must be 1 to 100 visible ASCII characters', async () => {
    const number = await unpaidOrder();
    // One case per rule: empty, one character too long, a space, a tab, and a letter outside
    // ASCII. Each is still a legal header value for fetch, so the refusal comes from the server.
    const refused = ['', 'a'.repeat(101), 'dua kata', 'tab\there', 'kunci\u00e9'];
    for (const key of refused) {
      assert.deepEqual(
        refusal(await pay(number, key, { amount: 1, method: 'cash' })),
        {
          status: 422,
          code: 'validation_failed',
          fields: { 'Idempotency-Key': 'invalid_format' },
        },
        JSON.stringify(key),
      );
    }
    assert.equal(pick(await detail(number), 'data.paidAmount'), 0);
    // The shortest and longest allowed keys, then one with the punctuation, from ! to ~, the first
    // and last visible ASCII characters.
    const accepted = ['x', 'a'.repeat(100), '!"#$%&\'()*+,-./09:;<=>?@AZ[\\]^_`az{|}~'];
    for (const key of accepted) {
      assert.equal((await pay(number, key, { amount: 1, method: 'cash' })).status, 200, key);
    }
    // Three accepted keys with an amount of 1 each make 3.
    assert.equal(pick(await detail(number), 'data.paidAmount'), 3);
    // The key is invalid here too, yet the answer is 401: the token is checked before the key.
    assert.equal((await pay(number, '', { amount: 1, method: 'cash' }, 'no-token')).status, 401);
  });

  test('a refusal keeps nothing, so its key may carry the corrected request', async () => {
    const number = await unpaidOrder();
    // One more than the 10000 due. Had the refusal been stored with its key, the corrected amount
    // below would be answered with idempotency_key_reused.
    assert.deepEqual(refusal(await pay(number, 'k-koreksi', { amount: 10001, method: 'cash' })), {
      status: 422,
      code: 'validation_failed',
      fields: { amount: 'out_of_range' },
    });
    const corrected = await pay(number, 'k-koreksi', { amount: 10000, method: 'cash' });
    assert.equal(pick(corrected.body, 'data.paidAmount'), 10000);
  });

  test('ten identical requests at once do the work once and all get its answer', async () => {
    const before = await ordersOf('3');
    // All ten are sent before any answer is awaited, so they overlap on the server.
    const creates = await Promise.all(
      Array.from({ length: 10 }, () => create('k-sepuluh', newOrder('3'))),
    );
    assert.deepEqual(new Set(creates.map((r) => `${r.status} ${r.text}`)).size, 1);
    assert.equal(creates[0]?.status, 201);
    assert.equal(await ordersOf('3'), Number(before) + 1);

    const number = expectText(pick(creates[0]?.body, 'data.number'));
    // Ten payments of 1000 would just fit the order's 10000, so a duplicate would be recorded and
    // seen below rather than refused as too much.
    const pays = await Promise.all(
      Array.from({ length: 10 }, () => pay(number, 'k-bayar', { amount: 1000, method: 'cash' })),
    );
    assert.deepEqual(new Set(pays.map((r) => `${r.status} ${r.text}`)).size, 1);
    assert.equal(pays[0]?.status, 200);
    assert.equal(list(pick(await detail(number), 'data.payments')).length, 1);
  });

  test('a key is kept for 24 hours, then forgotten; passed keys are swept', async () => {
    const { db } = h.server;
    const first = await create('k-sehari', newOrder('2'));
    // One millisecond before expiry the key still replays. The next step lands exactly on 24
    // hours, where it is forgotten, so the repeat in between did not extend its life.
    h.clock.now += DAY - 1;
    assert.equal((await create('k-sehari', newOrder('2'))).text, first.text);
    h.clock.now += 1;
    const later = await create('k-sehari', newOrder('2'));
    assert.equal(later.status, 201);
    assert.notEqual(pick(later.body, 'data.number'), pick(first.body, 'data.number'));
    // Reads the table directly, because over HTTP an expired row that was left behind looks the
    // same as one that was deleted. Keys from the earlier tests have passed by now as well.
    const passed = db
      .prepare('SELECT COUNT(*) AS n FROM idempotency_keys WHERE expires_at <= ?')
      .get(h.clock.now) as { n: number };
    assert.equal(passed.n, 0);
    const kept = db
      .prepare("SELECT COUNT(*) AS n FROM idempotency_keys WHERE key = 'k-sehari'")
      .get() as { n: number };
    // The new order has taken over the key, so one row remains and not two.
    assert.equal(kept.n, 1);
  });
});

describe('IdempotencyStore', () => {
  let dir: string;
  let db: Db;
  let store: IdempotencyStore;
  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'laundry-keys-'));
    db = openDatabase(path.join(dir, 'laundry.db'));
    // Each row here is one visible change, so counting rows by resource shows how often the work
    // took effect.
    db.exec('CREATE TABLE effects (resource TEXT NOT NULL)');
    // The clock is fixed, so no key expires during these tests.
    store = new IdempotencyStore(db, () => 1_000);
  });
  after(() => {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const scope = (key: string): KeyScope => ({ staffId: 1, route: 'POST /x', key, request: {} });
  /** The change and the claim in one transaction, as the order actions do. */
  const change = (claim: Claim, resource: string) =>
    db.transaction(() => {
      db.prepare('INSERT INTO effects (resource) VALUES (?)').run(resource);
      claim.record(resource);
    })();
  const effects = (resource: string) =>
    (
      db.prepare('SELECT COUNT(*) AS n FROM effects WHERE resource = ?').get(resource) as {
        n: number;
      }
    ).n;
  // Builds an answer from the recorded resource alone, in a shape that no work function here
  // returns, so a test can tell which path answered.
  const recover = (resource: string): Answer => answerJson(200, { recovered: resource });
  // setImmediate fires after the waiting promise callbacks have run, which gives other started
  // work a chance to move on.
  const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

  test('a repeat that arrives while the first is at work waits for its answer', async () => {
    // The placeholder keeps the variable assigned for the type checker. The promise callback runs
    // immediately, so release is the real resolver before anything uses it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let runs = 0;
    const work = async (claim: Claim) => {
      runs += 1;
      change(claim, 'a');
      // Holds the work after its change is committed but before its answer exists, which is the
      // moment the repeat must cope with.
      await gate;
      return answerJson(201, { run: runs });
    };
    const first = store.once(scope('a'), work, recover);
    let secondDone = false;
    const second = store.once(scope('a'), work, recover).then((answer) => {
      secondDone = true;
      return answer;
    });
    // Gives the repeat time to finish wrongly; without this pause the flag would be false in any
    // case.
    await tick();
    assert.equal(secondDone, false, 'the repeat waits for the first');
    release();
    const answers = await Promise.all([first, second]);
    assert.deepEqual(answers, [answerJson(201, { run: 1 }), answerJson(201, { run: 1 })]);
    assert.equal(runs, 1);
    assert.equal(effects('a'), 1);
  });

  test('work that awaits before it commits still changes once: the later commits roll back', async () => {
    let runs = 0;
    const work = async (claim: Claim) => {
      runs += 1;
      // Copies the counter before the first pause, because the other runs raise it in the
      // meantime.
      const run = runs;
      // Pausing before the change lets all three runs start while the key is still unclaimed, so
      // the conflict shows up only at commit.
      await tick();
      change(claim, 'b');
      await tick();
      return answerJson(200, { run });
    };
    const answers = await Promise.all([1, 2, 3].map(() => store.once(scope('b'), work, recover)));
    assert.equal(runs, 3, 'all three started before any committed');
    assert.equal(new Set(answers.map((a) => a.body)).size, 1);
    // The two losing runs had inserted their row as well, but it vanished together with their
    // failed claim.
    assert.equal(effects('b'), 1);
  });

  test('work that fails after its change committed: repeats are answered from the change', async () => {
    let runs = 0;
    const work = async (claim: Claim) => {
      runs += 1;
      change(claim, 'c');
      await tick();
      throw new Error('the answer could not be built');
    };
    const first = store.once(scope('c'), work, recover);
    // Started before the first is awaited, so it meets a run that has not failed yet.
    const second = store.once(scope('c'), work, recover);
    await assert.rejects(first, /could not be built/);
    // The answer was never built, but the resource name was committed with the change, and recover
    // turns 'c' into a reply. The first caller alone sees the error.
    assert.deepEqual(await second, recover('c'));
    assert.deepEqual(await store.once(scope('c'), work, recover), recover('c'));
    // Neither the waiting repeat nor the later one ran the work again, although the first call
    // ended in an error.
    assert.equal(runs, 1);
    assert.equal(effects('c'), 1);
  });
});
