/*
 * Checks that `sebagaiPelanggan` accepts only an object whose customer fields are all strings.
 */
import { sebagaiPelanggan, type Pelanggan } from './akun_model';

const siti: Pelanggan = {
  id: '7',
  nama: 'Siti Rahmawati',
  nomorHp: '6281234567890',
  alamat: '',
  catatan: '',
};

test.each([
  ['a customer record', siti, siti],
  ['a text', '7', null],
  ['nothing', null, null],
  ['an object missing members', { id: '7', nama: 'Siti', nomorHp: '62812' }, null],
  ['an object with a numeric id', { ...siti, id: 7 }, null],
])('sebagaiPelanggan of %s', (_, nilai, harap) => {
  // `toBe` compares identity: an accepted record is the same object, not a copy.
  expect(sebagaiPelanggan(nilai)).toBe(harap);
});
