import type { ComponentType, ReactNode } from 'react';

import type { DefinisiRute } from './navigator';

/**
 * Renders each given route's screen once, out of sight, and throws the result away, so the
 * first real visit does not pay for code compiled and styles made on first use. Web only: on
 * the native platforms this does nothing.
 */
export function gladiLayar(
  _rute: readonly DefinisiRute[],
  _Bungkus: ComponentType<{ children: ReactNode }>,
): Promise<void> {
  return Promise.resolve();
}
