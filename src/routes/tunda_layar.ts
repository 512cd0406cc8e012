import { createElement, lazy, type ComponentType } from 'react';

const pemuat: { ambil: () => Promise<unknown>; dariAwal: boolean }[] = [];

/**
 * A screen whose code is loaded when it is first shown (the web build puts it in a bundle of
 * its own), so the first screen does not wait for the code of every other one. Shown inside a
 * Suspense boundary; `pramuatLayar` loads all of them ahead once the first screen is up.
 */
export function tundaLayar<M>(
  muat: () => Promise<M>,
  pilih: (modul: M) => ComponentType,
  {
    dariAwal = false,
  }: { /** Opened straight from the start screen: fetched first. */ dariAwal?: boolean } = {},
): ComponentType {
  let janji: Promise<{ default: ComponentType }> | null = null;
  let dimuat: ComponentType | null = null;
  const ambil = () =>
    (janji ??= muat().then((m) => {
      dimuat = pilih(m);
      return { default: dimuat };
    }));
  pemuat.push({ ambil, dariAwal });
  const Tertunda = lazy(ambil);
  // Once the code is here the screen renders at once: through lazy it would still suspend for
  // a moment, and React holds a revealed boundary back for a few hundred milliseconds.
  function LayarTertunda() {
    return createElement(dimuat ?? Tertunda);
  }
  return LayarTertunda;
}

/**
 * Loads the code of every deferred screen, one after another, those the start screen opens
 * first, so a press finds it ready; `setelahAwal` runs once those first ones are here.
 */
export async function pramuatLayar(setelahAwal?: () => void): Promise<void> {
  for (const { ambil } of pemuat.filter((p) => p.dariAwal)) await ambil();
  setelahAwal?.();
  for (const { ambil } of pemuat.filter((p) => !p.dariAwal)) await ambil();
}
