/*
 * Checks how the owner edits the outlet profile, how the public read shows it and how receipts use
 * it. The tests share one server and run in order, so each edit stays in force for the next test;
 * that is why they compare with a profile read at their start and not with fixed seed values.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { pick, refusal, startServer, type Harness } from './harness.ts';

describe("the owner's outlet profile", () => {
  let h: Harness;
  let owner: string;
  before(async () => {
    h = await startServer();
    owner = await h.staffToken('owner');
  });
  after(() => h.close());

  const edit = (body: unknown) => h.call('PATCH', '/api/outlet', { token: owner, body });
  // Sends no token, so each use also shows that the profile can be read without signing in.
  const profile = async () => pick((await h.call('GET', '/api/outlet')).body, 'data');

  test('changes what it sends, keeps the rest, and the public profile shows it', async () => {
    const before = await profile();
    // Address and opening hours are left out and must keep their earlier values. Text is trimmed
    // at both ends, but the line break inside the footer stays; the phone is reduced to its
    // digits.
    const reply = await edit({
      name: ' Laundry Harum ',
      phone: '+62 812-1111-2222',
      receiptFooter: ' Terima kasih!\nSampai jumpa lagi. ',
    });
    assert.equal(reply.status, 200);
    const expected = {
      name: 'Laundry Harum',
      address: pick(before, 'address'),
      phone: '6281211112222',
      openingHours: pick(before, 'openingHours'),
      receiptFooter: 'Terima kasih!\nSampai jumpa lagi.',
    };
    assert.deepEqual(pick(reply.body, 'data'), expected);
    assert.deepEqual(await profile(), expected);
    // Empty address, hours and footer are allowed: the app shows "-" or leaves the line out.
    const emptied = await edit({ address: '', openingHours: '  ', receiptFooter: '' });
    assert.deepEqual(pick(emptied.body, 'data'), {
      ...expected,
      address: '',
      openingHours: '',
      receiptFooter: '',
    });
  });

  test('the receipt sent over WhatsApp carries the new name and footer', async () => {
    // The edit comes before the order because the receipt goes out during intake; a later change
    // could not reach its text.
    await edit({ name: 'Laundry Kinclong', receiptFooter: 'Buka juga hari Minggu.' });
    const cashier = await h.staffToken('cashier');
    const made = await h.call('POST', '/api/orders', {
      token: cashier,
      body: { customerId: '4', items: [{ serviceId: '5', quantity: 1 }], notes: '' },
    });
    assert.equal(made.status, 201);
    const outbox = await h.call('GET', '/api/dev/outbox?phone=6287855554444&limit=1');
    const text = String(pick(outbox.body, 'data.0.text'));
    assert.match(text, /di Laundry Kinclong\./);
    // Without the m flag, $ matches only at the very end, so the footer has to close the message.
    assert.match(text, /Buka juga hari Minggu\.$/);
  });

  test('refuses each wrong member under its own name and stores nothing then', async () => {
    // Length is measured after trimming, so ' L ' is one character. A line break is refused in the
    // name though the footer allows it. The last case expects three wrong members to be reported
    // in one reply.
    const cases: [Record<string, unknown>, Record<string, string>][] = [
      [{ name: '' }, { name: 'required' }],
      [{ name: ' L ' }, { name: 'too_short' }],
      [{ name: 'L'.repeat(61) }, { name: 'too_long' }],
      [{ name: null }, { name: 'invalid_type' }],
      [{ name: 'Laundry\nHarum' }, { name: 'invalid_format' }],
      [{ address: 'Jl. Mawar\u0007' }, { address: 'invalid_format' }],
      [{ openingHours: 'Setiap hari \uDC00' }, { openingHours: 'invalid_format' }],
      [{ receiptFooter: 'Terima kasih\u001B[2J' }, { receiptFooter: 'invalid_format' }],
      [{ receiptFooter: '\u{1F9FA}'.repeat(301) }, { receiptFooter: 'too_long' }],
      [{ phone: '' }, { phone: 'required' }],
      [{ phone: '0812-3456' }, { phone: 'too_short' }],
      [{ phone: '021 555 1234' }, { phone: 'invalid_format' }],
      [{ phone: '08' + '1'.repeat(14) }, { phone: 'too_long' }],
      [{ phone: 6281234567890 }, { phone: 'invalid_type' }],
      [{ address: 'a'.repeat(201) }, { address: 'too_long' }],
      [{ openingHours: 'j'.repeat(101) }, { openingHours: 'too_long' }],
      [{ receiptFooter: 'f'.repeat(301) }, { receiptFooter: 'too_long' }],
      [{ receiptFooter: ['x'] }, { receiptFooter: 'invalid_type' }],
      [
        { name: 'x', address: 'a'.repeat(201), phone: 'abc' },
        { name: 'too_short', address: 'too_long', phone: 'invalid_format' },
      ],
    ];
    const before = await profile();
    for (const [body, fields] of cases) {
      assert.deepEqual(
        refusal(await edit(body)),
        { status: 422, code: 'validation_failed', fields },
        JSON.stringify(body),
      );
    }
    assert.deepEqual(await profile(), before);
    // The longest values still accepted, one below each refused length. The footer's 300 emoji
    // take 600 UTF-16 units, so the limit must count code points and not string length.
    const longest = await edit({
      name: 'N'.repeat(60),
      address: 'a'.repeat(200),
      openingHours: 'j'.repeat(100),
      receiptFooter: '\u{1F9FA}'.repeat(300),
    });
    assert.equal(longest.status, 200);
  });
});
