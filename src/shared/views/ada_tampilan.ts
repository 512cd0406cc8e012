import type { ReactNode } from 'react';

/** Drops the holes a conditional view leaves in a list of views (`ada && <X />`). */
export function adaTampilan(v: ReactNode): boolean {
  return v !== null && v !== undefined && typeof v !== 'boolean' && v !== '';
}
