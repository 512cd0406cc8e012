/*
 * Drives the order endpoints of a started server through the harness and checks the status, error
 * code, field names and stored result of each step. Each describe block works on a server of its
 * own, and inside a block the tests run in file order on the same data, so orders made by one test
 * are still there for the next. Time is read from h.clock.now, which the tests push forward by
 * hand; exact dates and the one-minute resend limit can be checked without waiting. Simultaneous
 * requests go through Promise.all, and their outcome is then read back from the server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { expectText, list, pick, refusal, startServer, START, type Harness } from './harness.ts';

const HOUR = 3600 * 1000;

describe('orders at the counter', () => {
  let h: Harness;
  let token: string;
  before(async () => {
    h = await startServer();
    token = await h.staffToken('cashier');
  });
  after(() => h.close());

  // These helpers read h and token when called, not when defined: the describe body runs before
  // the before hook has filled either, so calling one outside a test or hook would fail.
  const create = (body: unknown) => h.call('POST', '/api/orders', { token, body });
  // Encoding keeps an odd number inside one path segment: 'a/b c' becomes a%2Fb%20c. Unencoded,
  // its slash would address a different route and the 404 test at the end would prove nothing
  // about order lookup.
  const act = (number: string, action: string, body: unknown) =>
    h.call('POST', `/api/orders/${encodeURIComponent(number)}/${action}`, { token, body });
  // The 201 check stops a test at the intake that failed, rather than later with a confusing
  // refusal. Customer 3 is the default; the resend test passes 4 to have another outbox to count
  // in.
  const newOrder = async (items: unknown[], customerId = '3'): Promise<string> => {
    const reply = await create({ customerId, items, notes: '' });
    assert.equal(reply.status, 201);
    return expectText(pick(reply.body, 'data.number'));
  };

  // Has to stay the first test that creates an order or moves the clock: it expects the day's
  // third number and dates equal to START. A create placed before it would turn 0003 into 0004.
  test('prices, numbers and dates the order, and sends the receipt', async () => {
    const reply = await create({
      customerId: '3',
      items: [
        { serviceId: '3', quantity: 1333 }, // 4500/kg × 1.333 kg = 5998.5 → 5999
        { serviceId: '5', quantity: 2 },
      ],
      notes: '  Pisahkan baju putih ',
    });
    assert.equal(reply.status, 201);
    // Copied from the reply into the expected object, so the comparison below fixes the other
    // fields exactly but not the moment the receipt was sent.
    const receipt = pick(reply.body, 'data.wa.receipt.createdAt');
    // Quantity counts thousandths for a kg service and whole pieces for a pcs one. The rounding
    // happens per line, before adding: 5999 + 2 × 25000 = 55999. The full comparison also fails on
    // an extra or missing field.
    assert.deepEqual(pick(reply.body, 'data'), {
      number: 'LDR-20260310-0003', // the seed took 0001 and 0002 this WIB day
      status: 'RECEIVED',
      total: 55999,
      paidAmount: 0,
      createdAt: new Date(START).toISOString(),
      estimatedDoneAt: new Date(START + 72 * HOUR).toISOString(),
      customer: { customerId: '3', name: 'Ayu Lestari', phone: '6285712345678' },
      notes: 'Pisahkan baju putih',
      cancelReason: null,
      items: [
        { serviceName: 'Setrika Saja', unit: 'kg', price: 4500, quantity: 1333, subtotal: 5999 },
        { serviceName: 'Bed Cover', unit: 'pcs', price: 25000, quantity: 2, subtotal: 50000 },
      ],
      payments: [],
      timeline: [
        {
          fromStatus: null,
          toStatus: 'RECEIVED',
          createdAt: new Date(START).toISOString(),
          by: { name: 'Dimas Saputra' },
        },
      ],
      createdBy: { staffId: '2', name: 'Dimas Saputra' },
      wa: { receipt: { status: 'sent', createdAt: receipt }, ready: null },
    });
    const outbox = await h.call('GET', '/api/dev/outbox?phone=6285712345678&limit=1');
    assert.equal(pick(outbox.body, 'data.0.kind'), 'receipt');
    // The dot in .* does not match a line break, so the order number and the total must stand on
    // the same line of the message, the total with a dot between the thousands.
    assert.match(expectText(pick(outbox.body, 'data.0.text')), /LDR-20260310-0003.*Rp55\.999/);
  });

  test('orders saved at once get distinct numbers; the newest-first list breaks ties by save order', async () => {
    // All eight requests are started before any reply is awaited, so number allocation is put
    // under overlap; awaiting them one by one would pass even if two simultaneous saves could take
    // the same number.
    const replies = await Promise.all(
      Array.from({ length: 8 }, () =>
        create({ customerId: '6', items: [{ serviceId: '2', quantity: 1000 }], notes: '' }),
      ),
    );
    const numbers = replies.map((r) => expectText(pick(r.body, 'data.number')));
    assert.equal(new Set(numbers).size, 8);
    // Same clock for all eight: the one saved last is the customer's newest.
    const latest = await h.call('GET', '/api/orders?customerId=6&limit=1', { token });
    // Sorting as text gives the numeric order here because the counter is padded with zeros: 0009
    // comes before 0010. Without the padding, 10 would sort before 9.
    assert.equal(pick(latest.body, 'data.0.number'), [...numbers].sort().at(-1));
  });

  test('refuses a new order with the field names and codes the app reads', async () => {
    const item = { serviceId: '1', quantity: 1000 };
    // Each pair holds the change made to a valid order and the exact refusal expected. Item errors
    // are named by zero-based position, so a bad service in the second line is reported as
    // items.1.serviceId.
    const cases: [Record<string, unknown>, Record<string, string>][] = [
      [{ customerId: '' }, { customerId: 'required' }],
      [{ customerId: '999' }, { customerId: 'unknown_reference' }],
      [{ items: [] }, { items: 'too_few_items' }],
      [{ items: Array.from({ length: 51 }, () => item) }, { items: 'too_many_items' }],
      [{ items: 'x' }, { items: 'invalid_type' }],
      [
        { items: [item, { serviceId: '99', quantity: 1 }] },
        { 'items.1.serviceId': 'unknown_reference' },
      ],
      [{ items: [{ serviceId: '8', quantity: 1 }] }, { 'items.0.serviceId': 'inactive_reference' }],
      [{ items: [{ quantity: 1 }] }, { 'items.0.serviceId': 'required' }],
      [{ items: [{ serviceId: '1', quantity: 0 }] }, { 'items.0.quantity': 'out_of_range' }],
      [{ items: [{ serviceId: '1', quantity: 100001 }] }, { 'items.0.quantity': 'out_of_range' }],
      [{ items: [{ serviceId: '1', quantity: 1.5 }] }, { 'items.0.quantity': 'invalid_type' }],
      [{ items: [{ serviceId: '1', quantity: '5' }] }, { 'items.0.quantity': 'invalid_type' }],
      [{ notes: 'n'.repeat(501) }, { notes: 'too_long' }],
    ];
    for (const [change, fields] of cases) {
      // The change is spread last and so replaces the valid member of the same name; the rest
      // stays correct. The exact match on fields therefore also shows that nothing else was
      // complained about.
      const reply = await create({ customerId: '1', items: [item], notes: '', ...change });
      assert.deepEqual(refusal(reply), { status: 422, code: 'validation_failed', fields });
    }
    // The other side of the limits refused above: 50 items against 51, quantity 100000 against
    // 100001, 500 characters against 501. Together they pin each upper bound to a single value.
    const limits = await create({
      customerId: '1',
      items: Array.from({ length: 50 }, () => ({ serviceId: '6', quantity: 100000 })),
      notes: 'n'.repeat(500),
    });
    assert.equal(limits.status, 201, '50 lines of 100000 and a 500-character note are allowed');
  });

  test('moves only forward, hands over only when paid, and says ready over WhatsApp', async () => {
    const number = await newOrder([{ serviceId: '2', quantity: 2000 }]); // 10000
    // A real status that is not the next step is a 409, here because IRONING skips WASHING. A word
    // that is no status at all, such as DONE below, is a 422 on the field.
    assert.deepEqual(refusal(await act(number, 'status', { status: 'IRONING' })), {
      status: 409,
      code: 'invalid_transition',
      fields: {},
    });
    assert.deepEqual(refusal(await act(number, 'status', { status: 'DONE' })), {
      status: 422,
      code: 'validation_failed',
      fields: { status: 'invalid_format' },
    });
    for (const status of ['WASHING', 'IRONING']) {
      // Two minutes pass in total, which gives WASHING and IRONING times of their own. READY
      // follows without a step, so the timeline must keep IRONING before READY although the clock
      // reads the same for both.
      h.clock.now += 60_000;
      assert.equal(pick((await act(number, 'status', { status })).body, 'data.status'), status);
    }
    // The notice is refused while the order is still IRONING. Reaching READY then sends it without
    // a separate request, which is why the status reply already carries wa.ready.
    assert.equal(refusal(await act(number, 'wa', { type: 'ready' })).status, 409);
    const ready = await act(number, 'status', { status: 'READY' });
    assert.equal(pick(ready.body, 'data.wa.ready.status'), 'sent');
    assert.deepEqual(
      list(pick(ready.body, 'data.timeline')).map((e) => [
        pick(e, 'fromStatus'),
        pick(e, 'toStatus'),
      ]),
      [
        [null, 'RECEIVED'],
        ['RECEIVED', 'WASHING'],
        ['WASHING', 'IRONING'],
        ['IRONING', 'READY'],
      ],
    );
    assert.deepEqual(refusal(await act(number, 'status', { status: 'PICKED_UP' })), {
      status: 409,
      code: 'unpaid',
      fields: {},
    });
    // Accepted right after the automatic notice with the clock unmoved: the message sent by the
    // status change does not use up the one-a-minute allowance, only resends do.
    assert.equal((await act(number, 'wa', { type: 'ready' })).status, 200);
    // Pays the 10000 in full. The reply is not checked here; the pickup on the next line would
    // still be refused as unpaid if the payment had not been stored.
    await act(number, 'payments', { amount: 10000, method: 'qris' });
    const done = await act(number, 'status', { status: 'PICKED_UP' });
    assert.equal(pick(done.body, 'data.status'), 'PICKED_UP');
    assert.equal(refusal(await act(number, 'status', { status: 'PICKED_UP' })).status, 409);
    // After pickup the ready notice is closed for good, while the receipt can still be resent. An
    // unknown type is a fault of the body and gives 422 instead of 409.
    assert.equal(refusal(await act(number, 'wa', { type: 'ready' })).status, 409);
    assert.equal((await act(number, 'wa', { type: 'receipt' })).status, 200);
    assert.equal(refusal(await act(number, 'wa', { type: 'invoice' })).status, 422);
  });

  test('resends of one message are held to one a minute, even when pressed together', async () => {
    const number = await newOrder([{ serviceId: '2', quantity: 1000 }], '4');
    // Counts what was really sent, not what the replies claim. Filtering on the order number
    // leaves out receipts the same phone got for other orders.
    const receipts = async () => {
      const outbox = await h.call('GET', '/api/dev/outbox?phone=6287855554444&limit=100');
      return list(pick(outbox.body, 'data')).filter(
        (m) => pick(m, 'kind') === 'receipt' && expectText(pick(m, 'text')).includes(number),
      ).length;
    };
    assert.equal(await receipts(), 1, 'the receipt sent on intake');
    // The clock stands still for all fifty, so exactly one may pass and the wait told to the
    // others is the full 60 seconds. A limit that checked first and recorded later would let
    // several through.
    const replies = await Promise.all(
      Array.from({ length: 50 }, () => act(number, 'wa', { type: 'receipt' })),
    );
    const refused = replies.filter((r) => r.status === 429);
    assert.equal(replies.filter((r) => r.status === 200).length, 1);
    assert.equal(refused.length, 49);
    assert.equal(refused[0]?.headers.get('retry-after'), '60');
    assert.equal(await receipts(), 2);
    // The ready notice of the same order is counted apart, and a minute frees the receipt.
    for (const status of ['WASHING', 'IRONING', 'READY']) await act(number, 'status', { status });
    assert.equal((await act(number, 'wa', { type: 'ready' })).status, 200);
    // The limit runs from the accepted resend: at 59 seconds one second is left, and at exactly 60
    // the next is allowed. The refused attempt at 59 does not restart the wait.
    h.clock.now += 59_000;
    const early = await act(number, 'wa', { type: 'receipt' });
    assert.equal(refusal(early).status, 429);
    assert.equal(early.headers.get('retry-after'), '1');
    h.clock.now += 1_000;
    assert.equal((await act(number, 'wa', { type: 'receipt' })).status, 200);
    // Three in all: the one at intake, the single winner of the fifty and this last one. Refused
    // resends leave nothing in the outbox.
    assert.equal(await receipts(), 3);
  });

  test('payments: whole rupiah, a known method, never more than what is owed', async () => {
    const number = await newOrder([{ serviceId: '5', quantity: 1 }]); // 25000
    // Refused bodies must leave the order untouched: the payment list checked after the loop holds
    // only the 5000. The last case is one rupiah above the 25000 owed.
    const cases: [Record<string, unknown>, number, Record<string, string>][] = [
      [{ amount: 0, method: 'cash' }, 422, { amount: 'out_of_range' }],
      [{ amount: 1.5, method: 'cash' }, 422, { amount: 'invalid_type' }],
      [{ amount: '1000', method: 'cash' }, 422, { amount: 'invalid_type' }],
      [{ amount: 1000, method: 'card' }, 422, { method: 'invalid_format' }],
      [{ amount: 25001, method: 'transfer' }, 422, { amount: 'out_of_range' }],
    ];
    for (const [body, status, fields] of cases) {
      assert.deepEqual(refusal(await act(number, 'payments', body)), {
        status,
        code: 'validation_failed',
        fields,
      });
    }
    const first = await act(number, 'payments', { amount: 5000, method: 'cash' });
    assert.equal(pick(first.body, 'data.paidAmount'), 5000);
    assert.deepEqual(pick(first.body, 'data.payments'), [
      {
        amount: 5000,
        method: 'cash',
        createdAt: new Date(h.clock.now).toISOString(),
        recordedBy: { name: 'Dimas Saputra' },
      },
    ]);
    // The ceiling is what remains, not the order total: 25000 − 5000 leaves 20000, so 20001 is
    // refused and 20000 fits exactly.
    assert.equal(
      refusal(await act(number, 'payments', { amount: 20001, method: 'cash' })).status,
      422,
    );
    await act(number, 'payments', { amount: 20000, method: 'transfer' });
    // With nothing left to pay the answer changes from 422 on the amount to 409 already_paid,
    // whatever the amount is worth.
    assert.deepEqual(refusal(await act(number, 'payments', { amount: 1, method: 'cash' })), {
      status: 409,
      code: 'already_paid',
      fields: {},
    });
  });

  test('ten payments at once that together exceed the remainder never overpay', async () => {
    const number = await newOrder([{ serviceId: '7', quantity: 1 }]); // 30000
    const replies = await Promise.all(
      Array.from({ length: 10 }, () => act(number, 'payments', { amount: 7000, method: 'cash' })),
    );
    const accepted = replies.filter((r) => r.status === 200).length;
    // Four payments make 28000 and a fifth would make 35000, above 30000. The 2000 left over keeps
    // the order unpaid, so the other six get 422 for the amount and not 409.
    assert.equal(accepted, 4);
    assert.ok(replies.every((r) => r.status === 200 || r.status === 422));
    // Reads the order again, since counting accepted replies alone would miss a payment that was
    // stored twice or lost.
    const detail = await h.call('GET', `/api/orders/${number}`, { token });
    assert.equal(pick(detail.body, 'data.paidAmount'), 28000);
    assert.equal(list(pick(detail.body, 'data.payments')).length, 4);
  });

  test('cancels only an unpaid order still RECEIVED, with a reason', async () => {
    const number = await newOrder([{ serviceId: '2', quantity: 1000 }]);
    // The reason is trimmed before it is measured: three blanks count as none, and ' ab ' as two
    // characters.
    for (const [reason, code] of [
      [undefined, 'required'],
      ['   ', 'required'],
      [' ab ', 'too_short'],
      ['x'.repeat(501), 'too_long'],
    ] as const) {
      assert.deepEqual(refusal(await act(number, 'cancel', { reason })), {
        status: 422,
        code: 'validation_failed',
        fields: { reason: code },
      });
    }
    const cancelled = await act(number, 'cancel', { reason: '  Salah input  ' });
    assert.equal(pick(cancelled.body, 'data.status'), 'CANCELLED');
    assert.equal(pick(cancelled.body, 'data.cancelReason'), 'Salah input');
    // Once cancelled, an order accepts none of these four, not even a resend of its receipt. The
    // action is passed as the message so a failure tells which one got through.
    for (const [action, body] of [
      ['cancel', { reason: 'lagi' }],
      ['payments', { amount: 1, method: 'cash' }],
      ['status', { status: 'WASHING' }],
      ['wa', { type: 'receipt' }],
    ] as const) {
      assert.equal(refusal(await act(number, action, body)).status, 409, action);
    }

    const paid = await newOrder([{ serviceId: '2', quantity: 1000 }]);
    // Pays 1000 of 5000 and leaves the status at RECEIVED, so the payment alone blocks the cancel.
    // The next order is the reverse: unpaid, but already WASHING.
    await act(paid, 'payments', { amount: 1000, method: 'cash' });
    assert.equal(refusal(await act(paid, 'cancel', { reason: 'Batal' })).code, 'has_payments');
    const washing = await newOrder([{ serviceId: '2', quantity: 1000 }]);
    await act(washing, 'status', { status: 'WASHING' });
    assert.equal(refusal(await act(washing, 'cancel', { reason: 'Batal' })).status, 409);
  });

  test('unknown order numbers are 404 for every action', async () => {
    assert.equal((await h.call('GET', '/api/orders/LDR-0', { token })).status, 404);
    assert.equal((await act('LDR-0', 'payments', { amount: 1, method: 'cash' })).status, 404);
    assert.equal((await act('a/b c', 'status', { status: 'WASHING' })).status, 404);
  });
});

describe('order lists', () => {
  let h: Harness;
  let token: string;
  before(async () => {
    h = await startServer();
    token = await h.staffToken('cashier');
  });
  after(() => h.close());

  // Fails on the spot, with the query as message, when a list is not answered with 200. Returns
  // the rows of the page together with the paging data.
  const numbers = async (query: string) => {
    const reply = await h.call('GET', `/api/orders?${query}`, { token });
    assert.equal(reply.status, 200, query);
    return {
      rows: list(pick(reply.body, 'data')),
      meta: pick(reply.body, 'meta'),
    };
  };

  test('filters by status, customer and search text, newest first, with paging', async () => {
    // The total of 9 comes from the seed alone. No test in this block creates an order; adding one
    // that does would break the counts below.
    const all = await numbers('limit=100');
    assert.deepEqual(all.meta, { page: 1, limit: 100, total: 9 });
    const created = all.rows.map((r) => Date.parse(expectText(pick(r, 'createdAt'))));
    // Sorts a copy, because sort works in place and would otherwise reorder both sides of the
    // comparison and make it always pass.
    assert.deepEqual(
      created,
      [...created].sort((a, b) => b - a),
    );

    for (const status of ['RECEIVED', 'WASHING', 'IRONING', 'READY', 'PICKED_UP', 'CANCELLED']) {
      const { rows } = await numbers(`status=${status}&limit=50`);
      // Needed before the next check: every is true for an empty list, so a filter that returned
      // nothing would pass unnoticed.
      assert.ok(rows.length > 0, `the seed has ${status}`);
      assert.ok(rows.every((r) => pick(r, 'status') === status));
    }
    const siti = await numbers('customerId=1&limit=1');
    // The total counts all matches, not the rows returned: limit=1 gives one row and a total of 3.
    assert.deepEqual(siti.meta, { page: 1, limit: 1, total: 3 });
    assert.equal(
      pick(siti.rows[0], 'number'),
      pick(all.rows[0], 'number'),
      'her newest is the newest',
    );

    const first = expectText(pick(all.rows[0], 'number'));
    assert.deepEqual((await numbers(`search=${first}`)).rows.length, 1);
    assert.equal((await numbers('search=rahma')).rows.length, 3);
    assert.equal((await numbers('search=62813111')).rows.length, 2);

    // Pages count from 1, so page 2 of 4 skips (2 − 1) × 4 rows and must equal rows 4 to 7 of the
    // full list.
    const page2 = await numbers('page=2&limit=4');
    assert.deepEqual(
      page2.rows.map((r) => pick(r, 'number')),
      all.rows.slice(4, 8).map((r) => pick(r, 'number')),
    );
    assert.equal((await h.call('GET', '/api/orders?status=received', { token })).status, 422);
  });

  test('a customer sees their own orders by scope, and no one else’s', async () => {
    const siti = await h.customerToken('6281234567890');
    const scope = async (s: string) => {
      const reply = await h.call('GET', `/api/customer/orders?scope=${s}&page=1&limit=20`, {
        token: siti,
      });
      return list(pick(reply.body, 'data')).map((r) => pick(r, 'status'));
    };
    // The order matters as well as the content. Two active and one finished make up the three
    // orders the staff list counts for this customer.
    assert.deepEqual(await scope('active'), ['RECEIVED', 'READY']);
    assert.deepEqual(await scope('history'), ['PICKED_UP']);
    assert.equal(
      (await h.call('GET', '/api/customer/orders?scope=all', { token: siti })).status,
      422,
    );

    const staffList = await numbers('limit=100');
    const own = staffList.rows.find((r) => pick(r, 'customer.customerId') === '1');
    const other = staffList.rows.find((r) => pick(r, 'customer.customerId') !== '1');
    const read = (n: unknown) =>
      h.call('GET', `/api/customer/orders/${expectText(n)}`, { token: siti });
    const mine = await read(pick(own, 'number'));
    assert.equal(mine.status, 200);
    assert.equal(pick(mine.body, 'data.customer.name'), 'Siti Rahmawati');
    // The order exists, as the staff list has just shown, yet the reply is a 404 and not a refusal
    // that would confirm the number to another customer.
    assert.equal((await read(pick(other, 'number'))).status, 404);
  });
});

describe('when WhatsApp fails', () => {
  test('the order is still stored, with the failure recorded; a resend answers 503', async () => {
    const h = await startServer({ waSender: 'fail' });
    // This test starts its own server with a failing sender, so it must also close it; finally
    // does so even when an assertion throws.
    try {
      const token = await h.staffToken('cashier');
      const created = await h.call('POST', '/api/orders', {
        token,
        body: { customerId: '2', items: [{ serviceId: '1', quantity: 1000 }], notes: '' },
      });
      assert.equal(created.status, 201);
      assert.equal(pick(created.body, 'data.wa.receipt.status'), 'failed');
      const number = expectText(pick(created.body, 'data.number'));
      // Moves time so that the two failures can be told apart. The final check expects the later
      // moment, which shows that a failed resend replaces the intake's record and is kept despite
      // the 503.
      h.clock.now += 5000;
      const resend = await h.call('POST', `/api/orders/${number}/wa`, {
        token,
        body: { type: 'receipt' },
      });
      assert.deepEqual(refusal(resend), { status: 503, code: 'wa_failed', fields: {} });
      const detail = await h.call('GET', `/api/orders/${number}`, { token });
      assert.deepEqual(pick(detail.body, 'data.wa.receipt'), {
        status: 'failed',
        createdAt: new Date(h.clock.now).toISOString(),
      });
    } finally {
      await h.close();
    }
  });
});
