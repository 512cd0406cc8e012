/*
 * Checks the home's selection, its quiet reloads and its memory of opened pages. A fake list page
 * stands behind one entry, `riwayat` at index 1, and the other entries have no refresh key. The
 * tests go through the real registry, since the difference between a controller that is registered
 * and one already created decides whether a reload happens.
 */
import { Controller } from '../../framework/controller';
import { registry } from '../../framework/registry';
import { BerandaController, type DapatDisegarkan } from './beranda_controller';
import { JenisMenu } from './jenis_menu';

class DaftarPalsu extends Controller implements DapatDisegarkan {
  segarkan = jest.fn(async () => {});
}

const menu = [JenisMenu.cucianAktif, JenisMenu.riwayat, JenisMenu.infoOutlet, JenisMenu.akun];

function buat(): BerandaController {
  // Index 1 gives the fake's key and the rest give null, so only choosing 1 can cause a reload.
  return new BerandaController(menu, (j) => (j === JenisMenu.riwayat ? DaftarPalsu : null));
}

afterEach(() => registry.reset());

test('starts on the first entry', () => {
  const c = buat();
  expect(c.indeksAktif).toBe(0);
  expect(c.menuAktif).toBe(JenisMenu.cucianAktif);
});

test('a list page is refreshed on every choice once its controller exists, never before', () => {
  const pabrik = jest.fn(() => new DaftarPalsu());
  // lazyPut stores the factory without running it, which lets the test see whether a choice
  // creates the controller too early.
  registry.lazyPut(DaftarPalsu, pabrik);
  const c = buat();

  c.pilih(1);
  expect(c.menuAktif).toBe(JenisMenu.riwayat);
  expect(pabrik).not.toHaveBeenCalled();

  // The page's first show creates it (and performs its first load).
  const halaman = registry.find(DaftarPalsu);
  c.pilih(0);
  c.pilih(1);
  c.pilih(1);
  // Of the three choices after creation, 0 has no key and each 1 reloads once, the second although
  // it was already selected: 2 in total.
  expect(halaman.segarkan).toHaveBeenCalledTimes(2);
});

test('choosing a page that is never refreshed touches no controller', () => {
  const c = buat();
  c.pilih(3);
  expect(c.menuAktif).toBe(JenisMenu.akun);
  expect(registry.isRegistered(DaftarPalsu)).toBe(false);
});

// Being registered is not enough: null comes back both before lazyPut and after it, until find has
// run the factory.
test('_sudahDibuka tells a created instance from a factory that never ran', () => {
  const c = buat();
  expect(c._sudahDibuka(DaftarPalsu)).toBeNull();
  registry.lazyPut(DaftarPalsu, () => new DaftarPalsu());
  expect(c._sudahDibuka(DaftarPalsu)).toBeNull();
  const dibuat = registry.find(DaftarPalsu);
  expect(c._sudahDibuka(DaftarPalsu)).toBe(dibuat);
});

test('remembers each entry shown, from the first one on, without repeats', () => {
  const c = buat();
  expect([...c.dikunjungi]).toEqual([0]);
  const awal = c.dikunjungi;
  c.pilih(0);
  // The same set: a view reading it is not rebuilt for a choice that adds nothing.
  expect(c.dikunjungi).toBe(awal);
  c.pilih(2);
  c.pilih(1);
  c.pilih(2);
  // The set grows in order of first visit, 0, 2, 1, and the second choice of 2 adds nothing;
  // sorting makes the check independent of that order.
  expect([...c.dikunjungi].sort()).toEqual([0, 1, 2]);
});
