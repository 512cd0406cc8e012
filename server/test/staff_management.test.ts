/*
 * Drives the staff routes over HTTP against one running server, signed in as its owner, and checks
 * both the replies and their effect on other people's sessions. The tests share that server, its
 * database and the `owner` token, so their order matters. The listing expects just the two seeded
 * accounts and has to come before any are added, and the password test comes last because it
 * replaces both seeded passwords. Whether a session still runs is probed with `/api/staff/me`,
 * which answers 200 while it lasts and 401 once it has ended.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { addStaff } from '../src/auth/staff_admin.ts';
import { expectText, list, pick, refusal, startServer, START, type Harness } from './harness.ts';

/**
 * 21 characters, well above the 15 a password needs, so a refusal in a test that uses it has some
 * other cause.
 */
const LONG = 'kunci-rahasia-panjang';
const EMOJI = '\u{1F9FA}';

describe("the owner's staff pages", () => {
  let h: Harness;
  let owner: string;
  before(async () => {
    h = await startServer();
    owner = await h.staffToken('owner');
  });
  after(() => h.close());

  // Returns the whole reply and not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (email: string, password: string) =>
    h.call('POST', '/api/staff/login', { body: { email, password } });
  const tokenOf = async (email: string, password: string) =>
    expectText(pick((await login(email, password)).body, 'data.token'));
  const me = async (token: string) => (await h.call('GET', '/api/staff/me', { token })).status;
  const add = (body: unknown) => h.call('POST', '/api/staff', { token: owner, body });
  // The default `token = owner` is evaluated on each call, so the helper picks up the new token
  // after `owner` is reassigned. `isActive` is `unknown` so that a test can send a wrong type.
  const setActive = (id: string, isActive: unknown, token = owner) =>
    h.call('PATCH', `/api/staff/${id}`, { token, body: { isActive } });
  const reset = (id: string, password: unknown, token = owner) =>
    h.call('POST', `/api/staff/${id}/password`, { token, body: { password } });

  test('lists every account with whether it is active', async () => {
    const reply = await h.call('GET', '/api/staff', { token: owner });
    assert.deepEqual(pick(reply.body, 'data'), [
      {
        staffId: '1',
        name: 'Ratna Wulandari',
        email: 'pemilik@laundry.test',
        role: 'owner',
        isActive: true,
      },
      {
        staffId: '2',
        name: 'Dimas Saputra',
        email: 'kasir@laundry.test',
        role: 'cashier',
        isActive: true,
      },
    ]);
  });

  test('adds a cashier, never an owner, who then signs in; an e-mail is taken once', async () => {
    // The blanks, the capitals and the `owner` role are deliberate: the expected account below is
    // trimmed, has a lower-case e-mail and is a cashier.
    const reply = await add({
      name: ' Wulan Sari ',
      email: ' Wulan@Laundry.test ',
      password: LONG,
      role: 'owner',
    });
    assert.equal(reply.status, 201);
    // The new id is copied from the reply because the test does not predict it. The strict
    // comparison still fails on a wrong value in the other members or on an extra one.
    assert.deepEqual(pick(reply.body, 'data'), {
      staffId: pick(reply.body, 'data.staffId'),
      name: 'Wulan Sari',
      email: 'wulan@laundry.test',
      role: 'cashier',
      isActive: true,
    });
    assert.equal(await me(await tokenOf('wulan@laundry.test', LONG)), 200);
    // Differs from the stored address only in case, so the 409 shows that addresses are compared
    // after lower-casing.
    const again = await add({ name: 'Wulan Lain', email: 'WULAN@laundry.test', password: LONG });
    assert.deepEqual(refusal(again), { status: 409, code: 'email_taken', fields: {} });
    assert.equal(pick(again.body, 'error.message'), 'Email sudah dipakai staf lain');
  });

  test('refuses each wrong member under its own name', async () => {
    const valid = { name: 'Bayu', email: 'bayu@laundry.test', password: LONG };
    // Each row replaces one member of `valid` and names the single error expected. The numbers sit
    // just past the limits: a name of 101 characters, passwords of 14 and 257. The numeric
    // password has 15 digits, so its length would pass and only its type is wrong.
    const cases: [Record<string, unknown>, Record<string, string>][] = [
      [{ name: undefined }, { name: 'required' }],
      [{ name: ' B ' }, { name: 'too_short' }],
      [{ name: 'n'.repeat(101) }, { name: 'too_long' }],
      [{ name: 'Bayu\nAji' }, { name: 'invalid_format' }],
      [{ name: 7 }, { name: 'invalid_type' }],
      [{ email: '' }, { email: 'required' }],
      [{ email: 'bayu@laundry' }, { email: 'invalid_format' }],
      [{ email: 'bayu@@laundry.test' }, { email: 'invalid_format' }],
      [{ email: ['bayu@laundry.test'] }, { email: 'invalid_type' }],
      [{ password: undefined }, { password: 'required' }],
      [{ password: '' }, { password: 'required' }],
      [{ password: 'x'.repeat(14) }, { password: 'too_short' }],
      // Counted in characters, untrimmed: 14 emoji are 28 UTF-16 units but too short.
      [{ password: EMOJI.repeat(14) }, { password: 'too_short' }],
      [{ password: 'x'.repeat(257) }, { password: 'too_long' }],
      [{ password: `${LONG}\n` }, { password: 'invalid_format' }],
      [{ password: 123456789012345 }, { password: 'invalid_type' }],
    ];
    // `fields` is compared whole, so an error reported for one of the unchanged members fails the
    // case too. The label comes from JSON, which drops `undefined`, so those rows show up as `{}`.
    for (const [change, fields] of cases) {
      assert.deepEqual(
        refusal(await add({ ...valid, ...change })),
        { status: 422, code: 'validation_failed', fields },
        JSON.stringify(change),
      );
    }
    // Holds whole account entries, not just names. The rows with a bad name or password all
    // carried this valid e-mail, so one of them being stored by mistake would show here.
    const names = list(pick((await h.call('GET', '/api/staff', { token: owner })).body, 'data'));
    assert.equal(
      names.some((s) => pick(s, 'email') === 'bayu@laundry.test'),
      false,
      'nothing refused was stored',
    );
    // Blanks around a password are part of it.
    assert.equal((await add({ ...valid, password: ` ${'x'.repeat(13)} ` })).status, 201);
  });

  // Works on account 2, the seeded cashier, and enables it again before ending, because the later
  // password test signs in as that cashier.
  test('disabling ends the sessions at once and refuses sign-in; enabling gives it back', async () => {
    const cashier = await h.staffToken('cashier');
    assert.equal(await me(cashier), 200);
    const off = await setActive('2', false);
    assert.equal(off.status, 200);
    assert.equal(pick(off.body, 'data.isActive'), false);
    assert.equal(await me(cashier), 401, 'the running session ended');
    assert.equal(
      refusal(await login('kasir@laundry.test', 'kasir123')).code,
      'invalid_credentials',
    );

    const on = await setActive('2', true);
    assert.equal(pick(on.body, 'data.isActive'), true);
    // Enabling restores the right to sign in, not the old token; the next line needs a fresh one
    // to get 200.
    assert.equal(await me(cashier), 401, 'an ended session stays ended');
    assert.equal(await me(await h.staffToken('cashier')), 200);
  });

  test('the owner cannot disable themself; of two owners disabling each other one stays', async () => {
    assert.deepEqual(refusal(await setActive('1', false)), {
      status: 409,
      code: 'own_account',
      fields: {},
    });
    // Written straight to the database because the route turns every new account into a cashier,
    // even when asked for an owner.
    const second = await addStaff(
      h.server.db,
      { name: 'Sari', email: 'sari@laundry.test', role: 'owner', password: LONG },
      START,
    );
    const sari = await tokenOf('sari@laundry.test', LONG);
    // Sent together: whichever runs first ends the other's session, so the other is refused.
    const [a, b] = await Promise.all([
      setActive(String(second.id), false, owner),
      setActive('1', false, sari),
    ]);
    // Sorted because either request may win. The loser gets 401 and not `own_account`, since its
    // session is already gone when it is handled.
    assert.deepEqual([a.status, b.status].sort(), [200, 401]);
    // The 200 belongs to the owner who disabled the other. If `a` succeeded, Sari is disabled and
    // `owner` still works; otherwise account 1 is disabled and only `sari` can read the list.
    const survivor = a.status === 200 ? owner : sari;
    const owners = list(
      pick((await h.call('GET', '/api/staff', { token: survivor })).body, 'data'),
    ).filter((s) => pick(s, 'role') === 'owner' && pick(s, 'isActive') === true);
    assert.equal(owners.length, 1);
    // Put things back for the tests below.
    if (survivor === sari) {
      // Enabling account 1 does not revive its ended session, so `owner` also needs a new token.
      // When the first owner survives, Sari stays disabled and nothing has to be restored.
      await setActive('1', true, sari);
      owner = await h.staffToken('owner');
    }
  });

  test("a reset password ends the member's sessions; the owner's own keeps this one", async () => {
    // Shadows the imported `before` hook inside this test; here it is the cashier's token from
    // before the reset.
    const before = await h.staffToken('cashier');
    const reply = await reset('2', 'sandi baru yang panjang');
    assert.equal(reply.status, 200);
    assert.equal(pick(reply.body, 'data.email'), 'kasir@laundry.test');
    assert.equal(await me(before), 401);
    assert.equal((await login('kasir@laundry.test', 'kasir123')).status, 401);
    assert.equal(await me(await tokenOf('kasir@laundry.test', 'sandi baru yang panjang')), 200);

    // A second session of the same owner. It has to be opened before the reset, while the seeded
    // password still works, to show that only the session making the change is kept.
    const elsewhere = await h.staffToken('owner');
    assert.equal((await reset('1', `pemilik ${LONG}`)).status, 200);
    assert.equal(await me(owner), 200, 'the session that made the change');
    assert.equal(await me(elsewhere), 401, 'any other session of the owner');
    assert.equal(await me(await tokenOf('pemilik@laundry.test', `pemilik ${LONG}`)), 200);

    assert.deepEqual(refusal(await reset('2', 'pendek')), {
      status: 422,
      code: 'validation_failed',
      fields: { password: 'too_short' },
    });
    // The password is valid, so the id alone causes the refusal. An id that is not a number gets
    // the same 404 as an unknown one.
    for (const id of ['999', 'abc']) assert.equal((await reset(id, LONG)).status, 404, id);
    assert.equal((await setActive('999', false)).status, 404);
    // The string `'false'` is refused rather than converted; as a truthy value it would otherwise
    // count as true.
    assert.deepEqual(refusal(await setActive('2', 'false')).fields, { isActive: 'invalid_type' });
  });
});
