/*
 * Checks the payment entry without any view: first the digit filter alone, then IsianBayar, by
 * changing its text or method and reading the computed hitungan and hasil.
 */
import { MetodeBayar } from '../../shared/models/cucian_model';
import { IsianBayar, saringNominal } from './isian_bayar';

// Signs, dots, spaces and letters are all dropped, so "-2.500" becomes 2500, and the 19 digits of
// the last row are cut to the first 15.
test.each([
  ['50000', '50000'],
  ['50.000', '50000'],
  ['Rp 50.000', '50000'],
  [' 1 000 ', '1000'],
  ['Rp', ''],
  ['-2.500', '2500'],
  ['1234567890123456789', '123456789012345'],
])('typed %j keeps %j', (teks, hasil) => {
  expect(saringNominal(teks)).toBe(hasil);
});

test('starts at the remainder in cash, and saving yields what is recorded', () => {
  const isian = new IsianBayar(20000);
  expect([isian.teks, isian.metode]).toEqual(['20000', MetodeBayar.tunai]);
  expect(isian.hasil).toEqual({ jumlah: 20000, metode: MetodeBayar.tunai });
});

test('cash over the remainder records the remainder; another method refuses it until cash again', () => {
  const isian = new IsianBayar(20000);
  isian.ubahTeks('Rp60.000');
  expect(isian.hitungan).toEqual({ dicatat: 20000, kembalian: 40000, galat: null });
  expect(isian.hasil).toEqual({ jumlah: 20000, metode: MetodeBayar.tunai });
  // Changing the method leaves the typed 60000 in place, so going back to cash restores the same
  // 40000 change.
  isian.pilihMetode(MetodeBayar.transfer);
  expect(isian.hitungan.galat).toBe('Melebihi sisa tagihan Rp20.000');
  expect(isian.hasil).toBeNull();
  isian.pilihMetode(MetodeBayar.tunai);
  expect(isian.hitungan).toEqual({ dicatat: 20000, kembalian: 40000, galat: null });
});

test.each(['', 'Rp', '0', '000'])('%j asks for an amount', (teks) => {
  const isian = new IsianBayar(20000);
  isian.ubahTeks(teks);
  expect(isian.hitungan.galat).toBe('Isi jumlah uang');
  expect(isian.hasil).toBeNull();
});

test('fifteen nines of cash still read as a number and give change', () => {
  const isian = new IsianBayar(20000);
  // Twenty nines are cut to fifteen; that number is below 2^53, so subtracting 20000 is still
  // exact.
  isian.ubahTeks('9'.repeat(20));
  expect(isian.teks).toHaveLength(15);
  expect(isian.hitungan).toEqual({ dicatat: 20000, kembalian: 999_999_999_979_999, galat: null });
});
