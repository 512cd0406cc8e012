import { Text, type TextProps } from 'react-native';

import glif from './ikon_glif.json';

type SetIkonProps = TextProps & {
  name: keyof typeof glif;
  size?: number;
  color?: string;
};

// The page declares the icon font itself (see muat_huruf.web.ts), so on the web an icon is just
// its glyph in a Text, drawn as the icon set draws it, without the font loader, the asset
// machinery and the icon button the set brings along (about 10 KB gzip before the first screen).
const timpaan = { fontFamily: 'ikon-laundry', fontWeight: 'normal', fontStyle: 'normal' } as const;

/** The app's one icon family (a cut of Material Community Icons) as the web draws it. */
export function SetIkon({ name, size = 12, color, style, ...lain }: SetIkonProps) {
  const kode: number | undefined = glif[name];
  return (
    <Text selectable={false} {...lain} style={[{ fontSize: size, color }, style, timpaan]}>
      {kode === undefined ? '?' : String.fromCodePoint(kode)}
    </Text>
  );
}
