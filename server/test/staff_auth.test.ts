/*
 * Tests staff sign-in over HTTP: the credentials, the throttling of failures, the token checks on
 * each endpoint and how the client address is found behind a proxy. Throttling is driven by the
 * harness clock, and failures stay counted for a window of 900 seconds. Tests that share a server
 * therefore move the clock past that window to clear earlier failures before new ones are counted.
 * The order of tests matters for the same reason, since one test counts a failure made by the one
 * before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { bacaKonfigurasi } from '../src/config.ts';
import { expectText, pick, refusal, startServer, type Harness } from './harness.ts';

describe('staff sign-in and who may call what', () => {
  let h: Harness;
  before(async () => {
    // A cap of 8 lies above the 5 failures that block one account from one address, so the account
    // test meets its own limit first and the address test still needs few requests.
    h = await startServer({ limits: { loginFailuresPerAddress: 8 } });
  });
  after(() => h.close());

  const login = (email: unknown, password: unknown) =>
    h.call('POST', '/api/staff/login', { body: { email, password } });

  test('signs in by e-mail (any case, trimmed) and password', async () => {
    const reply = await login('  Pemilik@Laundry.test ', 'pemilik123');
    assert.equal(reply.status, 200);
    assert.deepEqual(pick(reply.body, 'data.staff'), {
      staffId: '1',
      name: 'Ratna Wulandari',
      email: 'pemilik@laundry.test',
      role: 'owner',
    });
    const token = expectText(pick(reply.body, 'data.token'));
    const me = await h.call('GET', '/api/staff/me', { token });
    assert.equal(pick(me.body, 'data.role'), 'owner');
  });

  test('missing members are field errors; a wrong password or e-mail is one message', async () => {
    assert.deepEqual(refusal(await login('', '')), {
      status: 422,
      code: 'validation_failed',
      fields: { email: 'required', password: 'required' },
    });
    // This failure is left on the cashier's account and is the first of the five that the next
    // test needs.
    const wrongPassword = await login('kasir@laundry.test', 'salah');
    const unknownEmail = await login('siapa@laundry.test', 'kasir123');
    assert.deepEqual(refusal(wrongPassword), refusal(unknownEmail));
    assert.equal(wrongPassword.status, 401);
    assert.equal(
      pick(wrongPassword.body, 'error.message'),
      pick(unknownEmail.body, 'error.message'),
    );
  });

  test('repeated failures on one account are throttled, even for the right password', async () => {
    // kasir already failed once above.
    for (let i = 0; i < 4; i++) assert.equal((await login('kasir@laundry.test', 'x')).status, 401);
    // After 100 of the 900 seconds about 800 remain, so the Retry-After value must be above 700. A
    // fixed wait counted from the latest request would not shrink like this.
    h.clock.now += 100_000;
    const blocked = await login('kasir@laundry.test', 'kasir123');
    assert.equal(blocked.status, 429);
    assert.ok(Number(blocked.headers.get('retry-after')) > 700);
    h.clock.now += 900_000;
    assert.equal((await login('kasir@laundry.test', 'kasir123')).status, 200);
  });

  test('failures from one address are throttled across accounts', async () => {
    h.clock.now += 900_000;
    // Eight different accounts fail once each, so none of them nears its own limit. The owner's
    // correct password is then refused purely because of the address.
    for (let i = 0; i < 8; i++) await login(`orang${i}@laundry.test`, 'x');
    const blocked = await login('pemilik@laundry.test', 'pemilik123');
    assert.equal(blocked.status, 429);
    assert.match(blocked.headers.get('retry-after') ?? '', /^\d+$/);
    h.clock.now += 900_000;
  });

  test('guesses sent in parallel are held to the same cap', async () => {
    // All twelve requests are under way together. Only five may reach a verdict, which requires an
    // attempt to be counted before its password check has finished; counting afterwards would let
    // all twelve through.
    const replies = await Promise.all(
      Array.from({ length: 12 }, () => login('pemilik@laundry.test', 'tebakan')),
    );
    // Replies can finish in any order, so the statuses are sorted before comparing. The default
    // sort works on text, which is fine for numbers of three digits.
    const statuses = replies.map((r) => r.status).sort();
    assert.deepEqual(statuses, [...Array<number>(5).fill(401), ...Array<number>(7).fill(429)]);
    assert.equal((await login('pemilik@laundry.test', 'pemilik123')).status, 429);
    h.clock.now += 900_000;
    // A success gives its count back to the address.
    for (let i = 0; i < 10; i++) {
      assert.equal((await login('pemilik@laundry.test', 'pemilik123')).status, 200);
    }
  });

  test('each endpoint checks the kind and role of the token', async () => {
    const owner = await h.staffToken('owner');
    const cashier = await h.staffToken('cashier');
    const customer = await h.customerToken('6281234567890');
    // A missing, unknown or wrong kind of token gives 401, while a staff token with too low a role
    // gives 403. The outlet details need no token at all.
    const cases: [string, string, string | undefined, number][] = [
      ['GET', '/api/orders', undefined, 401],
      ['GET', '/api/orders', 'garbage', 401],
      ['GET', '/api/orders', customer, 401],
      ['GET', '/api/customers', customer, 401],
      ['GET', '/api/services', customer, 401],
      ['GET', '/api/staff/me', customer, 401],
      ['GET', '/api/customer/me', cashier, 401],
      ['GET', '/api/customer/orders', owner, 401],
      ['GET', '/api/reports/daily?date=2026-03-10', cashier, 403],
      ['GET', '/api/reports/daily?date=2026-03-10', owner, 200],
      ['GET', '/api/orders', cashier, 200],
      ['GET', '/api/outlet', undefined, 200],
    ];
    for (const [method, route, token, status] of cases) {
      const reply = await h.call(method, route, token === undefined ? {} : { token });
      assert.equal(reply.status, status, `${method} ${route}`);
    }
  });

  test('logout revokes only that token', async () => {
    // Both tokens belong to the same cashier, so the test separates ending one session from ending
    // all sessions of a member.
    const a = await h.staffToken('cashier');
    const b = await h.staffToken('cashier');
    assert.equal((await h.call('POST', '/api/staff/logout', { token: a, body: {} })).status, 200);
    assert.equal((await h.call('GET', '/api/staff/me', { token: a })).status, 401);
    assert.equal((await h.call('GET', '/api/staff/me', { token: b })).status, 200);
  });

  test('tokens expire after their lifetime', async () => {
    const token = await h.staffToken('owner');
    // Thirty days in milliseconds. The jump also ages any other session on this server, so tests
    // that need an older token must come earlier.
    h.clock.now += 30 * 24 * 3600 * 1000;
    assert.equal((await h.call('GET', '/api/staff/me', { token })).status, 401);
  });
});

describe('staff sign-in cannot be turned against the owner', () => {
  let h: Harness;
  before(async () => {
    // A separate server with the default limits, so neither the lowered address cap nor the
    // failures above affect these tests.
    h = await startServer();
  });
  after(() => h.close());

  // The from argument picks the loopback address the request is sent from, which lets one machine
  // act as several clients.
  const login = (from: string, password: string, email = 'pemilik@laundry.test') =>
    h.call('POST', '/api/staff/login', { from, body: { email, password } });

  test("a guesser at one address blocks only that address, however patient, never the owner's", async () => {
    // Each round makes five failures, which blocks the pair of account and address but stays below
    // the ten at which the account slows down for everyone. Moving the clock by 900 seconds then
    // gives the guesser a fresh start, and the owner must still get in every time.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 5; i++) assert.equal((await login('127.0.0.2', `tebak${i}`)).status, 401);
      assert.equal((await login('127.0.0.2', 'pemilik123')).status, 429, 'the right one too');
      assert.equal((await login('127.0.0.1', 'pemilik123')).status, 200, `round ${round}`);
      h.clock.now += 900_000;
    }
  });

  test('guesses spread over many addresses slow the account down, and a success frees it', async () => {
    // Five failures from each of two addresses use up the ten free ones, so the next attempt from
    // a new address has to wait one second.
    for (const from of ['127.0.0.3', '127.0.0.4']) {
      for (let i = 0; i < 5; i++) assert.equal((await login(from, 'salah')).status, 401);
    }
    const first = await login('127.0.0.5', 'pemilik123');
    assert.equal(first.status, 429);
    assert.equal(first.headers.get('retry-after'), '1');
    h.clock.now += 1000;
    // Another failure after that wait doubles the next one to two seconds, even for an address
    // that has not been seen before.
    assert.equal((await login('127.0.0.5', 'salah')).status, 401);
    assert.equal((await login('127.0.0.6', 'pemilik123')).headers.get('retry-after'), '2');
    h.clock.now += 2000;
    assert.equal((await login('127.0.0.6', 'pemilik123')).status, 200);
    // A 401 instead of a 429 shows that the password was examined at once, so the success cleared
    // the account's waits.
    assert.equal((await login('127.0.0.7', 'salah')).status, 401, 'no wait after a success');
  });
});

describe('behind a reverse proxy', () => {
  // A random account for each request keeps the limit per account out of play, so only the client
  // address can cause a 429.
  const failures = (h: Harness, headers: Record<string, string>, from?: string) =>
    h.call('POST', '/api/staff/login', {
      from,
      headers,
      body: { email: `siapa${Math.random()}@laundry.test`, password: 'salah' },
    });
  const xff = (value: string) => ({ 'x-forwarded-for': value });

  test("a trusted proxy's X-Forwarded-For names the client, read from the right", async () => {
    const h = await startServer({
      trustedProxies: ['127.0.0.1'],
      limits: { loginFailuresPerAddress: 3 },
    });
    try {
      for (let i = 0; i < 3; i++) assert.equal((await failures(h, xff('203.0.113.7'))).status, 401);
      assert.equal((await failures(h, xff('203.0.113.7'))).status, 429);
      // The entry on the right is the one the proxy adds; what stands left of it came with the
      // request. Reading from the left would treat this as a new client and answer 401.
      assert.equal((await failures(h, xff('192.0.2.1, 203.0.113.7'))).status, 429, 'forged left');
      assert.equal((await failures(h, xff('198.51.100.2'))).status, 401, 'another client');
      // A connection from an address that is not the proxy is its own client.
      for (let i = 0; i < 3; i++) {
        assert.equal((await failures(h, xff(`198.51.100.${10 + i}`), '127.0.0.2')).status, 401);
      }
      assert.equal((await failures(h, xff('198.51.100.99'), '127.0.0.2')).status, 429);
    } finally {
      await h.close();
    }
  });

  test('without trusted proxies X-Forwarded-For is ignored', async () => {
    const h = await startServer({ limits: { loginFailuresPerAddress: 3 } });
    try {
      // Three different header values must add up to one client here. If the header were believed,
      // the fourth request would be a new client and get 401.
      for (let i = 0; i < 3; i++) await failures(h, xff(`203.0.113.${i}`));
      assert.equal((await failures(h, xff('203.0.113.200'))).status, 429);
    } finally {
      await h.close();
    }
  });

  test('the setting takes addresses, CIDR ranges and the range names, nothing else', () => {
    const read = (value: string) =>
      bacaKonfigurasi({ LAUNDRY_FLAVOUR: 'demo', LAUNDRY_TRUSTED_PROXIES: value }).trustedProxies;
    // An empty setting means that no proxy is trusted, expressed as null and not as an empty list.
    assert.equal(read(''), null);
    assert.deepEqual(read(' 127.0.0.1, 10.0.0.0/8 ,::1,fd00::/8,loopback'), [
      '127.0.0.1',
      '10.0.0.0/8',
      '::1',
      'fd00::/8',
      'loopback',
    ]);
    // A host name, prefixes beyond the 32 and 128 bits of IPv4 and IPv6, a second slash and an
    // address of three parts. The error must name the setting.
    for (const wrong of ['localhost', '10.0.0.0/33', '::1/129', '10.0.0.1/8/1', '10.0.0']) {
      assert.throws(() => read(wrong), /LAUNDRY_TRUSTED_PROXIES/, wrong);
    }
  });
});
