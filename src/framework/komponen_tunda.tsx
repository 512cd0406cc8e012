import { createElement, lazy, Suspense, type ComponentType } from 'react';

/**
 * A component whose code is fetched when it is first rendered; until then it renders nothing.
 * Props reach the real component unchanged, a ref among them (a plain prop since React 19).
 */
export function komponenTunda<P extends object>(
  muat: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Tertunda = lazy(muat);
  return function KomponenTunda(props: P) {
    return createElement(Suspense, { fallback: null }, createElement(Tertunda, props));
  };
}
