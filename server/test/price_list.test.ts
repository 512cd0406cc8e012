/*
 * Exercises adding, editing, deactivating and listing services over HTTP: the owner writes, the
 * cashier reads and takes orders. The tests share one server and run in order, so each must leave
 * services 1 and 2 usable for the next. Refusals are compared in full, with status, code and field
 * errors, and the list is read again to show that a refused request stored nothing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { expectText, list, pick, refusal, startServer, type Harness } from './harness.ts';

/**
 * One character outside the basic plane takes two UTF-16 units, so a length limit counted in units
 * would give a different answer from one counted in characters.
 */
const EMOJI = '\u{1F9FA}';

describe("the owner's price list", () => {
  let h: Harness;
  let owner: string;
  let cashier: string;
  before(async () => {
    h = await startServer();
    owner = await h.staffToken('owner');
    cashier = await h.staffToken('cashier');
  });
  after(() => h.close());

  // An acceptable body that the refusal cases override one member at a time, so the reported field
  // can only come from the change.
  const valid = { name: 'Boneka', unit: 'pcs', price: 15000, durationHours: 48 };
  const create = (body: unknown) => h.call('POST', '/api/services', { token: owner, body });
  const edit = (id: string, body: unknown) =>
    h.call('PATCH', `/api/services/${id}`, { token: owner, body });
  // The default token is read at call time, after the before hook has set it. Listing as the
  // cashier also shows that reading needs no owner role.
  const listed = async (token = cashier) =>
    list(pick((await h.call('GET', '/api/services', { token })).body, 'data'));
  const order = (serviceId: string) =>
    h.call('POST', '/api/orders', {
      token: cashier,
      body: { customerId: '3', items: [{ serviceId, quantity: 1 }], notes: '' },
    });

  test('adds a trimmed, active service that every staff member then lists', async () => {
    const reply = await create({ ...valid, name: '  Boneka Besar ' });
    assert.equal(reply.status, 201);
    const id = expectText(pick(reply.body, 'data.serviceId'));
    const service = {
      serviceId: id,
      name: 'Boneka Besar',
      unit: 'pcs',
      price: 15000,
      durationHours: 48,
      isActive: true,
    };
    assert.deepEqual(pick(reply.body, 'data'), service);
    // The new service is expected at the end of the list, so at(-1) finds it without a search.
    assert.deepEqual((await listed()).at(-1), service);
    assert.equal((await order(id)).status, 201);
  });

  test('refuses each wrong member under its own name, on adding and on editing', async () => {
    // Each pair holds a change to the valid body and the exact field errors it must cause. A value
    // of undefined stands for a member left out. The name cases cover control characters and a
    // lone surrogate as well as length, and ' B ' shows that length is measured after trimming:
    // three characters sent, one counted. The last case breaks four members together and expects
    // all four errors in one reply.
    const cases: [Record<string, unknown>, Record<string, string>][] = [
      [{ name: undefined }, { name: 'required' }],
      [{ name: '   ' }, { name: 'required' }],
      [{ name: ' B ' }, { name: 'too_short' }],
      [{ name: 'x'.repeat(61) }, { name: 'too_long' }],
      [{ name: 7 }, { name: 'invalid_type' }],
      [{ name: null }, { name: 'invalid_type' }],
      [{ name: 'Cuci\nKering' }, { name: 'invalid_format' }],
      [{ name: 'Cuci\u0000' }, { name: 'invalid_format' }],
      [{ name: 'Cuci \uD800' }, { name: 'invalid_format' }],
      [{ name: EMOJI.repeat(61) }, { name: 'too_long' }],
      [{ unit: undefined }, { unit: 'required' }],
      [{ unit: '' }, { unit: 'required' }],
      [{ unit: 'Kg' }, { unit: 'invalid_format' }],
      [{ unit: 'liter' }, { unit: 'invalid_format' }],
      [{ unit: ['kg'] }, { unit: 'invalid_type' }],
      [{ price: undefined }, { price: 'required' }],
      [{ price: 0 }, { price: 'out_of_range' }],
      [{ price: -500 }, { price: 'out_of_range' }],
      [{ price: 10_000_001 }, { price: 'out_of_range' }],
      [{ price: 7000.5 }, { price: 'invalid_type' }],
      [{ price: '7000' }, { price: 'invalid_type' }],
      [{ durationHours: undefined }, { durationHours: 'required' }],
      [{ durationHours: 0 }, { durationHours: 'out_of_range' }],
      [{ durationHours: 721 }, { durationHours: 'out_of_range' }],
      [{ durationHours: 1.5 }, { durationHours: 'invalid_type' }],
      [{ isActive: 'false' }, { isActive: 'invalid_type' }],
      [
        { name: '', unit: 'm2', price: 0, durationHours: null },
        {
          name: 'required',
          unit: 'invalid_format',
          price: 'out_of_range',
          durationHours: 'invalid_type',
        },
      ],
    ];
    const before = await listed();
    for (const [change, fields] of cases) {
      const expected = { status: 422, code: 'validation_failed', fields };
      // The change is spread last so that it replaces the valid value; in the other order no case
      // would be wrong.
      const body = { ...valid, ...change };
      assert.deepEqual(refusal(await create(body)), expected, JSON.stringify(change));
      // Left out is fine on an edit (it keeps the value); anything sent is checked the same.
      const sent = Object.fromEntries(Object.entries(change).filter(([, v]) => v !== undefined));
      // A case that only leaves a member out has nothing to send on an edit. For { price:
      // undefined } the filtered object is empty, so only the create request is checked.
      if (Object.keys(sent).length > 0) {
        assert.deepEqual(refusal(await edit('1', sent)), expected, JSON.stringify(sent));
      }
    }
    assert.deepEqual(await listed(), before, 'no refused request changed anything');
  });

  // These are the accepted neighbours of the refusals above: a price of 10,000,000 passes where
  // 10,000,001 failed, and 720 hours passes where 721 failed.
  test('takes the values at both ends of each range', async () => {
    for (const body of [
      { name: 'ab', unit: 'kg', price: 1, durationHours: 1 },
      { name: 'y'.repeat(60), unit: 'pcs', price: 10_000_000, durationHours: 720 },
      // Characters, not UTF-16 units: 60 emoji are 120 of those.
      { name: EMOJI.repeat(60), unit: 'kg', price: 5000, durationHours: 24 },
    ]) {
      const reply = await create(body);
      assert.equal(reply.status, 201, JSON.stringify(body));
      assert.deepEqual(pick(reply.body, 'data.price'), body.price);
    }
  });

  test('an edit changes only what it sends and leaves stored orders as they were', async () => {
    // The order is taken before the edit so that its stored lines carry the old name and price.
    // Reading it again afterwards must give identical lines, which would fail if an order looked
    // its services up afresh.
    const taken = await order('1');
    const number = expectText(pick(taken.body, 'data.number'));
    const lines = pick(taken.body, 'data.items');
    assert.deepEqual(pick(lines, '0.serviceName'), 'Cuci Kering Setrika');
    const reply = await edit('1', { name: 'Cuci Setrika Premium', price: 9000 });
    assert.equal(reply.status, 200);
    // Unit and duration were not sent, so they must come back with their earlier values, kg and
    // 48.
    assert.deepEqual(pick(reply.body, 'data'), {
      serviceId: '1',
      name: 'Cuci Setrika Premium',
      unit: 'kg',
      price: 9000,
      durationHours: 48,
      isActive: true,
    });
    const again = await h.call('GET', `/api/orders/${number}`, { token: cashier });
    assert.deepEqual(pick(again.body, 'data.items'), lines);
  });

  test('a deactivated service stays listed, refuses new orders, and can come back', async () => {
    const off = await edit('2', { isActive: false });
    assert.equal(pick(off.body, 'data.isActive'), false);
    assert.equal(
      (await listed()).some((s) => pick(s, 'serviceId') === '2' && pick(s, 'isActive') === false),
      true,
    );
    // The error path names the position in the items array, so a caller with several lines can
    // tell which service was refused.
    assert.deepEqual(refusal(await order('2')), {
      status: 422,
      code: 'validation_failed',
      fields: { 'items.0.serviceId': 'inactive_reference' },
    });
    // Reactivating proves that the flag is reversible and leaves service 2 fit for ordering.
    const on = await edit('2', { isActive: true });
    assert.equal(pick(on.body, 'data.isActive'), true);
    assert.equal((await order('2')).status, 201);
  });

  test('unknown services are 404 and bodies must be objects', async () => {
    // The body is valid, so the 404 can only come from the id. '1.0' must not be read as service
    // 1, which does exist.
    for (const id of ['999', 'abc', '0', '1.0']) {
      assert.equal((await edit(id, { price: 5000 })).status, 404, id);
    }
    // An array around a valid body is refused as a whole, with no field errors about its contents.
    assert.equal(refusal(await create([valid])).code, 'invalid_body');
  });
});
