import { createContext } from 'react';

/** The identity of the route a screen belongs to, so its views find that route's controllers. */
export const KonteksRute = createContext<string | null>(null);
