import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

/** Names of the app's one icon family (Material Community Icons). */
export type NamaIkon = ComponentProps<typeof MaterialCommunityIcons>['name'];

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
    <MaterialCommunityIcons
      name={nama}
      size={ukuran}
      color={warna}
      style={style}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/** Paper settings that draw its own icons with the same set; give to PaperProvider. */
export const pengaturanPaper: NonNullable<ComponentProps<typeof PaperProvider>['settings']> = {
  icon: ({ name, color, size, testID }) => (
    <Ikon nama={name as NamaIkon} ukuran={size} warna={color} testID={testID} />
  ),
};
