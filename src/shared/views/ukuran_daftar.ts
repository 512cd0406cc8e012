import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { jarakTepi, kolomGrid } from '../../core/responsif';
import type { NamaIkon } from './ikon';
import type { AksiSegarkan } from './use_segarkan';

// What both forms of the card list (native and web) share: its props and its measures.

/** Card columns of a list `lebarDaftar` wide on a screen `lebarLayar` wide. */
export function kolomDaftar(
  lebarDaftar: number,
  lebarLayar: number,
  lebarMinKartu = 300,
  maksKolom = 3,
): number {
  return kolomGrid(lebarDaftar - 2 * jarakTepi(lebarLayar), lebarMinKartu, maksKolom);
}

/** Rows of cards that fill a first screen `tinggiLayar` high (cards are at least 160 with their gap). */
export function barisAwal(tinggiLayar: number): number {
  return Math.max(3, Math.ceil(tinggiLayar / 160));
}

/**
 * How far, in px, a card may draw past its own box (its shadow, its focus ring): the web list
 * clips each row's painting this far out.
 */
export const lebihGambar = 24;

/**
 * The offsets a key may scroll the list through from `y`, in a view `tinggi` high that scrolls
 * up to `maks`: a page either way, or, for Home and End, the page it lands on (the way there is
 * too long to build at once); null for keys that scroll no more than a few lines. `diDaftar`:
 * the list itself has focus, so Space scrolls it rather than pressing a card.
 */
export function jangkauanTombol(
  tombol: string,
  shift: boolean,
  diDaftar: boolean,
  y: number,
  tinggi: number,
  maks: number,
): [number, number] | null {
  const turun = tombol === 'PageDown' || (tombol === ' ' && diDaftar && !shift);
  const naik = tombol === 'PageUp' || (tombol === ' ' && diDaftar && shift);
  if (turun) return [y, Math.min(maks, y + tinggi) + tinggi];
  if (naik) return [Math.max(0, y - tinggi), y + tinggi];
  if (tombol === 'Home') return [0, tinggi];
  if (tombol === 'End') return [maks, maks + tinggi];
  return null;
}

/** `indeks` (ascending) with the rows `dari`..`sampai` added, still ascending. */
export function tambahBaris(indeks: number[], dari: number, sampai: number): number[] {
  const semua = new Set(indeks);
  for (let i = dari; i <= sampai; i++) semua.add(i);
  return [...semua].sort((a, b) => a - b);
}

/** Height of the empty view: the whole list, or 70 % of it under a header. */
export function tinggiKosong(tinggiDaftar: number, adaKepala: boolean): number {
  return adaKepala ? 0.7 * tinggiDaftar : tinggiDaftar;
}

/** Padding of the list's content for its two forms. */
export function paddingDaftar(lebarLayar: number, kosong: boolean, adaKepala: boolean): ViewStyle {
  const tepi = jarakTepi(lebarLayar);
  if (kosong) {
    return adaKepala
      ? { paddingLeft: tepi, paddingRight: tepi, paddingTop: 8, paddingBottom: 0 }
      : { padding: 0 };
  }
  return { paddingLeft: tepi, paddingRight: tepi, paddingTop: 8, paddingBottom: 24 };
}

export type DaftarSegarkanProps<T> = {
  daftar: readonly T[];
  saatSegarkan: AksiSegarkan;
  kartu: (item: T) => ReactNode;
  /** The record's identity (`nomor`, `id`), so rows keep their cards across refreshes. */
  kunci?: (item: T) => string;
  pesanKosong: string;
  ikonKosong: NamaIkon;
  /** Footer below the last row, usually a `TombolMuatLagi`. */
  kaki?: ReactNode;
  /** Header above the first row, usually a `SapaanKepala`. */
  kepala?: ReactNode;
  lebarMinKartu?: number;
  maksKolom?: number;
  testID?: string;
};
