import * as navigator from '../framework/navigator';

/** The named routes; each name is also the route's web address. */
export const Rute = {
  splash: '/',
  awal: '/awal',
  masukPelanggan: '/masuk/pelanggan',
  kodeOtp: '/masuk/pelanggan/kode',
  masukStaf: '/masuk/staf',
  pelanggan: '/pelanggan',
  staf: '/staf',
  notaPelanggan: '/pelanggan/nota',
  notaStaf: '/staf/nota',
  rincianPelanggan: '/staf/pelanggan',
  formPelanggan: '/staf/pelanggan/form',
  kelolaOutlet: '/staf/kelola',
  daftarHarga: '/staf/kelola/harga',
  formLayanan: '/staf/kelola/harga/form',
  profilOutlet: '/staf/kelola/outlet',
  daftarStaf: '/staf/kelola/staf',
  formKasir: '/staf/kelola/staf/baru',
} as const;

export type NamaRute = (typeof Rute)[keyof typeof Rute];

/** Pushes `rute` with its argument; returns at once. */
export function buka(rute: NamaRute, argumen: unknown = null): void {
  navigator.buka(rute, argumen);
}

/** `bukaDanTunggu` as a controller receives it from its binding: the result left unread. */
export type BukaDanTunggu = (rute: NamaRute, argumen?: unknown) => Promise<unknown>;

/** Replaces the whole stack by `rute`, so "back" cannot return into the previous state. */
export function bukaSebagaiAwal(rute: NamaRute): void {
  navigator.bukaSebagaiAwal(rute);
}

/** Pushes `rute` and waits for it to close; resolves with its result, or null without one. */
export function bukaDanTunggu<T>(rute: NamaRute, argumen: unknown = null): Promise<T | null> {
  return navigator.bukaDanTunggu<T>(rute, argumen);
}

/** The current route's argument if it is a text, otherwise the empty text. */
export function argumenTeks(): string {
  return navigator.argumenTeks();
}

/** The current route's argument of any kind, or null (always null after a web reload unless text). */
export function argumenRute(): unknown {
  return navigator.argumenRute();
}

/** Closes the current route with `hasil` for the one awaiting it. */
export function tutupDenganHasil(hasil: unknown): void {
  navigator.tutupDenganHasil(hasil);
}

export { bisaKembali, kembali } from '../framework/navigator';
