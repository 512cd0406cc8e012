/*
 * Exercises the customer endpoints over HTTP against one server shared by the whole suite:
 * creating, validating, updating, searching and paging. The before hook starts the server and logs
 * a cashier in, and the tests then send requests through that token. The tests build on each
 * other: the two customers stored by the first two tests are counted and listed by the search
 * test, so the order of the tests and the number of successful creates both matter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { list, pick, refusal, startServer, type Harness } from './harness.ts';

describe('customer records', () => {
  let h: Harness;
  let token: string;
  before(async () => {
    h = await startServer();
    token = await h.staffToken('cashier');
  });
  after(() => h.close());

  // Reads h and token when called, not when defined, so it can be declared before the before hook
  // has filled them.
  const create = (body: unknown) => h.call('POST', '/api/customers', { token, body });
  const valid = { name: 'Joko Widodo', phone: '0811-2233-4455', address: '', notes: '' };

  test('creates with trimmed texts and the canonical number', async () => {
    const reply = await create({ ...valid, name: '  Joko Widodo ', address: ' Jl. Solo 1 ' });
    assert.equal(reply.status, 201);
    const data = pick(reply.body, 'data');
    // The id is taken from the reply because the server assigns it. The strict comparison still
    // fails if customerId is absent, and also if the reply carries an extra member. The number
    // 0811-2233-4455 loses its hyphens and its leading 0 becomes 62.
    assert.deepEqual(data, {
      customerId: pick(data, 'customerId'),
      name: 'Joko Widodo',
      phone: '6281122334455',
      address: 'Jl. Solo 1',
      notes: '',
    });
    const read = await h.call('GET', `/api/customers/${String(pick(data, 'customerId'))}`, {
      token,
    });
    assert.deepEqual(pick(read.body, 'data'), data);
  });

  test('refuses each wrong member under its own name', async () => {
    // Each pair is a change laid over the valid record and the field errors it must cause. ' A '
    // is too short because length counts after trimming, and the last pair shows that several
    // errors are reported together.
    const cases: [Record<string, unknown>, Record<string, string>][] = [
      [{ name: ' ' }, { name: 'required' }],
      [{ name: ' A ' }, { name: 'too_short' }],
      [{ name: 'x'.repeat(101) }, { name: 'too_long' }],
      [{ name: 42 }, { name: 'invalid_type' }],
      [{ phone: '' }, { phone: 'required' }],
      [{ phone: '8123456789' }, { phone: 'invalid_format' }],
      [{ phone: '08123456' }, { phone: 'too_short' }],
      [
        { address: 'a'.repeat(501), notes: 'b'.repeat(501) },
        { address: 'too_long', notes: 'too_long' },
      ],
    ];
    for (const [change, fields] of cases) {
      // The phone in the valid record was stored by the first test, yet the name cases expect 422
      // and not 409, so validation has to come before the check for a taken number.
      assert.deepEqual(refusal(await create({ ...valid, ...change })), {
        status: 422,
        code: 'validation_failed',
        fields,
      });
    }
    // A name of exactly 100 characters and a 500-character address are fine.
    const edge = await create({
      ...valid,
      phone: '081200000100',
      name: 'n'.repeat(100),
      address: 'a'.repeat(500),
    });
    assert.equal(edge.status, 201);
  });

  test('a number that belongs to another customer is phone_taken, on create and on update', async () => {
    // Becomes 6281234567890, which a seeded customer already holds; the update below sends the
    // same number in its local form.
    const taken = await create({ ...valid, phone: '+62 812 3456 7890' });
    assert.deepEqual(refusal(taken), { status: 409, code: 'phone_taken', fields: {} });
    assert.equal(pick(taken.body, 'error.message'), 'Nomor HP sudah dipakai pelanggan lain');
    const update = await h.call('PATCH', '/api/customers/2', {
      token,
      body: { name: 'Budi Santoso', phone: '081234567890', address: '', notes: '' },
    });
    assert.equal(refusal(update).code, 'phone_taken');
    // Keeping one's own number is no conflict.
    const same = await h.call('PATCH', '/api/customers/2', {
      token,
      body: { name: 'Budi S.', phone: '0813-1111-2222', address: 'Griya Asri', notes: 'VIP' },
    });
    assert.equal(same.status, 200);
    assert.equal(pick(same.body, 'data.name'), 'Budi S.');
    assert.equal(pick(same.body, 'data.notes'), 'VIP');
  });

  test('searches by name or by number in any written form, newest first, paged', async () => {
    // The query goes into the URL as written, so callers must percent-encode it: %2B is a plus
    // sign and %25 a percent sign.
    const names = async (query: string) => {
      const reply = await h.call('GET', `/api/customers?${query}`, { token });
      return {
        names: list(pick(reply.body, 'data')).map((c) => pick(c, 'name')),
        meta: pick(reply.body, 'meta'),
      };
    };
    assert.deepEqual((await names('search=siti')).names, ['Siti Rahmawati']);
    assert.deepEqual((await names('search=0857-1234')).names, ['Ayu Lestari']);
    assert.deepEqual((await names('search=%2B62878')).names, ['Rudi Hartono']);
    assert.deepEqual((await names('search=zzz')).names, []);
    assert.deepEqual((await names('search=%25')).names, [], 'LIKE wildcards are literal');
    // Page 2 with limit 3 skips three rows and shows the fourth to sixth. The total of 8 also
    // proves that the refused creates stored nothing.
    const page = await names('page=2&limit=3');
    assert.deepEqual(page.meta, { page: 2, limit: 3, total: 8 });
    // Newest first: the two created here, then the seed's six from the latest back.
    assert.deepEqual(page.names, ['Dewi Anggraini', 'Rudi Hartono', 'Ayu Lestari']);
    assert.deepEqual((await names('limit=2')).names, ['n'.repeat(100), 'Joko Widodo']);
  });

  test('paging parameters are checked', async () => {
    // The last query uses 2^53 + 1, which a JavaScript number cannot hold exactly.
    for (const query of [
      'page=0',
      'limit=101',
      'page=abc',
      'page=99999999999999999999',
      'page=9007199254740993&limit=100',
    ]) {
      assert.equal((await h.call('GET', `/api/customers?${query}`, { token })).status, 422, query);
    }
    assert.equal((await h.call('GET', '/api/customers/999', { token })).status, 404);
    assert.equal((await h.call('GET', '/api/customers/abc', { token })).status, 404);
  });
});
