import { createElement, lazy, type ComponentType } from 'react';

import type { Binding, BindingTertunda } from '../framework/navigator';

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
 * A route's binding whose code (and its controllers') is loaded with its screen instead of with
 * the start screen. Until it has come, the navigator lets the screen wait and bind itself.
 */
export function tundaBinding<M>(
  muat: () => Promise<M>,
  pilih: (modul: M) => Binding,
  { dariAwal = false }: { dariAwal?: boolean } = {},
): BindingTertunda {
  let janji: Promise<Binding> | null = null;
  let dimuat: Binding | null = null;
  const ambil = () => (janji ??= muat().then((m) => (dimuat = pilih(m))));
  pemuat.push({ ambil, dariAwal });
  return { siap: () => dimuat, muat: ambil };
}

/**
 * Loads the code of every deferred screen, one after another, those the start screen opens
 * first, so a press finds it ready; `setelahAwal` runs once those first ones are here.
 */
export async function pramuatLayar(setelahAwal?: () => void): Promise<void> {
  for (const { ambil } of pemuat.filter((p) => p.dariAwal)) await ambil();
  setelahAwal?.();
  // By index: code that arrives may declare more deferred screens (the home's pages).
  for (let i = 0; i < pemuat.length; i++) if (!pemuat[i].dariAwal) await pemuat[i].ambil();
}
