import { observable, runInAction } from 'mobx';

/**
 * Height taken at the bottom of the screen by a bar that notices must not cover (the phone's
 * bottom navigation bar). The screen showing the bar sets it; the notice host rises above it.
 */
export const ruangBawah = observable.box(0);

/** Keeps `tinggi` free at the bottom; returns the function that frees it again. */
export function pakaiRuangBawah(tinggi: number): () => void {
  runInAction(() => ruangBawah.set(tinggi));
  return () => {
    if (ruangBawah.get() === tinggi) runInAction(() => ruangBawah.set(0));
  };
}
