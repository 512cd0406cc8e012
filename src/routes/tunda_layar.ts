import { lazy, type ComponentType } from 'react';

const pemuat: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is loaded when it is first shown (the web build puts it in a bundle of
 * its own), so the first screen does not wait for the code of every other one. Shown inside a
 * Suspense boundary; `pramuatLayar` loads all of them ahead once the first screen is up.
 */
export function tundaLayar<M>(
  muat: () => Promise<M>,
  pilih: (modul: M) => ComponentType,
): ComponentType {
  let janji: Promise<{ default: ComponentType }> | null = null;
  const ambil = () => (janji ??= muat().then((m) => ({ default: pilih(m) })));
  pemuat.push(ambil);
  return lazy(ambil);
}

/** Loads the code of every deferred screen, one after another, so a press finds it ready. */
export async function pramuatLayar(): Promise<void> {
  for (const ambil of pemuat) await ambil();
}
