/*
 * Exercises the quantity dialog as a user would: it is opened over a rendered page, typed into and
 * closed, and the promise from mintaJumlah is checked for the result. The final table calls
 * teksJumlah directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Satuan } from '../../shared/models/cucian_model';
import type { Layanan } from '../../shared/models/outlet_model';
import { renderAplikasi } from '../../test_utils';
import { mintaJumlah, teksJumlah } from './dialog_jumlah';

const kiloan: Layanan = {
  id: '1',
  nama: 'Cuci Setrika',
  satuan: Satuan.kg,
  harga: 7000,
  durasiJam: 48,
  aktif: true,
};
const sepatu: Layanan = {
  ...kiloan,
  id: '5',
  nama: 'Cuci Sepatu',
  satuan: Satuan.pcs,
  harga: 25000,
};

// Fake timers are installed before anything renders, so the cancel tests can run whatever closing
// the dialog has scheduled.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The app is rendered first because the dialog is opened through its host. The promise is still
 * pending when returned: awaiting it before the dialog is closed would never finish.
 */
function buka(layanan: Layanan, awal: number | null = null): Promise<number | null> {
  renderAplikasi(<Text>halaman</Text>);
  let hasil: Promise<number | null> = Promise.resolve(null);
  act(() => {
    hasil = mintaJumlah(layanan, awal);
  });
  return hasil;
}

/**
 * Functions rather than constants, so each use looks the element up again and sees the latest
 * render.
 */
const isian = () => screen.getByTestId('dialog_jumlah.isian');
const perkiraan = () => screen.getByTestId('dialog_jumlah.perkiraan');
const ketik = (teks: string) => fireEvent.changeText(isian(), teks);

// "4,5" is 4500 grams, and 4.5 × 7.000 gives 31.500. "1,2345" goes finer than a gram, so the unit
// price returns.
test('a weight: the field keeps only digits and decimal marks, and the estimate follows', () => {
  void buka(kiloan);
  expect(screen.getByText('Cuci Setrika')).toBeTruthy();
  expect(perkiraan()).toHaveTextContent('Rp7.000 per kg');
  ketik('4,5 kg');
  expect(isian().props.value).toBe('4,5');
  expect(perkiraan()).toHaveTextContent('Perkiraan Rp31.500');
  ketik('abc');
  expect(isian().props.value).toBe('');
  expect(perkiraan()).toHaveTextContent('Rp7.000 per kg');
  ketik('1,2345');
  expect(perkiraan()).toHaveTextContent('Rp7.000 per kg');
});

test.each([
  ['kg', kiloan, '', 'Isi beratnya'],
  ['kg', kiloan, '1,2345', 'Tulis berat dalam kg, mis. 4,5'],
  ['kg', kiloan, '0', 'Berat antara 0,001 dan 100 kg'],
  ['pcs', sepatu, '', 'Isi jumlahnya'],
  ['pcs', sepatu, '100001', 'Jumlah antara 1 dan 100.000'],
])('%s: %j stays open with %j until typing again', (_, layanan, teks, pesan) => {
  void buka(layanan);
  ketik(teks);
  fireEvent.press(screen.getByTestId('dialog_jumlah.tambah'));
  expect(screen.getByTestId('dialog_jumlah.isian.galat')).toHaveTextContent(pesan);
  expect(screen.getByTestId('dialog_jumlah')).toBeTruthy();
  ketik('2');
  expect(screen.queryByTestId('dialog_jumlah.isian.galat')).toBeNull();
});

// "2.25" shows that a point works like a comma and gives 2250 grams. For pieces the comma is
// stripped while typing, so "1,2" becomes 12.
test('"Tambahkan" yields the weight in grams; the keyboard\'s done key does the same', async () => {
  const hasil = buka(kiloan);
  ketik('2.25');
  fireEvent.press(screen.getByTestId('dialog_jumlah.tambah'));
  await expect(hasil).resolves.toBe(2250);
  expect(screen.queryByTestId('dialog_jumlah')).toBeNull();

  const lagi = buka(sepatu);
  expect(screen.getByLabelText('Jumlah')).toBeTruthy();
  ketik('1,2');
  expect(isian().props.value).toBe('12');
  fireEvent(isian(), 'submitEditing');
  await expect(lagi).resolves.toBe(12);
});

test.each([
  ['"Batal"', () => fireEvent.press(screen.getByTestId('dialog_jumlah.batal'))],
  ['tapping outside', () => fireEvent.press(screen.getByLabelText('Tutup'))],
])('%s yields nothing', async (_, tutup) => {
  const hasil = buka(kiloan);
  ketik('3');
  tutup();
  act(() => jest.runAllTimers());
  await expect(hasil).resolves.toBeNull();
});

test('editing a line starts from its quantity', () => {
  void buka(kiloan, 4500);
  expect(isian().props.value).toBe('4,5');
  expect(perkiraan()).toHaveTextContent('Perkiraan Rp31.500');
});

// 1250 leaves "250" after the whole kilos, trimmed to "25", hence "1,25". A single gram is padded
// to "001", and 3000 leaves no decimals and so no comma.
test.each([
  [Satuan.kg, 4500, '4,5'],
  [Satuan.kg, 3000, '3'],
  [Satuan.kg, 1, '0,001'],
  [Satuan.kg, 100000, '100'],
  [Satuan.kg, 1250, '1,25'],
  [Satuan.pcs, 12, '12'],
])('teksJumlah(%o, %d) = %j', (satuan, jumlah, teks) => {
  expect(teksJumlah(satuan, jumlah)).toBe(teks);
});
