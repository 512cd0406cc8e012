// `npm --prefix server run backup -- [file]`: a consistent copy of the running server's database.
import path from 'node:path';
import fs from 'node:fs';
import { bacaKonfigurasi } from './config.ts';
import { backupDatabase } from './db/backup.ts';

const args = process.argv.slice(2);
// A second argument, or a first one starting with a dash such as --help, prints the usage and
// exits with 2 before any file is touched.
if (args.length > 1 || args[0]?.startsWith('-')) {
  console.error(
    'Usage: npm --prefix server run backup -- [file]\n\n' +
      'Without a file the copy goes to backups/laundry-<UTC time>.db beside LAUNDRY_DB.',
  );
  process.exit(2);
}
const { dbPath } = bacaKonfigurasi({ LAUNDRY_DB: process.env.LAUNDRY_DB });
/**
 * The time part 08:30:15.123Z becomes 083015, and the Z is put back in the file name below.
 * Windows file names cannot hold colons.
 */
const stamp = new Date().toISOString().replace(/[-:]/g, '').replace(/\..*$/, '');
const target = path.resolve(
  args[0] ?? path.join(path.dirname(dbPath), 'backups', `laundry-${stamp}Z.db`),
);
try {
  fs.mkdirSync(path.dirname(target), { recursive: true });
  const { pages } = await backupDatabase(dbPath, target);
  console.log(`Backup of ${dbPath} written to ${target} (${pages} pages, integrity ok)`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  // Sets the code instead of exiting at once, so pending output is still written.
  process.exitCode = 1;
}
