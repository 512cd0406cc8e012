// `npm --prefix server run admin -- <command>`: staff administration on the server's database.
// Passwords are read from standard input, never from the command line, where every user of the
// machine could read them in the process list and the shell's history.
import fs from 'node:fs';
import { parseArgs } from 'node:util';
import {
  addStaff,
  endStaffSessions,
  listStaff,
  setStaffActive,
  setStaffPassword,
} from './auth/staff_admin.ts';
import { findStaffByEmail, type StaffRow } from './auth/staff_store.ts';
import { bacaKonfigurasi } from './config.ts';
import { openDatabase, type Db } from './db/database.ts';
import { ApiError } from './errors.ts';
import { readPassword } from './tools/read_password.ts';

const USAGE = `Usage: npm --prefix server run admin -- <command> [options]

  list                                          every staff member
  add --email E --name N --role owner|cashier  add a member; the password comes from stdin
  password --email E                            set a member's password (stdin); ends their sessions
  disable --email E                             stop a member signing in; ends their sessions
  enable --email E                              let a disabled member sign in again
  end-sessions --email E                        sign a member out everywhere

The database is LAUNDRY_DB (default server/data/laundry.db). Pipe the password in, e.g.
  printf '%s\\n' "$NEW_PASSWORD" | npm --prefix server run admin -- password --email a@b.id
or type it when asked. Passwords have at least 15 characters.`;

/**
 * Marks a wrongly written command. The handler at the end prints the usage text for it and exits
 * with 2, while an ApiError prints its message alone and exits with 1.
 */
class UsageError extends Error {}

function describe(s: StaffRow): string {
  const state = s.disabled_at === null ? 'active' : 'disabled';
  return `${s.id}\t${s.email}\t${s.role}\t${state}\t${s.name}`;
}

function memberOf(db: Db, email: string | undefined): StaffRow {
  if (email === undefined) throw new UsageError('--email is required');
  const staff = findStaffByEmail(db, email.trim().toLowerCase());
  if (staff === undefined)
    throw new ApiError(404, `No staff member with e-mail ${email}`, 'not_found');
  return staff;
}

/**
 * Runs one command and hands its result lines to out. The caller owns db and closes it, also when
 * a command throws.
 */
async function run(argv: string[], db: Db, out: (line: string) => void): Promise<void> {
  // Strict parsing throws a TypeError with a code for an unknown option or a missing value, which
  // the handler at the end reports as a usage error.
  const { positionals, values } = parseArgs({
    args: argv,
    allowPositionals: true,
    strict: true,
    options: { email: { type: 'string' }, name: { type: 'string' }, role: { type: 'string' } },
  });
  const [command, ...extra] = positionals;
  // A stray word stops the run before any command acts, for instance an unquoted second word of a
  // name.
  if (extra.length > 0) throw new UsageError(`unexpected ${extra.join(' ')}`);
  const now = Date.now();
  switch (command) {
    case 'list':
      for (const s of listStaff(db)) out(describe(s));
      return;
    case 'add': {
      // Role, email and name are checked before the password is read, so nobody types one for a
      // command that cannot run.
      const role = values.role;
      if (role !== 'owner' && role !== 'cashier') throw new UsageError('--role owner|cashier');
      if (values.email === undefined || values.name === undefined) {
        throw new UsageError('--email and --name are required');
      }
      const password = await readPassword();
      const staff = await addStaff(
        db,
        { email: values.email, name: values.name, role, password },
        now,
      );
      out(`added ${describe(staff)}`);
      return;
    }
    case 'password': {
      // The member is looked up first, so an unknown address fails before a password is asked for.
      const staff = memberOf(db, values.email);
      await setStaffPassword(db, staff.id, await readPassword());
      // A password is usually changed because the old one may be known: its sessions go too.
      const ended = endStaffSessions(db, staff.id);
      out(`password set for ${staff.email}; ${ended} session(s) ended`);
      return;
    }
    case 'disable':
    case 'enable': {
      // Both commands share this call: only "enable" passes true. The message below adds a "d" to
      // the command, giving "disabled" or "enabled".
      const staff = setStaffActive(db, memberOf(db, values.email).id, command === 'enable', now);
      out(`${command}d ${describe(staff)}`);
      return;
    }
    case 'end-sessions': {
      const staff = memberOf(db, values.email);
      out(`${endStaffSessions(db, staff.id)} session(s) of ${staff.email} ended`);
      return;
    }
    default:
      throw new UsageError(command === undefined ? 'no command' : `unknown command ${command}`);
  }
}

/**
 * Only LAUNDRY_DB is passed on, so the server's other environment settings play no part here.
 */
const { dbPath } = bacaKonfigurasi({ LAUNDRY_DB: process.env.LAUNDRY_DB });
try {
  // Looks at the raw arguments before they are parsed, in both the "--password x" and
  // "--password=x" forms, so the answer says where passwords belong instead of naming an unknown
  // option.
  if (process.argv.slice(2).some((a) => a === '--password' || a.startsWith('--password='))) {
    throw new UsageError('passwords are read from standard input, not from the command line');
  }
  // Only the server creates a database: it seeds the outlet and the price list with it.
  if (!fs.existsSync(dbPath)) {
    throw new ApiError(404, `No database at ${dbPath}; start the server once first`, 'not_found');
  }
  const db = openDatabase(dbPath);
  try {
    // Awaited inside the try, so the database stays open until the command has finished, including
    // its wait for a password.
    await run(process.argv.slice(2), db, (line) => console.log(line));
  } finally {
    db.close();
  }
} catch (error) {
  // The code property tells Node's argument errors from an ordinary TypeError, which is a
  // programming error and is rethrown below with its stack.
  if (error instanceof UsageError || (error instanceof TypeError && 'code' in error)) {
    console.error(`${error.message}\n\n${USAGE}`);
    process.exitCode = 2;
  } else if (error instanceof ApiError) {
    console.error(error.message);
    process.exitCode = 1;
  } else {
    throw error;
  }
}
