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
