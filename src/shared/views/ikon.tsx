import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import glif from './ikon_glif.json';

// Written by scripts/ikon_subset.ts from the names the sources use: a few KB instead of the
// whole Material Community Icons font and map.
const fontIkon = require('../../../assets/fonts/ikon_laundry.ttf') as number;

/** Names of the app's one icon family (a cut of Material Community Icons). */
export type NamaIkon = keyof typeof glif;

/**
 * The icon set itself. Its `font` is loaded with the text fonts; the bundler also hands it to
 * Paper in place of the full Material Community Icons set.
 */
export const SetIkon = createIconSet<NamaIkon, 'ikon-laundry'>(glif, 'ikon-laundry', fontIkon);
export default SetIkon;

export type IkonProps = {
  nama: NamaIkon;
  ukuran?: number;
  warna?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** Every icon of the app, Paper's included, comes from this one glyph set. */
export function Ikon({ nama, ukuran = 24, warna, style, testID }: IkonProps) {
  return (
    <SetIkon
      name={nama}
      size={ukuran}
      color={warna}
      style={style}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      // The web reads only this one: without it the glyph joins the name of its button.
      aria-hidden
    />
  );
}

/** Paper settings that draw its own icons with the same set; give to PaperProvider. */
export const pengaturanPaper: NonNullable<ComponentProps<typeof PaperProvider>['settings']> = {
  icon: ({ name, color, size, testID }) => (
    <Ikon nama={name as NamaIkon} ukuran={size} warna={color} testID={testID} />
  ),
};
