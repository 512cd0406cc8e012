/*
 * Checks database backups against a running server, once through the command line and once by
 * calling backupDatabase directly. The first test keeps clients writing while a child process
 * makes the copy, then opens that copy and compares it with the orders the server had confirmed.
 * The second checks that refusals leave existing files alone.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { backupDatabase } from '../src/db/backup.ts';
import { expectText, pick, startServer, type Harness } from './harness.ts';

/**
 * Also serves as a marker: the query for incomplete orders finds this test's own rows by this
 * exact text.
 */
const NOTES = 'x'.repeat(400);
/**
 * The parent of this test's folder, used as the child's working directory so that src/backup.ts
 * resolves wherever the tests are started from.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('backups', () => {
  let h: Harness;
  let dir: string;
  before(async () => {
    h = await startServer();
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'laundry-backup-'));
  });
  after(async () => {
    await h.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('a backup taken under write load is sound and holds every write acknowledged before it', async () => {
    const token = await h.staffToken('cashier');
    // Recent commits then live only in the WAL, as they do between checkpoints: a copy of the
    // database file alone would miss them.
    h.server.db.pragma('wal_autocheckpoint = 0');
    const acknowledged: string[] = [];
    let writing = true;
    // Four clients saving orders (each one transaction over four tables) without pause.
    const writer = async () => {
      // The flag is read only between requests, so each writer finishes the order it has in flight
      // before it stops.
      while (writing) {
        const reply = await h.call('POST', '/api/orders', {
          token,
          body: {
            customerId: String(1 + (acknowledged.length % 6)),
            items: [
              { serviceId: '1', quantity: 1500 },
              { serviceId: '5', quantity: 1 },
            ],
            notes: NOTES,
          },
        });
        assert.equal(reply.status, 201);
        // Recorded only after the 201, so the list holds nothing the server has not confirmed.
        acknowledged.push(expectText(pick(reply.body, 'data.number')));
      }
    };
    const writers = Array.from({ length: 4 }, writer);
    // Waiting for 100 orders ensures there is real data to lose before the backup begins.
    while (acknowledged.length < 100) await new Promise((r) => setTimeout(r, 5));
    // The command runs beside the server, as it would at an outlet.
    const before = [...acknowledged];
    // The list is copied before this call because it keeps growing; orders confirmed later may or
    // may not be in the backup, so they cannot be demanded of it.
    const run = await backupCommand(h.server.config.dbPath);
    // Taken while the writers still run. Zero would mean that the backup met no concurrent writes
    // and the test had proved nothing about load.
    const during = acknowledged.length - before.length;
    writing = false;
    // Lets the last requests end and brings any failed assertion inside a writer to the surface.
    await Promise.all(writers);
    assert.equal(run.status, 0, run.stderr);
    assert.ok(during > 0, 'the server kept writing while the backup ran');

    const folder = path.join(path.dirname(h.server.config.dbPath), 'backups');
    const written = fs.readdirSync(folder);
    assert.equal(written.length, 1);
    assert.match(written[0] ?? '', /^laundry-\d{8}T\d{6}Z\.db$/);
    const target = path.join(folder, written[0] ?? '');
    assert.match(run.stdout, /integrity ok/);
    const copy = new Database(target, { readonly: true, fileMustExist: true });
    try {
      assert.equal(copy.pragma('integrity_check', { simple: true }), 'ok');
      assert.equal(
        copy.pragma('journal_mode', { simple: true }),
        'delete',
        'one self-contained file',
      );
      const numbers = new Set(
        (copy.prepare('SELECT number FROM orders').all() as { number: string }[]).map(
          (r) => r.number,
        ),
      );
      // Only this direction is compared: extra orders in the copy are fine, absent ones are not.
      const missing = before.filter((n) => !numbers.has(n));
      assert.deepEqual(missing, [], 'every acknowledged order is in the copy');
      // Each order saved here is there whole or not at all: both lines and its first event.
      const broken = copy
        .prepare(
          `SELECT o.number FROM orders o
           WHERE o.notes = ? AND (
             (SELECT COUNT(*) FROM order_items i WHERE i.order_id = o.id) <> 2
             OR NOT EXISTS (SELECT 1 FROM order_events e WHERE e.order_id = o.id))`,
        )
        .all(NOTES);
      assert.deepEqual(broken, []);
    } finally {
      copy.close();
    }
  });

  test('a backup never overwrites a file', async () => {
    const existing = path.join(dir, 'exists.db');
    fs.writeFileSync(existing, 'keep me');
    // The message is matched as well, so a failure for some other reason does not pass.
    await assert.rejects(backupDatabase(h.server.config.dbPath, existing), /already exists/);
    assert.equal(fs.readFileSync(existing, 'utf8'), 'keep me');
    await assert.rejects(
      backupDatabase(path.join(dir, 'none.db'), path.join(dir, 'b.db')),
      /No database/,
    );
  });
});

function backupCommand(
  db: string,
): Promise<{ status: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    // LAUNDRY_DB comes after the inherited environment, so it overrides a value already set there
    // and points the command at the test database.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/backup.ts'], {
      cwd: serverDir,
      env: { ...process.env, LAUNDRY_DB: db },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (c: Buffer) => (stdout += c.toString('utf8')));
    child.stderr.on('data', (c: Buffer) => (stderr += c.toString('utf8')));
    // Waits for 'close' rather than 'exit', since output can still arrive after the process exits.
    // The status is null when a signal ended it.
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}
