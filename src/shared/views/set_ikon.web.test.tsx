// The web icon is the glyph in a Text styled as the icon set styles it; the build's page
// declares the font, so nothing else is needed to draw it.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import glif from './ikon_glif.json';
import { SetIkon } from './set_ikon.web';

test.each([
  ['washing-machine', String.fromCodePoint(glif['washing-machine'])],
  ['bukan-ikon', '?'],
])(
  '%s: its glyph (or ? for an unknown name) in the icon font, whatever family or weight the caller styles',
  (nama, glifnya) => {
    render(
      <SetIkon
        name={nama as keyof typeof glif}
        size={30}
        color="#123456"
        style={{ fontFamily: 'Lain', fontWeight: '700', marginTop: 2 }}
        testID="ikon"
        aria-hidden
      />,
    );
    const ikon = screen.getByTestId('ikon', { includeHiddenElements: true });
    expect(ikon).toHaveTextContent(glifnya);
    expect(StyleSheet.flatten(ikon.props.style)).toEqual({
      fontSize: 30,
      color: '#123456',
      marginTop: 2,
      fontFamily: 'ikon-laundry',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
    expect(ikon.props.selectable).toBe(false);
    expect(ikon.props['aria-hidden']).toBe(true);
  },
);
