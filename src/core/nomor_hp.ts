// Indonesian mobile numbers: tidying, the shared error codes, the canonical form the
// server gets ("62" + national part) and the form users read.
import { teksNomorHp } from './galat_isian';

export type KodeGalatNomorHp = 'required' | 'invalid_format' | 'too_short' | 'too_long';

const pola = /^(\+62|62|0)(8[0-9]*)$/;

/** Trims blanks, tabs and line breaks at the ends, then drops every space and "-". */
export function rapikan(teks: string): string {
  return teks.replace(/^[ \t\r\n]+|[ \t\r\n]+$/g, '').replace(/[ -]/g, '');
}

function bagianNasional(teks: string): string | null {
  return pola.exec(rapikan(teks))?.[2] ?? null;
}

export function kodeGalatNomorHp(teks: string): KodeGalatNomorHp | null {
  if (rapikan(teks) === '') return 'required';
  const nasional = bagianNasional(teks);
  if (nasional === null) return 'invalid_format';
  // Lengths count the canonical form, whichever prefix was typed.
  const panjang = nasional.length + 2;
  if (panjang < 10) return 'too_short';
  if (panjang > 15) return 'too_long';
  return null;
}

export function validasiNomorHp(teks: string): string | null {
  const kode = kodeGalatNomorHp(teks);
  return kode === null ? null : teksNomorHp(kode);
}

export function nomorHpBaku(teks: string): string | null {
  if (kodeGalatNomorHp(teks) !== null) return null;
  return `62${bagianNasional(teks)}`;
}

/** "6281234567890" → "0812-3456-7890"; anything else is shown as it is. */
export function tampilNomorHp(nomor: string): string {
  if (!nomor.startsWith('62') || nomor.length < 10) return nomor;
  const lokal = `0${nomor.slice(2)}`;
  return `${lokal.slice(0, 4)}-${lokal.slice(4, 8)}-${lokal.slice(8)}`;
}
