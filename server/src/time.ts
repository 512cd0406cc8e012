const WIB_OFFSET_MS = 7 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

export const iso = (ms: number): string => new Date(ms).toISOString();

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The WIB calendar day of an instant as yyyymmdd, used in order numbers. */
export function wibDayKey(ms: number): string {
  const d = new Date(ms + WIB_OFFSET_MS);
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
}

/** [start, end) in UTC milliseconds of the WIB day written yyyy-MM-dd, or null if no such day. */
export function wibDayRange(date: string): { start: number; end: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (m === null) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const utcMidnight = Date.UTC(y, mo - 1, d);
  const check = new Date(utcMidnight);
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) {
    return null;
  }
  const start = utcMidnight - WIB_OFFSET_MS;
  return { start, end: start + DAY_MS };
}

/** "19/12/2026 14:05 WIB", for message texts. */
export function formatWib(ms: number): string {
  const d = new Date(ms + WIB_OFFSET_MS);
  return (
    `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())} WIB`
  );
}

export function formatRupiah(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  const digits = String(Math.abs(Math.trunc(amount))).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${sign}Rp${digits}`;
}
