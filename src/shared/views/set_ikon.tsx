import createIconSet from '@expo/vector-icons/createIconSet';

import glif from './ikon_glif.json';

// Written by scripts/ikon_subset.ts from the names the sources use: a few KB instead of the
// whole Material Community Icons font and map.
const fontIkon = require('../../../assets/fonts/ikon_laundry.ttf') as number;

/** The app's one icon family; its `font` is loaded with the text fonts before the first screen. */
export const SetIkon = createIconSet<keyof typeof glif, 'ikon-laundry'>(
  glif,
  'ikon-laundry',
  fontIkon,
);
