/*
 * Sends one table of management requests to a running server as several kinds of caller and
 * compares each reply's status and error code with the expected refusal. A snapshot of services,
 * outlet and staff, taken before and after, shows that no refusal had a side effect. The owner
 * then replays the same table, which proves that the bodies were acceptable and the caller was the
 * only reason for refusing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { refusal, startServer, type Harness } from './harness.ts';

describe('managing the outlet is for the owner only', () => {
  let h: Harness;
  before(async () => {
    h = await startServer();
  });
  after(() => h.close());

  // Valid bodies, so a refusal can only come from who is asking.
  const routes: [string, string, unknown][] = [
    ['POST', '/api/services', { name: 'Boneka', unit: 'pcs', price: 9000, durationHours: 24 }],
    ['PATCH', '/api/services/1', { isActive: false }],
    ['PATCH', '/api/outlet', { receiptFooter: 'Diubah tanpa izin' }],
    ['GET', '/api/staff', undefined],
    ['POST', '/api/staff', { name: 'Penyusup', email: 'x@laundry.test', password: 'x'.repeat(20) }],
    ['PATCH', '/api/staff/2', { isActive: false }],
    ['POST', '/api/staff/2/password', { password: 'x'.repeat(20) }],
  ];

  test('a cashier gets 403, a customer or no token 401, and nothing changes', async () => {
    const callers: [string, string | undefined, number, string][] = [
      ['cashier', await h.staffToken('cashier'), 403, 'forbidden'],
      ['customer', await h.customerToken('6281234567890'), 401, 'unauthenticated'],
      ['nobody', undefined, 401, 'unauthenticated'],
      ['a made-up token', 'bukan-token', 401, 'unauthenticated'],
    ];
    const owner = await h.staffToken('owner');
    const state = async () => ({
      services: (await h.call('GET', '/api/services', { token: owner })).body,
      outlet: (await h.call('GET', '/api/outlet')).body,
      staff: (await h.call('GET', '/api/staff', { token: owner })).body,
    });
    // Inside this test the name hides the imported before hook. The owner's requests below do
    // change the data, so the comparison has to come before them.
    const before = await state();
    for (const [who, token, status, code] of callers) {
      for (const [method, route, body] of routes) {
        const reply = await h.call(method, route, { token, body });
        assert.deepEqual(
          { status: reply.status, code: refusal(reply).code },
          { status, code },
          `${who}: ${method} ${route}`,
        );
      }
    }
    assert.deepEqual(await state(), before);
    // The same requests from the owner do go through.
    for (const [method, route, body] of routes) {
      const reply = await h.call(method, route, { token: owner, body });
      assert.ok(reply.status === 200 || reply.status === 201, `${method} ${route}`);
    }
    // The replay has just set isActive to false on staff 2, so the cashier's token now gets 401,
    // no longer the 403 it got while the session lived.
    assert.equal(
      (await h.call('GET', '/api/staff/me', { token: callers[0]?.[1] })).status,
      401,
      "the disabled cashier's session ended",
    );
  });
});
