import { useId } from 'react';

import { warna } from '../../core/tema';

// The same elements react-native-svg would put on the page, drawn by react-dom itself so the
// start screen does not bring the SVG library.

/** The backdrop's teal diagonal gradient, filling its parent. */
export function GradienLatar() {
  // Each drawing its own gradient id: every SVG shares the document's ids, and a hidden screen
  // below defining the same id would paint this one flat.
  const idGradien = `latarGelembung${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <svg width="100%" height="100%">
      <defs>
        <linearGradient x1="0" y1="0" x2="1" y2="1" id={idGradien}>
          <stop offset="0" stopColor={warna.teal} />
          <stop offset="1" stopColor={warna.tealPekat} />
        </linearGradient>
      </defs>
      <rect x="0" y="0" width="100%" height="100%" fill={`url(#${idGradien})`} />
    </svg>
  );
}
