import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { expectText, pick, refusal, startServer, type Harness } from './harness.ts';

describe('staff sign-in and who may call what', () => {
  let h: Harness;
  before(async () => {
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
    h.clock.now += 100_000;
    const blocked = await login('kasir@laundry.test', 'kasir123');
    assert.equal(blocked.status, 429);
    assert.ok(Number(blocked.headers.get('retry-after')) > 700);
    h.clock.now += 900_000;
    assert.equal((await login('kasir@laundry.test', 'kasir123')).status, 200);
  });

  test('failures from one address are throttled across accounts', async () => {
    h.clock.now += 900_000;
    for (let i = 0; i < 8; i++) await login(`orang${i}@laundry.test`, 'x');
    const blocked = await login('pemilik@laundry.test', 'pemilik123');
    assert.equal(blocked.status, 429);
    assert.match(blocked.headers.get('retry-after') ?? '', /^\d+$/);
    h.clock.now += 900_000;
  });

  test('guesses sent in parallel are held to the same cap', async () => {
    const replies = await Promise.all(
      Array.from({ length: 12 }, () => login('pemilik@laundry.test', 'tebakan')),
    );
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
    const a = await h.staffToken('cashier');
    const b = await h.staffToken('cashier');
    assert.equal((await h.call('POST', '/api/staff/logout', { token: a, body: {} })).status, 200);
    assert.equal((await h.call('GET', '/api/staff/me', { token: a })).status, 401);
    assert.equal((await h.call('GET', '/api/staff/me', { token: b })).status, 200);
  });

  test('tokens expire after their lifetime', async () => {
    const token = await h.staffToken('owner');
    h.clock.now += 30 * 24 * 3600 * 1000;
    assert.equal((await h.call('GET', '/api/staff/me', { token })).status, 401);
  });
});
