import type { Db } from '../db/database.ts';
import { wibDayKey } from '../time.ts';

/** LDR-yyyymmdd-nnnn: the WIB day of intake and that day's running count (more digits past 9999). */
export function nextOrderNumber(db: Db, now: number): string {
  const day = wibDayKey(now);
  const row = db
    .prepare<[string], { last: number }>(
      `INSERT INTO order_counters (day, last) VALUES (?, 1)
       ON CONFLICT (day) DO UPDATE SET last = last + 1 RETURNING last`,
    )
    .get(day);
  return `LDR-${day}-${String(row?.last ?? 1).padStart(4, '0')}`;
}
