/*
 * Pins down which entries a role sees and in what order, and the index of the entries.
 */
import { Peran } from '../../shared/models/akun_model';
import { JenisMenu, menuUntuk } from './jenis_menu';

const label = (peran: Peran | null) => menuUntuk(peran).map((j) => j.label);

test.each([
  [Peran.pelanggan, ['Cucian aktif', 'Riwayat', 'Info outlet', 'Akun']],
  [null, ['Cucian aktif', 'Riwayat', 'Info outlet', 'Akun']],
  [Peran.kasir, ['Papan cucian', 'Cucian baru', 'Pelanggan', 'Akun']],
  [Peran.pemilik, ['Papan cucian', 'Cucian baru', 'Pelanggan', 'Rekap harian', 'Akun']],
])('the menu of %p', (peran, harap) => {
  expect(label(peran)).toEqual(harap);
});

// The index is a place in semua, not in a role's menu: rekapHarian is 6 although it stands fourth
// for pemilik.
test('the entries keep their declaration order as index', () => {
  expect(JenisMenu.semua.map((j) => j.indeks)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  expect(JenisMenu.rekapHarian.indeks).toBe(6);
});
