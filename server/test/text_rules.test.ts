/*
 * Checks what typed text the API accepts, how it counts length, and how stored text appears in the
 * log. Requests go through one shared server as a cashier: customer fields first, then order notes
 * and cancel reasons, and finally a name put straight into the database to see what the log makes
 * of it. That last test renames customer 2, whom the order test also uses. The closing test calls
 * `logText` directly and needs no server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { logText } from '../src/text/log_text.ts';
import { expectText, pick, refusal, startServer, type Harness } from './harness.ts';

/**
 * Tells the two ways of counting apart: a limit in characters and one in UTF-16 units give
 * different answers for repeated emoji.
 */
const EMOJI = '\u{1F9FA}'; // one character, two UTF-16 units

describe('typed text', () => {
  let h: Harness;
  let token: string;
  before(async () => {
    h = await startServer();
    token = await h.staffToken('cashier');
  });
  after(() => h.close());

  // Raised before each use, so the first customer gets 081200000001 and the next 081200000002. No
  // two requests share a number, and a refusal cannot come from a phone already in use.
  let phone = 81200000000;
  const customer = (change: Record<string, unknown>) =>
    h.call('POST', '/api/customers', {
      token,
      body: { name: 'Sari Dewi', phone: `0${++phone}`, address: '', notes: '', ...change },
    });

  test('refuses controls and lone surrogates in the one-line name, lines nowhere else', async () => {
    const cases: [Record<string, unknown>, Record<string, string>][] = [
      [{ name: 'Sari\nDewi' }, { name: 'invalid_format' }],
      [{ name: 'Sari\tDewi' }, { name: 'invalid_format' }],
      [{ name: 'Sari\u0000Dewi' }, { name: 'invalid_format' }],
      [{ name: 'Sari\u0085Dewi' }, { name: 'invalid_format' }],
      [{ name: 'Sari\u2028Dewi' }, { name: 'invalid_format' }],
      [{ name: '\uD800'.repeat(100) }, { name: 'invalid_format' }],
      [{ name: `Sari ${'\uDC00'}` }, { name: 'invalid_format' }],
      [{ name: EMOJI.repeat(101) }, { name: 'too_long' }],
      [{ address: 'Jl. Mawar\u0007' }, { address: 'invalid_format' }],
      [{ notes: `catatan ${'\uD83E'}` }, { notes: 'invalid_format' }],
      [{ address: EMOJI.repeat(501) }, { address: 'too_long' }],
    ];
    for (const [change, fields] of cases) {
      assert.deepEqual(
        refusal(await customer(change)),
        { status: 422, code: 'validation_failed', fields },
        JSON.stringify(change),
      );
    }
  });

  test('counts characters, keeps lines in address and notes, and reads back what it stored', async () => {
    // The name is exactly at its limit: 100 characters, though 200 UTF-16 units. The notes mix
    // `\r\n` with a tab to show that line ends are stored as typed and not normalised.
    const body = {
      name: EMOJI.repeat(100),
      address: 'Jl. Mawar 3\nRT 02 / RW 05',
      notes: 'Lipat rapi\r\n\tjangan diperas',
    };
    const created = await customer(body);
    assert.equal(created.status, 201);
    const id = expectText(pick(created.body, 'data.customerId'));
    const read = await h.call('GET', `/api/customers/${id}`, { token });
    // Compares what a separate GET returns, not the reply to the POST, so a change made while
    // storing would be noticed.
    for (const [field, value] of Object.entries(body)) {
      assert.equal(pick(read.body, `data.${field}`), value, field);
    }
    // An update goes through the same rule.
    const update = await h.call('PATCH', `/api/customers/${id}`, {
      token,
      body: { name: 'Sari\r\nDewi' },
    });
    assert.deepEqual(refusal(update).fields, { name: 'invalid_format' });
  });

  test('order notes may span lines, a cancel reason may not', async () => {
    // Only the notes vary; customer, service and quantity stay valid, so each refusal comes from
    // the text.
    const order = (notes: string) =>
      h.call('POST', '/api/orders', {
        token,
        body: { customerId: '2', items: [{ serviceId: '1', quantity: 1000 }], notes },
      });
    assert.deepEqual(refusal(await order('catatan\u001b[31m')).fields, { notes: 'invalid_format' });
    assert.deepEqual(refusal(await order(EMOJI.repeat(501))).fields, { notes: 'too_long' });
    const made = await order(`Pisahkan\nyang putih ${EMOJI}`);
    assert.equal(pick(made.body, 'data.notes'), `Pisahkan\nyang putih ${EMOJI}`);
    const number = expectText(pick(made.body, 'data.number'));
    const cancel = (reason: string) =>
      h.call('POST', `/api/orders/${number}/cancel`, { token, body: { reason } });
    // Both refused reasons come before the accepted one, while the order can still be cancelled.
    assert.deepEqual(refusal(await cancel('salah\ninput')).fields, { reason: 'invalid_format' });
    // Two emoji are four UTF-16 units but only two characters, one short of the minimum; the three
    // on the next line are accepted.
    assert.deepEqual(refusal(await cancel(`${EMOJI}${EMOJI}`)).fields, { reason: 'too_short' });
    assert.equal((await cancel(`${EMOJI}${EMOJI}${EMOJI}`)).status, 200);
  });

  test('a name stored before these rules cannot forge a log line', async () => {
    const forged = 'Budi\n[wa sent] otp to 6281234567890: Kode masuk Laundry: 999999.';
    // Bypasses the API, which would refuse the line break, to get the kind of name that older data
    // may hold.
    h.server.db.prepare('UPDATE customers SET name = ? WHERE id = 2').run(forged);
    const made = await h.call('POST', '/api/orders', {
      token,
      body: { customerId: '2', items: [{ serviceId: '1', quantity: 1000 }], notes: '' },
    });
    assert.equal(made.status, 201);
    // Takes the newest receipt entry. Without one, the empty string makes the next assertion fail
    // instead of throwing on `undefined`.
    const receipt = h.logs.filter((line) => line.includes('[wa sent] receipt')).at(-1) ?? '';
    // The log must contain a backslash followed by `x0a` in place of the break, which keeps the
    // forged `[wa sent]` in the middle of the real entry.
    assert.ok(receipt.includes('Budi\\x0a[wa sent] otp'), receipt);
    assert.ok(!h.logs.some((line) => /[\n\r]/.test(line)), 'every entry is one line');
  });
});

test('log text escapes what could break a line and nothing else', () => {
  const cases: [string, string][] = [
    ['Siti Rahmawati', 'Siti Rahmawati'],
    [`Ayu ${EMOJI} Lestari`, `Ayu ${EMOJI} Lestari`],
    ['a\nb\r\tc', 'a\\x0ab\\x0d\\x09c'],
    ['\u001b[2J', '\\x1b[2J'],
    ['x\u2028y', 'x\\u2028y'],
    ['\uD800!', '\\ud800!'],
    ['C:\\x0a', 'C:\\\\x0a'],
  ];
  for (const [text, logged] of cases) assert.equal(logText(text), logged, JSON.stringify(text));
});
