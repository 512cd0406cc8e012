import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import { registry } from './registry';

/** Decides before a route opens whether it may; returns the route to open instead, or null. */
export interface Penjaga {
  redirect(rute: string): string | null;
}

/** A route's set-up: registers the controllers its screen needs. Receives the route argument. */
export type Binding = (argumen: unknown) => void;

/**
 * A binding whose code is fetched on demand, like its screen's. `siap` is the binding once its
 * code is here (null before); `muat` fetches it, the same promise every time.
 */
export type BindingTertunda = {
  readonly siap: () => Binding | null;
  readonly muat: () => Promise<Binding>;
};

/** One entry of the route table. */
export type DefinisiRute = {
  readonly nama: string;
  readonly layar: ComponentType;
  readonly binding?: Binding | BindingTertunda;
  readonly penjaga?: Penjaga;
};

/**
 * The route's binding as it can run now: undefined when it has none, null while its code has
 * still to come (the screen then waits for `muatBinding` and binds itself at its first render).
 */
export function bindingSiap(d: DefinisiRute): Binding | null | undefined {
  const b = d.binding;
  return typeof b === 'object' ? b.siap() : b;
}

/** Fetches a route's binding code; resolves at once for a binding that is here already. */
export function muatBinding(d: DefinisiRute): Promise<unknown> {
  const b = d.binding;
  return typeof b === 'object' && b.siap() === null ? b.muat() : Promise.resolve();
}

/**
 * Route params as the stack holds them. `arg` is a text argument (it rides in the web address,
 * so a reload keeps it); `ref` names the route instance pushed through this module, whose
 * argument of any kind stays in memory here and is gone after a reload.
 */
export type ParamRute = { arg?: string; ref?: string };

type RuteDiState = { key: string; name: string; params?: object };

export const navigasiRef = createNavigationContainerRef<ParamListBase>();

const tabel = new Map<string, DefinisiRute>();
const argumenRef = new Map<string, unknown>();
const penunggu = new Map<string, (hasil: unknown) => void>();
/** Routes whose binding ran and whose entries are not yet disposed. */
const terikat = new Set<string>();
/** Routes seen on the stack at least once; only those can be found missing from it. */
const terlihat = new Set<string>();
/** Routes built ahead out of sight (preloaded) and not opened yet. */
const dipramuat = new Set<string>();
let ruteBerjalan: { id: string; argumen: unknown } | null = null;
let nomorRef = 0;
let pramuatTetap: {
  dari: string;
  rute: readonly string[];
  jadwal: (kerja: () => void) => void;
} | null = null;

/** Hands the route table to the navigator; the root view does this once. */
export function pasangTabelRute(rute: readonly DefinisiRute[]): void {
  tabel.clear();
  for (const r of rute) tabel.set(r.nama, r);
}

function paramDari(route: RuteDiState): ParamRute {
  return (route.params ?? {}) as ParamRute;
}

/** The identity a route's registry entries are owned by. */
export function idRute(route: RuteDiState): string {
  return paramDari(route).ref ?? route.key;
}

function argumenDari(id: string, params: ParamRute): unknown {
  if (argumenRef.has(id)) return argumenRef.get(id);
  return typeof params.arg === 'string' ? params.arg : null;
}

function definisi(nama: string): DefinisiRute {
  const d = tabel.get(nama);
  if (!d) throw new Error(`Rute ${nama} tidak ada di tabel`);
  return d;
}

/** Follows guards until a route lets itself be opened; a redirected route loses its argument. */
function tujuanSetelahPenjaga(nama: string, argumen: unknown): { nama: string; argumen: unknown } {
  let tujuan = { nama, argumen };
  for (let langkah = 0; langkah < 5; langkah++) {
    const lain = definisi(tujuan.nama).penjaga?.redirect(tujuan.nama) ?? null;
    if (lain === null) return tujuan;
    tujuan = { nama: lain, argumen: null };
  }
  throw new Error(`Penjaga rute ${nama} saling mengalihkan`);
}

function jalankanBinding(d: DefinisiRute, id: string, argumen: unknown): void {
  const binding = bindingSiap(d);
  // Code still to come: the screen binds itself once it is here (see `masukLayar`).
  if (binding === null) return;
  terikat.add(id);
  if (!binding) return;
  const sebelumnya = ruteBerjalan;
  ruteBerjalan = { id, argumen };
  try {
    registry.untukRute(id, () => binding(argumen));
  } finally {
    ruteBerjalan = sebelumnya;
  }
}

/** The stack's preloaded routes (the root is a stack, whose state lists them). */
function pramuatDi(state: NavigationState | undefined): readonly RuteDiState[] {
  return (state as { preloadedRoutes?: RuteDiState[] } | undefined)?.preloadedRoutes ?? [];
}

function rutePramuat(): readonly RuteDiState[] {
  return pramuatDi(navigasiRef.isReady() ? navigasiRef.getRootState() : undefined);
}

/** Takes the preloaded route of that name, if one is waiting; its binding ran already. */
function ambilPramuat(nama: string): string | null {
  const r = rutePramuat().find((r) => r.name === nama && dipramuat.has(idRute(r)));
  if (!r) return null;
  const id = idRute(r);
  dipramuat.delete(id);
  return id;
}

/** Guard, then binding, for a route about to be pushed through this module. */
function siapkan(
  nama: string,
  argumen: unknown,
  dariPramuat = false,
): { name: string; params: ParamRute } {
  const tujuan = tujuanSetelahPenjaga(nama, argumen);
  // The push re-uses a preloaded route of the same name; taking its id keeps what it built.
  const siap = dariPramuat && tujuan.argumen === null ? ambilPramuat(tujuan.nama) : null;
  if (siap !== null) return { name: tujuan.nama, params: { ref: siap } };
  nomorRef += 1;
  const ref = `r${nomorRef}`;
  argumenRef.set(ref, tujuan.argumen);
  jalankanBinding(definisi(tujuan.nama), ref, tujuan.argumen);
  const params: ParamRute = { ref };
  if (typeof tujuan.argumen === 'string') params.arg = tujuan.argumen;
  return { name: tujuan.nama, params };
}

/** Pushes `rute` with `argumen` on top of the stack. Does nothing before the root is mounted. */
export function buka(rute: string, argumen: unknown = null): void {
  if (!navigasiRef.isReady()) return;
  navigasiRef.dispatch(StackActions.push(...nameParams(siapkan(rute, argumen, true))));
}

function nameParams(p: { name: string; params: ParamRute }): [string, ParamRute] {
  return [p.name, p.params];
}

/** Empties the stack and opens `rute` as its only route; every earlier route is disposed. */
export function bukaSebagaiAwal(rute: string): void {
  if (!navigasiRef.isReady()) return;
  navigasiRef.dispatch(CommonActions.reset({ index: 0, routes: [siapkan(rute, null)] }));
}

/**
 * Pushes `rute` and resolves with what it hands back when it closes through
 * `tutupDenganHasil`, or null when it leaves the stack any other way.
 */
export function bukaDanTunggu<T>(rute: string, argumen: unknown = null): Promise<T | null> {
  if (!navigasiRef.isReady()) return Promise.resolve(null);
  const tujuan = siapkan(rute, argumen, true);
  const hasil = new Promise<T | null>((selesai) => {
    penunggu.set(tujuan.params.ref ?? '', (h) => selesai(h as T | null));
  });
  navigasiRef.dispatch(StackActions.push(...nameParams(tujuan)));
  return hasil;
}

function ruteSekarang(): RuteDiState | null {
  if (!navigasiRef.isReady()) return null;
  return navigasiRef.getCurrentRoute() ?? null;
}

/** Closes the current route, handing `hasil` to whoever awaits it with `bukaDanTunggu`. */
export function tutupDenganHasil(hasil: unknown): void {
  const rute = ruteSekarang();
  if (rute === null) return;
  const id = idRute(rute);
  penunggu.get(id)?.(hasil);
  penunggu.delete(id);
  kembali();
}

/** Whether the current route has one below it to go back to. */
export function bisaKembali(): boolean {
  return navigasiRef.isReady() && navigasiRef.canGoBack();
}

/** Pops the current route, if there is one below it. */
export function kembali(): void {
  if (bisaKembali()) navigasiRef.goBack();
}

/** The argument of the route being set up, or else of the current route; null when absent. */
export function argumenRute(): unknown {
  if (ruteBerjalan !== null) return ruteBerjalan.argumen;
  const rute = ruteSekarang();
  return rute === null ? null : argumenDari(idRute(rute), paramDari(rute));
}

/** The current route's argument if it is a text, otherwise the empty text. */
export function argumenTeks(): string {
  const a = argumenRute();
  return typeof a === 'string' ? a : '';
}

/**
 * A screen is about to render for the first time. Routes pushed through this module are set
 * up already; a route that arrived another way (the web address, the browser's history) gets
 * its guard and binding now. Returns the route to open instead, or null.
 */
export function masukLayar(nama: string, route: RuteDiState): string | null {
  const id = idRute(route);
  terlihat.add(id);
  if (terikat.has(id)) return null;
  const argumen = argumenDari(id, paramDari(route));
  const tujuan = tujuanSetelahPenjaga(nama, argumen);
  if (tujuan.nama !== nama) return tujuan.nama;
  jalankanBinding(definisi(nama), id, argumen);
  return null;
}

/** What a redirected screen is replaced with: the guard's route, set up like any push. */
export function pengganti(rute: string): [string, ParamRute] {
  return nameParams(siapkan(rute, null));
}

/** Disposes the routes that have left the stack. Runs on every change of the navigation state. */
export function saatStateBerubah(): void {
  const state = navigasiRef.isReady() ? navigasiRef.getRootState() : undefined;
  const pra = pramuatDi(state);
  for (const id of dipramuat) if (!pra.some((r) => idRute(r) === id)) dipramuat.delete(id);
  const ada = new Set((state?.routes ?? []).map((r) => idRute(r)));
  for (const r of pra) if (dipramuat.has(idRute(r))) ada.add(idRute(r));
  for (const id of ada) terlihat.add(id);
  // A pushed route may leave before its binding's code came: its waiter is answered too.
  for (const id of new Set([...terikat, ...argumenRef.keys()])) {
    if (ada.has(id) || !terlihat.has(id)) continue;
    terikat.delete(id);
    terlihat.delete(id);
    argumenRef.delete(id);
    registry.buangMilikRute(id);
    const tunggu = penunggu.get(id);
    penunggu.delete(id);
    tunggu?.(null);
  }
  // A route shown before and hidden again (the browser's history restores whole states) would
  // keep a disposed screen: it goes.
  const basi = pra.filter((r) => !dipramuat.has(idRute(r)));
  if (state && basi.length > 0) {
    const tetap = pra.filter((r) => !basi.includes(r));
    navigasiRef.dispatch(
      CommonActions.reset({ ...state, preloadedRoutes: tetap } as NavigationState),
    );
    return;
  }
  isiPramuat();
}

/** Whether the route with this id is built ahead and not opened yet. */
export function sedangDipramuat(id: string): boolean {
  return dipramuat.has(id);
}

/**
 * Builds an unguarded route's screen ahead, out of sight, with no argument, so a later push of
 * it only has to show it. Does nothing while one is waiting already or its binding's code has
 * not come.
 */
export function pramuat(nama: string): void {
  if (!navigasiRef.isReady()) return;
  const d = definisi(nama);
  if (d.penjaga || bindingSiap(d) === null) return;
  if (rutePramuat().some((r) => r.name === nama && dipramuat.has(idRute(r)))) return;
  nomorRef += 1;
  const ref = `r${nomorRef}`;
  argumenRef.set(ref, null);
  jalankanBinding(d, ref, null);
  dipramuat.add(ref);
  navigasiRef.dispatch(CommonActions.preload(nama, { ref }));
}

/**
 * While `dari` is the current route, keeps `rute` preloaded: now, and again whenever the stack
 * comes back to it. `jadwal` decides when (e.g. when the browser is idle).
 */
export function pramuatDari(
  dari: string,
  rute: readonly string[],
  jadwal: (kerja: () => void) => void,
): void {
  pramuatTetap = { dari, rute, jadwal };
  isiPramuat();
}

function isiPramuat(): void {
  const p = pramuatTetap;
  if (p === null || ruteSekarang()?.name !== p.dari) return;
  const kurang = p.rute.some(
    (n) => !rutePramuat().some((r) => r.name === n && dipramuat.has(idRute(r))),
  );
  if (!kurang) return;
  p.jadwal(() => {
    if (pramuatTetap !== p || ruteSekarang()?.name !== p.dari) return;
    for (const n of p.rute) pramuat(n);
  });
}

/** Web addresses carry only text arguments; the in-memory route reference stays out of them. */
export function tanpaRef(
  state: NavigationState | PartialState<NavigationState>,
): PartialState<NavigationState> {
  return {
    ...state,
    routes: state.routes.map((r) => {
      if (!r.params) return r;
      const { ref: _ref, ...sisa } = r.params as ParamRute & Record<string, unknown>;
      return { ...r, params: Object.keys(sisa).length > 0 ? sisa : undefined };
    }),
  } as PartialState<NavigationState>;
}

/** Forgets every route; for tests that mount a fresh navigator. */
export function resetNavigator(): void {
  argumenRef.clear();
  penunggu.clear();
  terikat.clear();
  terlihat.clear();
  dipramuat.clear();
  pramuatTetap = null;
  ruteBerjalan = null;
}
