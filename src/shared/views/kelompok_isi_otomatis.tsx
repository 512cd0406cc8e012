import type { ReactNode } from 'react';

/**
 * The fields of one sign-in, grouped for the platform's password manager. The native platforms
 * group the fields of a screen by their autofill hints; only the web needs an element for it.
 */
export function KelompokIsiOtomatis({ anak }: { anak: ReactNode }) {
  return anak;
}
