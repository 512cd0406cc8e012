import fs from 'node:fs';
import Database from 'better-sqlite3';

export interface BackupResult {
  target: string;
  pages: number;
}

/**
 * Writes a consistent copy of the live database with SQLite's online backup, while the server
 * goes on writing. The copy is made in one step, inside one read transaction (the WAL lets
 * writers carry on meanwhile), so it holds exactly what was committed when it began; copying
 * page batches instead would start over at every write and might never finish under load. The
 * copy is checked and made self-contained (no -wal file) before it takes its final name, so a
 * file under that name is always a whole, sound backup.
 */
export async function backupDatabase(source: string, target: string): Promise<BackupResult> {
  if (!fs.existsSync(source)) throw new Error(`No database at ${source}`);
  if (fs.existsSync(target)) throw new Error(`${target} already exists`);
  const partial = `${target}.partial`;
  fs.rmSync(partial, { force: true });
  const db = new Database(source, { fileMustExist: true });
  let pages: number;
  try {
    db.pragma('busy_timeout = 5000');
    ({ totalPages: pages } = await db.backup(partial, { progress: () => 0x7fffffff }));
  } finally {
    db.close();
  }
  const copy = new Database(partial, { fileMustExist: true });
  try {
    copy.pragma('journal_mode = DELETE');
    const check = copy.pragma('integrity_check', { simple: true });
    if (check !== 'ok') throw new Error(`The copy failed its integrity check: ${String(check)}`);
  } finally {
    copy.close();
  }
  fs.renameSync(partial, target);
  return { target, pages };
}
