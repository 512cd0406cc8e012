// Fake repositories for the owner's screens: each call is recorded and answered by a promise the
// test settles, so a test can hold an answer back or fail it.
import { Tertunda } from '../../framework/tertunda';
import { Peran, type AnggotaStaf, type DataKasirBaru } from '../../shared/models/akun_model';
import { Satuan } from '../../shared/models/cucian_model';
import type { DataLayanan, Layanan, Outlet } from '../../shared/models/outlet_model';
import type { KelolaLayananRepository } from '../../shared/repositories/kelola_layanan_repository';
import type { KelolaOutletRepository } from '../../shared/repositories/kelola_outlet_repository';
import type { KelolaStafRepository } from '../../shared/repositories/kelola_staf_repository';
import type { LayananRepository } from '../../shared/repositories/layanan_repository';
import type { OutletRepository } from '../../shared/repositories/outlet_repository';

/**
 * Defaults to an active per-kg service; ubah is spread last, so it can override any default, even
 * the id.
 */
export const layanan = (id: string, ubah: Partial<Layanan> = {}): Layanan => ({
  id,
  nama: `Layanan ${id}`,
  satuan: Satuan.kg,
  harga: 7000,
  durasiJam: 48,
  aktif: true,
  ...ubah,
});

/**
 * The email is derived from the id, so members made with different ids don't share one unless ubah
 * sets it.
 */
export const anggota = (id: string, ubah: Partial<AnggotaStaf> = {}): AnggotaStaf => ({
  id,
  nama: `Staf ${id}`,
  email: `staf${id}@laundry.test`,
  peran: Peran.kasir,
  aktif: true,
  ...ubah,
});

/** Calls waiting for their answer, by operation. */
export class Antrean<T> {
  /**
   * Calls stay here in order even after they are answered, so a test can count them or settle an
   * older one by index.
   */
  readonly panggilan: { argumen: unknown[]; jawaban: Tertunda<T> }[] = [];

  /**
   * Records the arguments with an unsettled Tertunda and returns its promise, so the caller waits
   * until the test calls selesai or gagal. Recording is synchronous, and the call can be inspected
   * right after it is made.
   */
  masuk(...argumen: unknown[]): Promise<T> {
    const jawaban = new Tertunda<T>();
    this.panggilan.push({ argumen, jawaban });
    return jawaban.promise;
  }

  get terakhir(): { argumen: unknown[]; jawaban: Tertunda<T> } {
    const p = this.panggilan[this.panggilan.length - 1];
    // On an empty list the index is -1 and p is undefined; throwing here reports that no call was
    // made, instead of a confusing failure on a property read.
    if (!p) throw new Error('belum ada panggilan');
    return p;
  }
}

/**
 * Fills both the reading and the changing role, so a test can pass one object twice to a
 * controller. Reads wait in semuaAntre, apart from the changes, so an open load and an open save
 * can be settled in either order.
 */
export class LayananPalsu implements LayananRepository, KelolaLayananRepository {
  readonly semuaAntre = new Antrean<readonly Layanan[]>();
  readonly ubahAntre = new Antrean<Layanan>();

  semua(): Promise<readonly Layanan[]> {
    return this.semuaAntre.masuk();
  }
  tambah(data: DataLayanan): Promise<Layanan> {
    // The operation's name is recorded first because the three changing operations share one
    // queue; this call leaves ['tambah', data] in argumen.
    return this.ubahAntre.masuk('tambah', data);
  }
  ubah(id: string, data: DataLayanan): Promise<Layanan> {
    return this.ubahAntre.masuk('ubah', id, data);
  }
  aturAktif(id: string, aktif: boolean): Promise<Layanan> {
    return this.ubahAntre.masuk('aturAktif', id, aktif);
  }
}

export class OutletPalsu implements OutletRepository, KelolaOutletRepository {
  readonly profilAntre = new Antrean<Outlet>();
  readonly ubahAntre = new Antrean<Outlet>();

  profil(): Promise<Outlet> {
    return this.profilAntre.masuk();
  }
  ubah(data: Outlet): Promise<Outlet> {
    // Just one operation feeds this queue, so no name is put in front and argumen is [data].
    return this.ubahAntre.masuk(data);
  }
}

/**
 * Queued like LayananPalsu: the list read waits on its own, while adding a cashier, switching an
 * account and resetting a password share ubahAntre and are told apart by their first argument.
 */
export class StafPalsu implements KelolaStafRepository {
  readonly semuaAntre = new Antrean<readonly AnggotaStaf[]>();
  readonly ubahAntre = new Antrean<AnggotaStaf>();

  semua(): Promise<readonly AnggotaStaf[]> {
    return this.semuaAntre.masuk();
  }
  tambahKasir(data: DataKasirBaru): Promise<AnggotaStaf> {
    return this.ubahAntre.masuk('tambahKasir', data);
  }
  aturAktif(id: string, aktif: boolean): Promise<AnggotaStaf> {
    return this.ubahAntre.masuk('aturAktif', id, aktif);
  }
  aturUlangSandi(id: string, kataSandi: string): Promise<AnggotaStaf> {
    return this.ubahAntre.masuk('aturUlangSandi', id, kataSandi);
  }
}

/** Lets every settled promise run its continuations. */
export async function tenang(): Promise<void> {
  // Each round yields one microtask turn, so ten rounds let a chain of several awaits finish; no
  // timer is advanced, so work waiting on one stays pending.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
