import type { ReactNode } from 'react';

/**
 * Where a route's screen is drawn. On the web a preloaded screen is built out of the page until
 * it is opened; here it is drawn in place, as the stack view hides it itself.
 */
export function TempatPramuat({
  children,
}: {
  nama: string;
  tersembunyi: boolean;
  children: ReactNode;
}) {
  return children;
}
