import { useId } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { warna } from '../../core/tema';

/** The backdrop's teal diagonal gradient, filling its parent. */
export function GradienLatar() {
  // Each drawing its own gradient id: on the web every SVG shares the document's ids, and a
  // hidden screen below defining the same id would paint this one flat.
  const idGradien = `latarGelembung${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width="100%" height="100%">
      <Defs>
        <LinearGradient id={idGradien} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={warna.teal} />
          <Stop offset="1" stopColor={warna.tealPekat} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${idGradien})`} />
    </Svg>
  );
}
