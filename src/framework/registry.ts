import { Controller } from './controller';

/** A typed key for what has no run-time class of its own (the `...Repository` interfaces). */
export class Token<T> {
  readonly __jenis?: T;
  constructor(readonly nama: string) {}
}

/** What an entry is looked up by: a token, or the class itself. */
export type Kunci<T> = Token<T> | (abstract new (...args: never[]) => T);

export type OpsiDaftar = { permanen?: boolean };

type Entri = {
  nilai: unknown;
  pabrik: (() => unknown) | null;
  dibuat: boolean;
  sedangDibuat: boolean;
  permanen: boolean;
  /** The route whose binding made the entry; null when it belongs to no route. */
  pemilik: string | null;
  urutan: number;
};

function namaKunci(kunci: Kunci<unknown>): string {
  return kunci instanceof Token ? kunci.nama : kunci.name;
}

/**
 * The process-wide service registry. Each key holds a small stack of entries so that a
 * route pushed twice (two order details on top of each other) gets its own controller,
 * and popping the upper one uncovers the lower one's again.
 */
export class Registry {
  private readonly _entri = new Map<Kunci<unknown>, Entri[]>();
  private _pemilikBerjalan: string | null = null;
  private _urutan = 0;

  put<T>(kunci: Kunci<T>, nilai: T, opsi: OpsiDaftar = {}): T {
    this._tambah(kunci, {
      nilai,
      pabrik: null,
      dibuat: true,
      sedangDibuat: false,
      permanen: opsi.permanen ?? false,
      pemilik: opsi.permanen ? null : this._pemilikBerjalan,
      urutan: ++this._urutan,
    });
    if (nilai instanceof Controller) nilai.onInit();
    return nilai;
  }

  /** Registers a factory; it runs on the first lookup, not before. */
  lazyPut<T>(kunci: Kunci<T>, pabrik: () => T, opsi: OpsiDaftar = {}): void {
    this._tambah(kunci, {
      nilai: undefined,
      pabrik,
      dibuat: false,
      sedangDibuat: false,
      permanen: opsi.permanen ?? false,
      pemilik: opsi.permanen ? null : this._pemilikBerjalan,
      urutan: ++this._urutan,
    });
  }

  /** The newest entry of `kunci`, created now if it was lazy; throws when not registered. */
  find<T>(kunci: Kunci<T>): T {
    const entri = this._teratas(kunci, null);
    if (entri === null) throw new Error(`${namaKunci(kunci)} belum terdaftar`);
    return this._wujudkan(entri) as T;
  }

  /** Like `find`, but null when nothing is registered under `kunci`. */
  cari<T>(kunci: Kunci<T>): T | null {
    const entri = this._teratas(kunci, null);
    return entri === null ? null : (this._wujudkan(entri) as T);
  }

  /**
   * The entry a screen of route `pemilik` should use: its own route's when it has one,
   * otherwise the newest. Throws when not registered.
   */
  findUntukRute<T>(kunci: Kunci<T>, pemilik: string | null): T {
    const entri = this._teratas(kunci, pemilik) ?? this._teratas(kunci, null);
    if (entri === null) throw new Error(`${namaKunci(kunci)} belum terdaftar`);
    return this._wujudkan(entri) as T;
  }

  isRegistered(kunci: Kunci<unknown>): boolean {
    return this._teratas(kunci, null) !== null;
  }

  /** True only when the newest entry exists as an instance (a factory that never ran is false). */
  isCreated(kunci: Kunci<unknown>): boolean {
    return this._teratas(kunci, null)?.dibuat ?? false;
  }

  /**
   * Removes the newest entry of `kunci`, closing it if it is a created controller.
   * Permanent entries stay unless `paksa` is given. Returns whether something was removed.
   */
  delete(kunci: Kunci<unknown>, opsi: { paksa?: boolean } = {}): boolean {
    const tumpukan = this._entri.get(kunci);
    const entri = tumpukan?.[tumpukan.length - 1];
    if (!tumpukan || !entri) return false;
    if (entri.permanen && !opsi.paksa) return false;
    tumpukan.pop();
    if (tumpukan.length === 0) this._entri.delete(kunci);
    this._tutup(entri);
    return true;
  }

  /** Runs a route's binding so that what it registers belongs to that route. */
  untukRute<T>(pemilik: string, kerja: () => T): T {
    const sebelumnya = this._pemilikBerjalan;
    this._pemilikBerjalan = pemilik;
    try {
      return kerja();
    } finally {
      this._pemilikBerjalan = sebelumnya;
    }
  }

  /** Disposes everything route `pemilik` registered; factories that never ran are just dropped. */
  buangMilikRute(pemilik: string): void {
    const dibuang: Entri[] = [];
    for (const [kunci, tumpukan] of this._entri) {
      const sisa = tumpukan.filter((e) => e.pemilik !== pemilik);
      if (sisa.length === tumpukan.length) continue;
      dibuang.push(...tumpukan.filter((e) => e.pemilik === pemilik));
      if (sisa.length === 0) this._entri.delete(kunci);
      else this._entri.set(kunci, sisa);
    }
    this._tutupSemua(dibuang);
  }

  /** Empties the whole registry, permanent entries included. For tests only. */
  reset(): void {
    const semua = [...this._entri.values()].flat();
    this._entri.clear();
    this._pemilikBerjalan = null;
    this._tutupSemua(semua);
  }

  /** Newest first, so a controller is closed before the ones it was built from. */
  private _tutupSemua(entri: Entri[]): void {
    for (const e of [...entri].sort((a, b) => b.urutan - a.urutan)) this._tutup(e);
  }

  private _tambah(kunci: Kunci<unknown>, entri: Entri): void {
    const tumpukan = this._entri.get(kunci);
    if (!tumpukan) {
      this._entri.set(kunci, [entri]);
      return;
    }
    // Within one owner a new registration replaces the old one instead of stacking on it.
    const lama = tumpukan.findIndex(
      (e) => e.pemilik === entri.pemilik && e.permanen === entri.permanen,
    );
    if (lama >= 0) {
      const [diganti] = tumpukan.splice(lama, 1);
      tumpukan.push(entri);
      this._tutup(diganti);
      return;
    }
    tumpukan.push(entri);
  }

  private _teratas(kunci: Kunci<unknown>, pemilik: string | null): Entri | null {
    const tumpukan = this._entri.get(kunci);
    if (!tumpukan) return null;
    for (let i = tumpukan.length - 1; i >= 0; i--) {
      if (pemilik === null || tumpukan[i].pemilik === pemilik) return tumpukan[i];
    }
    return null;
  }

  private _wujudkan(entri: Entri): unknown {
    if (entri.dibuat) return entri.nilai;
    if (entri.sedangDibuat || entri.pabrik === null) {
      throw new Error('Pabrik memanggil dirinya sendiri');
    }
    entri.sedangDibuat = true;
    const sebelumnya = this._pemilikBerjalan;
    // What a factory registers in turn goes with the factory's route.
    this._pemilikBerjalan = entri.pemilik;
    try {
      entri.nilai = entri.pabrik();
      entri.dibuat = true;
      entri.urutan = ++this._urutan;
    } finally {
      entri.sedangDibuat = false;
      this._pemilikBerjalan = sebelumnya;
    }
    if (entri.nilai instanceof Controller) entri.nilai.onInit();
    return entri.nilai;
  }

  private _tutup(entri: Entri): void {
    if (entri.dibuat && entri.nilai instanceof Controller) entri.nilai.onClose();
    entri.dibuat = false;
    entri.nilai = undefined;
  }
}

export const registry = new Registry();
