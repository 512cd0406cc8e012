import { createContext, useContext } from 'react';

/** False while a screen is built ahead out of sight (a preloaded route), true once it shows. */
export const KonteksTampil = createContext(true);

export function useTampil(): boolean {
  return useContext(KonteksTampil);
}
