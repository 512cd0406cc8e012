// The owner's forms check what the server checks, with the same codes, so a value refused here
// and one refused there read the same under the field.
import { teksKodeField } from '../../core/galat_isian';
import { formatRupiah } from '../../core/formatters';

/** Length as the server counts it: characters, not UTF-16 units. */
export function panjangTeks(teks: string): number {
  return [...teks].length;
}

/** A text member: its label in messages and its bounds after trimming (min 0: may be empty). */
export type AturanTeks = {
  readonly label: string;
  readonly min: number;
  readonly max: number;
};

export function kodeGalatTeks(teks: string, aturan: AturanTeks): string | null {
  const n = panjangTeks(teks.trim());
  if (n === 0) return aturan.min > 0 ? 'required' : null;
  if (n < aturan.min) return 'too_short';
  if (n > aturan.max) return 'too_long';
  return null;
}

/** The message under a text field for a code, ours or the server's. */
export function teksGalatTeks(aturan: AturanTeks): (kode: string) => string {
  return (kode) => {
    switch (kode) {
      case 'required':
        return `${aturan.label} wajib diisi`;
      case 'too_short':
        return `${aturan.label} minimal ${aturan.min} huruf`;
      case 'too_long':
        return `${aturan.label} maksimal ${aturan.max} huruf`;
      default:
        return teksKodeField(kode);
    }
  };
}

export function validasiTeks(teks: string, aturan: AturanTeks): string | null {
  const kode = kodeGalatTeks(teks, aturan);
  return kode === null ? null : teksGalatTeks(aturan)(kode);
}

/** A whole-number member typed as digits (thousands dots allowed) within 1..max. */
export type AturanAngka = {
  readonly label: string;
  readonly max: number;
  /** How a bound reads in the message ("Rp10.000.000", "720 jam"). */
  readonly tulis: (n: number) => string;
};

/** The digits of a number field as typed: everything else is dropped. */
export function saringAngka(teks: string): string {
  return teks.replace(/[^0-9]/g, '');
}

/** The number typed, or null when nothing usable was typed. */
export function bacaAngka(teks: string): number | null {
  const angka = saringAngka(teks);
  if (angka === '') return null;
  const n = Number(angka);
  return Number.isSafeInteger(n) ? n : Number.MAX_SAFE_INTEGER;
}

export function kodeGalatAngka(teks: string, aturan: AturanAngka): string | null {
  const n = bacaAngka(teks);
  if (n === null) return 'required';
  return n < 1 || n > aturan.max ? 'out_of_range' : null;
}

export function teksGalatAngka(aturan: AturanAngka): (kode: string) => string {
  return (kode) => {
    if (kode === 'required') return `${aturan.label} wajib diisi`;
    if (kode === 'out_of_range' || kode === 'invalid_type') {
      return `${aturan.label} antara ${aturan.tulis(1)} dan ${aturan.tulis(aturan.max)}`;
    }
    return teksKodeField(kode);
  };
}

export function validasiAngka(teks: string, aturan: AturanAngka): string | null {
  const kode = kodeGalatAngka(teks, aturan);
  return kode === null ? null : teksGalatAngka(aturan)(kode);
}

export const aturanLayanan = {
  nama: { label: 'Nama layanan', min: 2, max: 60 },
  harga: { label: 'Harga', max: 10_000_000, tulis: formatRupiah },
  durasi: { label: 'Lama pengerjaan', max: 720, tulis: (n: number) => `${n} jam` },
} as const satisfies Record<string, AturanTeks | AturanAngka>;

export const aturanOutlet = {
  nama: { label: 'Nama outlet', min: 2, max: 60 },
  alamat: { label: 'Alamat', min: 0, max: 200 },
  jamBuka: { label: 'Jam buka', min: 0, max: 100 },
  kakiNota: { label: 'Kaki nota', min: 0, max: 300 },
} as const satisfies Record<string, AturanTeks>;

export const aturanStaf = {
  nama: { label: 'Nama', min: 2, max: 100 },
} as const satisfies Record<string, AturanTeks>;

/** The server's codes for a new staff e-mail, in the words of the sign-in screen's own check. */
export function teksGalatEmail(kode: string): string {
  switch (kode) {
    case 'required':
      return 'Email wajib diisi';
    case 'invalid_format':
      return 'Format email tidak sah';
    case 'too_long':
      return 'Email terlalu panjang';
    default:
      return teksKodeField(kode);
  }
}

/** Staff passwords, counted as typed: nothing is trimmed from a password. */
export const aturanSandi = { min: 15, max: 256 } as const;

export function teksGalatSandi(kode: string): string {
  switch (kode) {
    case 'required':
      return 'Kata sandi wajib diisi';
    case 'too_short':
      return `Kata sandi minimal ${aturanSandi.min} karakter`;
    case 'too_long':
      return `Kata sandi maksimal ${aturanSandi.max} karakter`;
    case 'invalid_format':
      return 'Kata sandi berisi karakter yang tidak sah';
    default:
      return teksKodeField(kode);
  }
}

export function validasiSandi(teks: string): string | null {
  const n = panjangTeks(teks);
  if (n === 0) return teksGalatSandi('required');
  if (n < aturanSandi.min) return teksGalatSandi('too_short');
  if (n > aturanSandi.max) return teksGalatSandi('too_long');
  return null;
}
