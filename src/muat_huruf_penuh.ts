import { loadAsync } from 'expo-font';

import { petaHuruf } from './peta_huruf';

/** Loads every font of the app through the font loader, for a page that does not declare them. */
export function muatSemuaHuruf(): Promise<void> {
  return loadAsync(petaHuruf);
}
