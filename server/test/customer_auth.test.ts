/*
 * Drives customer sign-in over HTTP, from the phone check through challenge and code to token and
 * logout. The first group shares one server and its adjustable clock, so its tests use different
 * numbers or move the clock on to keep clear of each other's waits and limits. The second group
 * starts a server for each test, because it uses up limits, changes settings or breaks delivery.
 * Expected waits are worked out from how far the clock was moved.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { expectText, pick, refusal, startServer, type Harness } from './harness.ts';

const SITI = '6281234567890';
const BUDI = '6281311112222';
const AYU = '6285712345678';

describe('customer sign-in by code', () => {
  let h: Harness;
  before(async () => {
    h = await startServer();
  });
  after(() => h.close());

  // The phone is typed unknown so that a test can also send a value that is not a string.
  const ask = (phone: unknown) => h.call('POST', '/api/customer/otp', { body: { phone } });
  const verify = (challengeId: string, code: string) =>
    h.call('POST', '/api/customer/otp/verify', { body: { challengeId, code } });

  test('refuses numbers with the same codes as the app', async () => {
    // Each case hits one rule of the phone check. A JSON number counts as missing; inner spaces
    // and hyphens are dropped, but brackets and an inner tab are not. The length is measured on
    // the canonical form: 08123456 becomes 628123456, 9 digits where 10 are needed, and 08 with 13
    // ones becomes 16 digits where 15 are allowed.
    const cases: [unknown, string][] = [
      ['', 'required'],
      ['  \t', 'required'],
      [8123456789, 'required'],
      ['8123456789', 'invalid_format'],
      ['62081234567', 'invalid_format'],
      ['(0812) 3456 7890', 'invalid_format'],
      ['0812\t3456', 'invalid_format'],
      ['08123456', 'too_short'],
      [`08${'1'.repeat(13)}`, 'too_long'],
    ];
    for (const [phone, code] of cases) {
      assert.deepEqual(refusal(await ask(phone)), {
        status: 422,
        code: 'validation_failed',
        fields: { phone: code },
      });
    }
  });

  test('a number no customer has is refused with a message', async () => {
    const reply = await ask('081299998888');
    assert.equal(reply.status, 404);
    assert.match(expectText(pick(reply.body, 'error.message')), /belum terdaftar/);
  });

  test('any written form reaches the canonical number; the right code signs in', async () => {
    // Outer spaces, the plus sign, inner spaces and hyphens all have to vanish for this to match
    // SITI.
    const asked = await ask(' +62 812-3456-7890 ');
    assert.equal(asked.status, 200);
    const challenge = pick(asked.body, 'data');
    assert.equal(pick(challenge, 'phone'), SITI);
    const id = expectText(pick(challenge, 'challengeId'));
    assert.equal(
      pick(challenge, 'resendAvailableAt'),
      new Date(h.clock.now + 60_000).toISOString(),
    );
    assert.equal(pick(challenge, 'expiresAt'), new Date(h.clock.now + 300_000).toISOString());

    // Another request for the same number inside the resend wait is refused with the wait.
    h.clock.now += 20_500;
    // Written differently from the first request, yet it meets the same wait, so the limit follows
    // the canonical number. Of 60 s, 20.5 have passed; the 39.5 left are rounded up to 40, so a
    // client that obeys does not come back too early.
    const again = await ask('081234567890');
    assert.equal(again.status, 429);
    assert.equal(again.headers.get('retry-after'), '40');

    const code = await h.latestCode(SITI);
    // Picks a code sure to differ from the real one, which could itself be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const bad = await verify(id, wrong);
    assert.deepEqual(refusal(bad), { status: 422, code: 'wrong_code', fields: {} });
    // One of five tries is used, which leaves four, and the right code still works afterwards.
    assert.equal(pick(bad.body, 'error.message'), 'Kode salah. Sisa 4 kali percobaan.');

    const ok = await verify(id, code);
    assert.equal(ok.status, 200);
    assert.deepEqual(pick(ok.body, 'data.customer'), {
      customerId: '1',
      name: 'Siti Rahmawati',
      phone: SITI,
      address: 'Jl. Gejayan No. 21, Sleman',
      notes: '', // the cashier's note is not shown to the customer
    });
    const token = expectText(pick(ok.body, 'data.token'));
    // At least 32 bytes, that is 256 bits, once decoded.
    assert.ok(Buffer.from(token, 'base64url').length >= 32);
    const me = await h.call('GET', '/api/customer/me', { token });
    assert.equal(pick(me.body, 'data.customerId'), '1');

    // A used challenge is gone.
    assert.equal((await verify(id, code)).status, 404);
  });

  test('malformed codes are refused before the challenge is looked at', async () => {
    for (const [code, field] of [
      ['', 'required'],
      ['12345', 'invalid_format'],
      ['12a456', 'invalid_format'],
    ]) {
      // No challenge has this id, and an unknown one gives 404, so getting 422 shows that the
      // code's form is checked first.
      assert.deepEqual(refusal(await verify('whatever', code ?? '')), {
        status: 422,
        code: 'validation_failed',
        fields: { code: field },
      });
    }
  });

  test('an expired code is refused; five wrong tries lock the challenge', async () => {
    const first = await ask(BUDI);
    const id = expectText(pick(first.body, 'data.challengeId'));
    const code = await h.latestCode(BUDI);
    // Lands exactly on expiresAt, so the test also fixes the boundary: a code is already expired
    // at that instant.
    h.clock.now += 300_000;
    const expired = await verify(id, code);
    assert.deepEqual(refusal(expired), { status: 422, code: 'code_expired', fields: {} });

    // An expired challenge can still be exchanged for a new one, and by now the 60 s resend wait
    // is over too.
    const second = await h.call('POST', '/api/customer/otp/resend', { body: { challengeId: id } });
    assert.equal(second.status, 200);
    const id2 = expectText(pick(second.body, 'data.challengeId'));
    assert.notEqual(id2, id);
    assert.equal((await verify(id, code)).status, 404, 'the old challenge is closed by the resend');
    const code2 = await h.latestCode(BUDI);
    const wrong = code2 === '000000' ? '111111' : '000000';
    // Wrong tries one to four are answered 422; the fifth, below, is the one that locks.
    for (let i = 0; i < 4; i++) assert.equal((await verify(id2, wrong)).status, 422);
    h.clock.now += 15_000;
    const fifth = await verify(id2, wrong);
    assert.equal(fifth.status, 429);
    // The wait runs from when the code was sent, not from the lock: 60 s less the 15 just added.
    assert.equal(fifth.headers.get('retry-after'), '45');
    assert.equal((await verify(id2, code2)).status, 429, 'even the right code is refused now');
  });

  test('resend waits for resendAvailableAt and needs a live challenge', async () => {
    const first = await ask(AYU);
    const id = expectText(pick(first.body, 'data.challengeId'));
    // The clock has not moved since the code was requested, so the whole 60 s is still to wait.
    const early = await h.call('POST', '/api/customer/otp/resend', { body: { challengeId: id } });
    assert.equal(early.status, 429);
    assert.equal(early.headers.get('retry-after'), '60');
    const unknown = await h.call('POST', '/api/customer/otp/resend', {
      body: { challengeId: 'no-such-challenge' },
    });
    assert.equal(unknown.status, 404);
  });

  test('logout revokes the token', async () => {
    // An hour forward takes earlier requests for this number out of both the resend wait and the
    // hourly limits.
    h.clock.now += 3_600_000;
    const token = await h.customerToken(SITI);
    assert.equal((await h.call('POST', '/api/customer/logout', { token, body: {} })).status, 200);
    const me = await h.call('GET', '/api/customer/me', { token });
    assert.deepEqual(refusal(me), { status: 401, code: 'unauthenticated', fields: {} });
  });

  test("changing a customer's number signs them out and moves sign-in to the new number", async () => {
    h.clock.now += 3_600_000;
    // Signs in with the number customer 4 has before the change, so that there is a live token to
    // lose.
    const token = await h.customerToken('6287855554444');
    const staff = await h.staffToken('cashier');
    const changed = await h.call('PATCH', '/api/customers/4', {
      token: staff,
      body: { phone: '0878-1111-0000' },
    });
    // The new number is stored in canonical form although it was typed with a leading 0 and
    // hyphens.
    assert.equal(pick(changed.body, 'data.phone'), '6287811110000');
    assert.equal((await h.call('GET', '/api/customer/me', { token })).status, 401);
    // The old number no longer belongs to a customer, so it is refused like any unknown one.
    assert.equal((await ask('6287855554444')).status, 404);
    const fresh = await h.customerToken('6287811110000');
    assert.equal((await h.call('GET', '/api/customer/me', { token: fresh })).status, 200);
  });
});

describe('code request limits', () => {
  test('per number: five codes an hour', async () => {
    const h = await startServer();
    try {
      for (let i = 0; i < 5; i++) {
        assert.equal(
          (await h.call('POST', '/api/customer/otp', { body: { phone: SITI } })).status,
          200,
        );
        // Steps of 61 s get past the 60 s resend wait, which leaves the hourly cap as the only
        // reason to refuse the sixth request.
        h.clock.now += 61_000;
      }
      const sixth = await h.call('POST', '/api/customer/otp', { body: { phone: SITI } });
      assert.equal(sixth.status, 429);
      // The first code leaves the hour window 3600 s after it was sent.
      assert.equal(sixth.headers.get('retry-after'), String(3600 - 5 * 61));
    } finally {
      await h.close();
    }
  });

  test('per address: the cap counts every number asked from it', async () => {
    const h = await startServer({ limits: { otpRequestsPerAddressPerHour: 3 } });
    try {
      // The last number belongs to no customer, yet its request uses up the cap like the others.
      // The check is therefore only that the answer is not 429.
      for (const phone of [SITI, BUDI, '081299998888']) {
        assert.notEqual(
          (await h.call('POST', '/api/customer/otp', { body: { phone } })).status,
          429,
        );
      }
      // This number has not been asked for on this server, so its own limit cannot be what refuses
      // it.
      const fourth = await h.call('POST', '/api/customer/otp', { body: { phone: AYU } });
      assert.equal(fourth.status, 429);
      // The clock stood still throughout, so the first request needs the full hour to leave the
      // window.
      assert.equal(fourth.headers.get('retry-after'), '3600');
    } finally {
      await h.close();
    }
  });

  test('only the newest delivered code counts; an undelivered one voids nothing', async () => {
    const h = await startServer();
    try {
      const resend = (challengeId: string) =>
        h.call('POST', '/api/customer/otp/resend', { body: { challengeId } });
      const verify = (challengeId: string, code: string) =>
        h.call('POST', '/api/customer/otp/verify', { body: { challengeId, code } });
      const first = await h.call('POST', '/api/customer/otp', { body: { phone: SITI } });
      const firstId = expectText(pick(first.body, 'data.challengeId'));
      const firstCode = await h.latestCode(SITI);

      h.clock.now += 61_000;
      // Delivery breaks: the outbox table cannot be written.
      h.server.db.exec('ALTER TABLE wa_outbox RENAME TO wa_outbox_off');
      // The resend wait is already over, so the 503 comes from the failed delivery and not from a
      // limit.
      assert.equal((await resend(firstId)).status, 503);
      h.server.db.exec('ALTER TABLE wa_outbox_off RENAME TO wa_outbox');

      assert.equal((await verify(firstId, firstCode)).status, 200, 'the earlier code still works');

      // Asked without moving the clock, so this also relies on the failed resend having started no
      // new wait.
      const second = await h.call('POST', '/api/customer/otp', { body: { phone: SITI } });
      const secondId = expectText(pick(second.body, 'data.challengeId'));
      // Read before the resend, because afterwards the latest code would be the third one.
      const secondCode = await h.latestCode(SITI);
      h.clock.now += 61_000;
      const third = await resend(secondId);
      assert.equal(third.status, 200);
      assert.equal((await verify(secondId, secondCode)).status, 404, 'replaced by the new code');
      const thirdId = expectText(pick(third.body, 'data.challengeId'));
      assert.equal((await verify(thirdId, await h.latestCode(SITI))).status, 200);
    } finally {
      await h.close();
    }
  });

  test('a code that WhatsApp could not deliver leaves no challenge', async () => {
    // With this setting the sender reports every message as undelivered.
    const h = await startServer({ waSender: 'fail' });
    try {
      const reply = await h.call('POST', '/api/customer/otp', { body: { phone: SITI } });
      assert.deepEqual(refusal(reply), { status: 503, code: 'wa_failed', fields: {} });
      // No resend wait was started by the failed attempt.
      const again = await h.call('POST', '/api/customer/otp', { body: { phone: SITI } });
      // A wait left behind by the first attempt would have given 429 here.
      assert.equal(again.status, 503);
    } finally {
      await h.close();
    }
  });
});
