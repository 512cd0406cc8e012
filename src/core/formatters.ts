// Money, weights and WIB dates as users read and type them. WIB fields are always read
// with the UTC getters of an instant shifted by +7 h, so the device's zone never leaks in.

const geserWib = 7 * 60 * 60 * 1000;

/** At least two digits, padded with a leading "0". */
export function duaDigit(n: number): string {
  return String(n).padStart(2, '0');
}

/** Digits grouped by thousands with ".": 1234567 → "1.234.567". */
export function formatRibuan(n: number): string {
  const angka = Math.abs(n).toFixed(0);
  let hasil = '';
  for (let i = 0; i < angka.length; i++) {
    if (i > 0 && (angka.length - i) % 3 === 0) hasil += '.';
    hasil += angka[i];
  }
  return n < 0 ? `-${hasil}` : hasil;
}

/** "Rp15.000", "-Rp2.500"; no space after "Rp". */
export function formatRupiah(n: number): string {
  return n < 0 ? `-Rp${formatRibuan(-n)}` : `Rp${formatRibuan(n)}`;
}

/** Reads only the digits of what was typed, so the result is never negative. */
export function parseRupiah(teks: string): number | null {
  const angka = teks.replace(/[^0-9]/g, '');
  if (angka === '') return null;
  const n = Number(angka);
  return Number.isSafeInteger(n) ? n : null;
}

const polaBerat = /^([0-9]+)(?:\.([0-9]{1,3}))?$/;

/** Kilograms with at most three decimals ("," or ".") to whole grams. */
export function parseBeratKeGram(teks: string): number | null {
  const m = polaBerat.exec(teks.trim().replace(/,/g, '.'));
  if (!m) return null;
  const kg = Number(m[1]);
  const gram = kg * 1000 + Number((m[2] ?? '').padEnd(3, '0'));
  return Number.isSafeInteger(kg) && Number.isSafeInteger(gram) ? gram : null;
}

/** Grams as kilograms: 2500 → "2,5 kg", 3000 → "3 kg". */
export function formatBerat(gram: number): string {
  const tanda = gram < 0 ? '-' : '';
  const mutlak = Math.abs(gram);
  const kg = formatRibuan(Math.floor(mutlak / 1000));
  const desimal = String(mutlak % 1000)
    .padStart(3, '0')
    .replace(/0+$/, '');
  return desimal === '' ? `${tanda}${kg} kg` : `${tanda}${kg},${desimal} kg`;
}

/** The instant shifted so that its UTC fields read the WIB wall clock. */
export function keWib(t: Date): Date {
  return new Date(t.getTime() + geserWib);
}

/** The WIB calendar day of `t`, as midnight UTC of that day. */
export function tanggalWib(t: Date): Date {
  const w = keWib(t);
  const hari = new Date(0);
  hari.setUTCFullYear(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate());
  return hari;
}

/** dd-MM-yyyy from the date's own (UTC) fields, without any zone conversion. */
export function formatTanggal(d: Date): string {
  return `${duaDigit(d.getUTCDate())}-${duaDigit(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

export function formatTanggalWib(t: Date): string {
  return formatTanggal(keWib(t));
}

/** "02-05-2024 00:30 WIB". */
export function formatWaktuWib(t: Date): string {
  const w = keWib(t);
  return `${formatTanggal(w)} ${duaDigit(w.getUTCHours())}:${duaDigit(w.getUTCMinutes())} WIB`;
}

/** yyyy-MM-dd from the date's own (UTC) fields, as the server expects dates. */
export function tanggalUntukApi(d: Date): string {
  const tahun = String(d.getUTCFullYear()).padStart(4, '0');
  return `${tahun}-${duaDigit(d.getUTCMonth() + 1)}-${duaDigit(d.getUTCDate())}`;
}
