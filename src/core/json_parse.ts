// Tolerant readers for the server's JSON: they never throw and fall back to defined values.

export type JsonMap = Readonly<Record<string, unknown>>;

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Map);
}

function numberText(n: number): string {
  if (Number.isInteger(n)) return n.toFixed(0).replace(/^-0$/, '0');
  return String(n);
}

export function asString(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? numberText(v) : String(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'bigint') return v.toString();
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return '';
  }
}

const desimal = /^[+-]?\d+$/;
const heksa = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/** Integers beyond the safe range count as out of range (read as 0), so nothing is rounded silently. */
export function asInt(v: unknown): number {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return 0;
    const bulat = Number.isInteger(v) ? v : Math.sign(v) * Math.round(Math.abs(v));
    return Number.isSafeInteger(bulat) && bulat !== 0 ? bulat : 0;
  }
  if (typeof v === 'string') {
    const t = v.trim();
    let n: number;
    if (desimal.test(t)) {
      n = Number(t);
    } else {
      const h = heksa.exec(t);
      if (!h) return 0;
      n = parseInt(h[2], 16) * (h[1] === '-' ? -1 : 1);
    }
    return Number.isSafeInteger(n) ? (n === 0 ? 0 : n) : 0;
  }
  return 0;
}

/** Note the fallback is true: only an explicit false, zero, "false" or "0" reads as false. */
export function asBool(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase();
    if (t === 'true' || t === '1') return true;
    if (t === 'false' || t === '0') return false;
    return true;
  }
  return true;
}

export function asMap(v: unknown): JsonMap {
  if (isPlainObject(v)) return v;
  if (v instanceof Map) {
    // fromEntries defines own members, so a "__proto__" key cannot swap the prototype.
    return Object.fromEntries(Array.from(v, ([k, nilai]) => [asString(k), nilai]));
  }
  return {};
}

const polaIso =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function hariDalamBulan(tahun: number, bulan: number): number {
  if (bulan === 2) return (tahun % 4 === 0 && tahun % 100 !== 0) || tahun % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(bulan) ? 30 : 31;
}

/** ISO 8601 date or date-time to an instant; without a zone it is read as device local time. */
export function asWaktu(v: unknown): Date | null {
  const s = asString(v);
  if (s === '') return null;
  const m = polaIso.exec(s);
  if (!m) return null;
  const tahun = Number(m[1]);
  const bulan = Number(m[2]);
  const hari = Number(m[3]);
  const jam = m[4] ? Number(m[4]) : 0;
  const menit = m[5] ? Number(m[5]) : 0;
  const detik = m[6] ? Number(m[6]) : 0;
  const milidetik = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (bulan < 1 || bulan > 12 || hari < 1 || hari > hariDalamBulan(tahun, bulan)) return null;
  if (jam > 23 || menit > 59 || detik > 59) return null;
  let waktu: number;
  if (m[8] !== undefined) {
    waktu = Date.UTC(2000, bulan - 1, hari, jam, menit, detik, milidetik);
    const d = new Date(waktu);
    d.setUTCFullYear(tahun, bulan - 1, hari);
    waktu = d.getTime();
    if (m[9] !== undefined) {
      const tanda = m[9] === '-' ? -1 : 1;
      const geser = (Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0)) * 60_000;
      waktu -= tanda * geser;
    }
  } else {
    // Built in its own year, so the zone's daylight-saving rules of that year apply; Date reads
    // years 0 to 99 as 1900 to 1999, so those get their year set again.
    const d = new Date(tahun, bulan - 1, hari, jam, menit, detik, milidetik);
    if (tahun >= 0 && tahun < 100) d.setFullYear(tahun, bulan - 1, hari);
    waktu = d.getTime();
  }
  return Number.isNaN(waktu) ? null : new Date(waktu);
}
