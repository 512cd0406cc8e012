/*
 * Tests staff administration at three levels: the functions called directly on a running server's
 * database, the command-line program started as a child process, and the first staff members
 * created when a production database is seeded. The first two levels confirm their effects over
 * HTTP, by signing in or by using a token that should have stopped working. Tests within a suite
 * share one server and its accounts, so several of them restore what they disabled. The seeding
 * suite instead builds a fresh database for each set of settings.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  addStaff,
  endStaffSessions,
  isLastActiveOwner,
  setStaffActive,
  setStaffPassword,
} from '../src/auth/staff_admin.ts';
import { findStaffByEmail } from '../src/auth/staff_store.ts';
import { bacaKonfigurasi } from '../src/config.ts';
import { ApiError } from '../src/errors.ts';
import { buatServer } from '../src/server.ts';
import { expectText, pick, refusal, startServer, START, type Harness } from './harness.ts';

/**
 * At 21 characters this passes the 15-character minimum, also when a suffix is added.
 */
const LONG = 'kunci-rahasia-panjang';
/**
 * Resolved from this module's location, so the child process finds src/admin.ts whatever directory
 * the tests were started from.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The ApiError's status, code and field of a refused operation. */
async function refused(operation: () => unknown): Promise<[number, string, string]> {
  try {
    // Awaiting inside the try catches both a synchronous throw and a rejected promise, so the same
    // helper serves setStaffActive and addStaff.
    await operation();
  } catch (error) {
    // Any other error is a real failure and is passed on, so that it cannot be mistaken for a
    // refusal.
    if (!(error instanceof ApiError)) throw error;
    // Only the first field error is kept, joined as in 'email:required'. An error without fields,
    // such as a conflict, gives an empty string.
    return [error.status, error.code, Object.entries(error.fields)[0]?.join(':') ?? ''];
  }
  throw new Error('the operation was expected to be refused');
}

describe('staff operations', () => {
  let h: Harness;
  before(async () => {
    h = await startServer();
  });
  after(() => h.close());

  // A function, because the harness does not exist until the before hook has run.
  const db = () => h.server.db;
  const login = (email: string, password: string) =>
    h.call('POST', '/api/staff/login', { body: { email, password } });
  const me = (token: string) => h.call('GET', '/api/staff/me', { token });

  test('adding checks every member and the password rule, then the member signs in', async () => {
    // Returns a function so that the call happens inside refused. The cast lets the cases pass
    // values that the parameter type forbids, such as the role 'admin'.
    const add = (change: Record<string, unknown>) => () =>
      addStaff(
        db(),
        {
          email: 'sari@laundry.id',
          name: 'Sari',
          role: 'cashier',
          password: LONG,
          ...change,
        } as never,
        START,
      );
    // The tab case is long enough, so it isolates the rule on characters from the rule on length.
    // The last case differs from an existing address only in case and outer spaces, and must still
    // count as taken.
    const cases: [Record<string, unknown>, [number, string, string]][] = [
      [{ email: ' ' }, [422, 'validation_failed', 'email:required']],
      [{ email: 'sari@laundry' }, [422, 'validation_failed', 'email:invalid_format']],
      [{ name: 'Sari\nDewi' }, [422, 'validation_failed', 'name:invalid_format']],
      [{ role: 'admin' }, [422, 'validation_failed', 'role:invalid_format']],
      [{ password: 'a'.repeat(14) }, [422, 'validation_failed', 'password:too_short']],
      // Fourteen characters, twenty-eight UTF-16 units: still too short.
      [{ password: '\u{1F9FA}'.repeat(14) }, [422, 'validation_failed', 'password:too_short']],
      [{ password: `${LONG}\t` }, [422, 'validation_failed', 'password:invalid_format']],
      [{ email: ' KASIR@laundry.test ' }, [409, 'email_taken', '']],
    ];
    for (const [change, expected] of cases) {
      assert.deepEqual(await refused(add(change)), expected, JSON.stringify(change));
    }
    // Fifteen characters is the shortest password accepted, next to the fourteen refused above.
    // The address and name are sent untidy to show that the stored values are trimmed and the
    // address is lowercased.
    const sari = await addStaff(
      db(),
      {
        email: ' Sari@Laundry.id ',
        name: ' Sari Dewi ',
        role: 'cashier',
        password: 'a'.repeat(15),
      },
      START,
    );
    assert.deepEqual(
      [sari.email, sari.name, sari.role],
      ['sari@laundry.id', 'Sari Dewi', 'cashier'],
    );
    // Signing in with the tidy address proves that the stored password can be verified, which the
    // returned record alone would not show.
    assert.equal((await login('sari@laundry.id', 'a'.repeat(15))).status, 200);
  });

  test('disabling ends sessions and refuses sign-in like a wrong password; enabling undoes it', async () => {
    // The session is opened before the account is disabled, so the later 401 shows that an
    // existing token is cut off and not merely that new sign-ins fail.
    const token = expectText(
      pick((await login('kasir@laundry.test', 'kasir123')).body, 'data.token'),
    );
    const kasir = findStaffByEmail(db(), 'kasir@laundry.test');
    assert.ok(kasir);
    setStaffActive(db(), kasir.id, false, START);
    assert.equal((await me(token)).status, 401);
    const disabled = await login('kasir@laundry.test', 'kasir123');
    const wrong = await login('pemilik@laundry.test', 'bukan-sandinya');
    // Status, code, fields and message must all match those of a wrong password, so the reply does
    // not reveal that the account exists but is disabled.
    assert.deepEqual(refusal(disabled), refusal(wrong));
    assert.equal(pick(disabled.body, 'error.message'), pick(wrong.body, 'error.message'));
    // Enabling also restores the cashier for the later test that signs in with this account.
    setStaffActive(db(), kasir.id, true, START);
    assert.equal((await login('kasir@laundry.test', 'kasir123')).status, 200);
  });

  test('the last active owner cannot be disabled', async () => {
    const ratna = findStaffByEmail(db(), 'pemilik@laundry.test');
    assert.ok(ratna);
    assert.equal(isLastActiveOwner(db(), ratna.id), true);
    assert.deepEqual(await refused(() => setStaffActive(db(), ratna.id, false, START)), [
      409,
      'last_owner',
      '',
    ]);
    // With a second active owner the first may be disabled, and the protection then moves to the
    // new one. Counting owners without looking at their active state would let both be disabled.
    const budi = await addStaff(
      db(),
      { email: 'budi@laundry.id', name: 'Budi', role: 'owner', password: LONG },
      START,
    );
    assert.equal(isLastActiveOwner(db(), ratna.id), false);
    setStaffActive(db(), ratna.id, false, START);
    assert.equal(isLastActiveOwner(db(), budi.id), true, 'a disabled owner does not count');
    assert.equal(
      (await refused(() => setStaffActive(db(), budi.id, false, START)))[1],
      'last_owner',
    );
    // The next test signs in as this owner, so the account has to be active again.
    setStaffActive(db(), ratna.id, true, START);
  });

  test("ending sessions ends only that member's; a new password replaces the old", async () => {
    // Two sessions for one member and one for another: the count returned must be 2, and the
    // cashier's token must survive.
    const tokens = await Promise.all([h.staffToken('owner'), h.staffToken('owner')]);
    const cashier = await h.staffToken('cashier');
    const ratna = findStaffByEmail(db(), 'pemilik@laundry.test');
    assert.ok(ratna);
    assert.equal(endStaffSessions(db(), ratna.id), 2);
    for (const token of tokens) assert.equal((await me(token)).status, 401);
    assert.equal((await me(cashier)).status, 200);
    assert.equal(
      (await refused(() => setStaffPassword(db(), ratna.id, 'pendek')))[2],
      'password:too_short',
    );
    // The old password is tried before the new one, so the pair shows a replacement and not an
    // additional password. The refused short password above must have changed nothing.
    await setStaffPassword(db(), ratna.id, LONG);
    assert.equal((await login('pemilik@laundry.test', 'pemilik123')).status, 401);
    assert.equal((await login('pemilik@laundry.test', LONG)).status, 200);
  });
});

describe('the administration command', () => {
  let h: Harness;
  before(async () => {
    h = await startServer();
  });
  after(() => h.close());

  // Runs the real program against the database file that the live server has open. spawnSync
  // blocks this process, in which the server also runs, so HTTP calls can only come before or
  // after a command, not during it.
  const admin = (args: string[], input = '', db = h.server.config.dbPath) =>
    spawnSync(process.execPath, ['--import', 'tsx', 'src/admin.ts', ...args], {
      cwd: serverDir,
      input,
      encoding: 'utf8',
      env: { ...process.env, LAUNDRY_DB: db },
    });

  test('adds a member with the password from standard input, and lists them', async () => {
    // The password arrives on standard input with a second line behind it. The sign-in below
    // succeeds only if that extra line was left out of the password.
    const added = admin(
      ['add', '--email', 'dewi@laundry.id', '--name', 'Dewi Anggun', '--role', 'cashier'],
      `${LONG}\nanything after the first line is ignored\n`,
    );
    assert.equal(added.status, 0, added.stderr);
    assert.equal(
      (
        await h.call('POST', '/api/staff/login', {
          body: { email: 'dewi@laundry.id', password: LONG },
        })
      ).status,
      200,
    );
    const list = admin(['list']);
    assert.match(list.stdout, /\tdewi@laundry\.id\tcashier\tactive\tDewi Anggun/);
    // Neither command may echo the password, since terminal output often ends up in logs.
    assert.ok(!list.stdout.includes(LONG) && !added.stdout.includes(LONG));
  });

  test('a new password ends the sessions; disabling and ending sessions work by e-mail', async () => {
    const token = await h.staffToken('cashier');
    // The address is given in a different case from the stored one, so the command has to match it
    // regardless of case.
    const set = admin(['password', '--email', 'KASIR@laundry.test'], `${LONG}-baru\r\n`);
    assert.equal(set.status, 0, set.stderr);
    assert.match(set.stdout, /1 session\(s\) ended/);
    assert.equal((await h.call('GET', '/api/staff/me', { token })).status, 401);
    assert.equal(admin(['disable', '--email', 'kasir@laundry.test']).status, 0);
    // This uses the new password, which was accepted a moment ago, so the 401 comes from the
    // disabling and not from a wrong password.
    const login = await h.call('POST', '/api/staff/login', {
      body: { email: 'kasir@laundry.test', password: `${LONG}-baru` },
    });
    assert.equal(login.status, 401);
    const owner = await h.staffToken('owner');
    // The anchor with the m flag ties the count to the start of a line, so a report of 11 sessions
    // would not match.
    assert.match(admin(['end-sessions', '--email', 'pemilik@laundry.test']).stdout, /^1 session/m);
    assert.equal((await h.call('GET', '/api/staff/me', { token: owner })).status, 401);
  });

  test('refuses passwords on the command line, wrong input, and a missing database', () => {
    // Each case gives the arguments, the standard input, the exit status and a pattern for the
    // error output. In these cases status 2 marks a command that is badly formed, and status 1 a
    // well-formed one whose operation was refused. Both spellings of --password are covered, with
    // a space and with an equals sign.
    const cases: [string[], string, number, RegExp][] = [
      [
        ['password', '--email', 'pemilik@laundry.test', '--password', LONG],
        '',
        2,
        /standard input/,
      ],
      [
        ['password', '--email', 'pemilik@laundry.test', `--password=${LONG}`],
        '',
        2,
        /standard input/,
      ],
      [['password', '--email', 'pemilik@laundry.test'], 'pendek\n', 1, /minimal 15 karakter/],
      [['disable', '--email', 'pemilik@laundry.test'], '', 1, /Pemilik aktif terakhir/],
      [['disable', '--email', 'siapa@laundry.test'], '', 1, /No staff member/],
      [['add', '--email', 'x@y.id', '--name', 'X Y'], LONG, 2, /--role/],
      [['rename'], '', 2, /unknown command/],
    ];
    for (const [args, input, status, message] of cases) {
      const run = admin(args, input);
      assert.equal(run.status, status, args.join(' '));
      assert.match(run.stderr, message, args.join(' '));
    }
    // The path lies in a directory that does not exist. Listing must fail without creating the
    // directory, or a mistyped path would look like an empty outlet.
    const missing = admin(['list'], '', path.join(os.tmpdir(), 'laundry-none', 'laundry.db'));
    assert.equal(missing.status, 1);
    assert.match(missing.stderr, /start the server once first/);
    assert.ok(!fs.existsSync(path.join(os.tmpdir(), 'laundry-none')), 'no database is created');
  });
});

describe('seeding a production database', () => {
  // Builds a server from the given settings on an empty database, returns the staff rows it seeded
  // and removes the directory again. If the settings are refused, the rejection reaches the
  // caller.
  const start = async (env: Record<string, string>) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'laundry-seed-'));
    // The case's settings are spread last, so they can override the defaults. Port 0 asks the
    // operating system for a free port, which avoids clashes with other servers.
    const config = {
      ...bacaKonfigurasi({
        LAUNDRY_FLAVOUR: 'production',
        LAUNDRY_WA_SENDER: 'fail',
        LAUNDRY_DB: path.join(dir, 'laundry.db'),
        ...env,
      }),
      port: 0,
      log: () => undefined,
    };
    // The finally block matters because the refused cases throw out of buatServer, and their
    // directories must go too.
    try {
      const server = await buatServer(config);
      // Ordering by id gives the order of insertion, which the last comparison relies on to find
      // the owner before the cashier.
      const staff = server.db.prepare('SELECT email, name, role FROM staff ORDER BY id').all() as {
        email: string;
        name: string;
        role: string;
      }[];
      await server.close();
      return staff;
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  };

  test('takes e-mails and names from the settings and passwords of 15 characters or more', async () => {
    // A complete pair of owner settings. The cases below break one thing each, and the pattern
    // checks that the message names the setting at fault.
    const owner = { LAUNDRY_OWNER_EMAIL: 'Rina@Laundry.id', LAUNDRY_OWNER_PASSWORD: LONG };
    const cases: [Record<string, string>, RegExp][] = [
      [
        { LAUNDRY_OWNER_PASSWORD: LONG },
        /LAUNDRY_OWNER_EMAIL and LAUNDRY_OWNER_PASSWORD must be set/,
      ],
      [
        { ...owner, LAUNDRY_OWNER_PASSWORD: 'pemilik123' },
        /LAUNDRY_OWNER_PASSWORD: Kata sandi minimal 15/,
      ],
      [{ ...owner, LAUNDRY_OWNER_EMAIL: 'rina' }, /LAUNDRY_OWNER_EMAIL: Format email tidak sah/],
      [
        { ...owner, LAUNDRY_CASHIER_EMAIL: 'ani@laundry.id' },
        /LAUNDRY_CASHIER_EMAIL and LAUNDRY_CASHIER_PASSWORD/,
      ],
    ];
    for (const [env, message] of cases)
      await assert.rejects(start(env), message, JSON.stringify(env));
    // Without cashier settings only the owner is created. The address is stored in lowercase
    // although it was given with capitals.
    assert.deepEqual(await start({ ...owner, LAUNDRY_OWNER_NAME: 'Rina Marlina' }), [
      { email: 'rina@laundry.id', name: 'Rina Marlina', role: 'owner' },
    ]);
    // No names are given here, so the default names are used for both members.
    assert.deepEqual(
      await start({
        ...owner,
        LAUNDRY_CASHIER_EMAIL: 'ani@laundry.id',
        LAUNDRY_CASHIER_PASSWORD: `${LONG}-kasir`,
      }),
      [
        { email: 'rina@laundry.id', name: 'Pemilik', role: 'owner' },
        { email: 'ani@laundry.id', name: 'Kasir', role: 'cashier' },
      ],
    );
  });
});
