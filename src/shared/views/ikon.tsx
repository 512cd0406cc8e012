import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import type glif from './ikon_glif.json';
import { SetIkon } from './set_ikon';

/** Names of the app's one icon family (a cut of Material Community Icons). */
export type NamaIkon = keyof typeof glif;

/** The icon set itself; the bundler also hands it to Paper in place of the full Material Community Icons set. */
export { SetIkon };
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
