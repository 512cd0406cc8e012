import { useFonts } from 'expo-font';

import { petaHuruf } from './peta_huruf';

/** True once the app's fonts are loaded, or failed to: a missing font must not keep the app from starting. */
export function useHurufSiap(): boolean {
  const [siap, galat] = useFonts(petaHuruf);
  return siap || galat !== null;
}
