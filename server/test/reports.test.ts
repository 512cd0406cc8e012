/*
 * Checks the owner's daily totals by moving the harness clock through two midnights in UTC+7 while
 * orders, payments and status changes happen. The expected reports show that each event counts on
 * the day it occurs, which need not be the day its order was taken. The last test covers the date
 * parameter and the role needed to read a report.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { expectText, pick, refusal, startServer, type Harness } from './harness.ts';

describe('daily report', () => {
  let h: Harness;
  let cashier: string;
  let owner: string;
  before(async () => {
    h = await startServer();
    cashier = await h.staffToken('cashier');
    owner = await h.staffToken('owner');
  });
  after(() => h.close());

  // The server takes its time from this clock, so whatever follows a call happens at that instant.
  // The steps below only move forward.
  const at = (isoTime: string) => {
    h.clock.now = Date.parse(isoTime);
  };
  const order = async (serviceId: string, quantity: number) => {
    const reply = await h.call('POST', '/api/orders', {
      token: cashier,
      body: { customerId: '5', items: [{ serviceId, quantity }], notes: '' },
    });
    return expectText(pick(reply.body, 'data.number'));
  };
  const act = (number: string, action: string, body: unknown) =>
    h.call('POST', `/api/orders/${number}/${action}`, { token: cashier, body });
  const report = async (date: string) =>
    pick((await h.call('GET', `/api/reports/daily?date=${date}`, { token: owner })).body, 'data');

  test('counts one WIB calendar day from 00:00 to 00:00', async () => {
    at('2026-03-19T16:59:59Z'); // 23:59:59 WIB on the 19th
    const late = await order('6', 2); // 40000
    await act(late, 'payments', { amount: 40000, method: 'qris' });
    at('2026-03-19T17:00:00Z'); // 00:00 WIB on the 20th
    const early = await order('5', 1); // 25000
    at('2026-03-20T02:00:00Z');
    await act(early, 'payments', { amount: 5000, method: 'cash' });
    await act(early, 'payments', { amount: 3000, method: 'transfer' });
    const cancelled = await order('7', 1);
    await act(cancelled, 'cancel', { reason: 'Salah pelanggan' });
    // The order from the 19th is walked through its statuses on the 20th. Its value therefore
    // stays in the report for the 19th, while its pickup counts on the 20th.
    for (const status of ['WASHING', 'IRONING', 'READY', 'PICKED_UP']) {
      await act(late, 'status', { status });
    }
    // This is 23:59:59 on the 20th, the last second that still counts there. Cash for that day is
    // 5000 + 1000 = 6000; the same amount one second later goes to the 21st.
    at('2026-03-20T16:59:59Z');
    await act(early, 'payments', { amount: 1000, method: 'cash' });
    at('2026-03-20T17:00:00Z');
    await act(early, 'payments', { amount: 1000, method: 'cash' }); // the 21st

    assert.deepEqual(await report('2026-03-19'), {
      date: '2026-03-19',
      orderCount: 1,
      orderValue: 40000,
      pickedUpCount: 0,
      paymentsByMethod: { cash: 0, transfer: 0, qris: 40000 },
    });
    assert.deepEqual(await report('2026-03-20'), {
      date: '2026-03-20',
      orderCount: 1, // the cancelled order is not counted
      orderValue: 25000,
      pickedUpCount: 1,
      paymentsByMethod: { cash: 6000, transfer: 3000, qris: 0 },
    });
    assert.deepEqual(pick(await report('2026-03-21'), 'paymentsByMethod'), {
      cash: 1000,
      transfer: 0,
      qris: 0,
    });
  });

  test('needs a real yyyy-MM-dd date, and the owner', async () => {
    // 2026-02-30 has the right shape but is no calendar day, so matching the pattern alone is not
    // enough.
    for (const [query, code] of [
      ['', 'required'],
      ['?date=2026-02-30', 'invalid_format'],
      ['?date=20-03-2026', 'invalid_format'],
    ]) {
      assert.deepEqual(
        refusal(await h.call('GET', `/api/reports/daily${query}`, { token: owner })),
        {
          status: 422,
          code: 'validation_failed',
          fields: { date: code },
        },
      );
    }
    // The date is valid here, so the refusal can only come from the cashier's role.
    const refused = await h.call('GET', '/api/reports/daily?date=2026-03-20', { token: cashier });
    assert.deepEqual(refusal(refused), { status: 403, code: 'forbidden', fields: {} });
  });
});
