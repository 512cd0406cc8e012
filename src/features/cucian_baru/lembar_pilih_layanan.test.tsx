/*
 * Checks the service picker on two levels: `saringLayanan` directly as a pure function, and the
 * rendered sheet as `pilihLayanan` opens it. The sheet tests open it through `buka` on top of a
 * rendered page, act on it by testID or label, and read the visible rows back with `baris`. They
 * share the five services of `daftar`, whose ids follow the list order, so the expected id arrays
 * also check that filtering keeps that order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Satuan } from '../../shared/models/cucian_model';
import type { Layanan } from '../../shared/models/outlet_model';
import { renderAplikasi } from '../../test_utils';
import { pilihLayanan, saringLayanan } from './lembar_pilih_layanan';

const l = (id: string, nama: string, satuan: Satuan): Layanan => ({
  id,
  nama,
  satuan,
  harga: 7000,
  durasiJam: 48,
  aktif: true,
});

const daftar = [
  l('1', 'Cuci Kering', Satuan.kg),
  l('2', 'Cuci Sepatu', Satuan.pcs),
  l('3', 'Setrika Saja', Satuan.kg),
  l('4', 'Bed Cover', Satuan.pcs),
  l('5', 'Cuci Setrika Express', Satuan.kg),
];

// Blank text matches every name, so '   ' with pcs leaves just the unit to decide: 2 and 4.
// 'trika' is found in the middle of "Setrika", hence 3 and 5.
test.each([
  ['SEPATU', null, ['2']],
  ['  sepatu  ', null, ['2']],
  ['trika', null, ['3', '5']],
  ['', Satuan.kg, ['1', '3', '5']],
  ['   ', Satuan.pcs, ['2', '4']],
  ['cuci', Satuan.kg, ['1', '5']],
  ['karpet', null, []],
])('saringLayanan(%j, %s)', (teks, satuan, id) => {
  expect(saringLayanan(daftar, teks, satuan).map((x) => x.id)).toEqual(id);
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns the promise still pending, as it settles once a row is tapped or the sheet is dismissed.
 * Opening inside `act` flushes the render, so callers can query the sheet at once.
 */
function buka(pilihan: readonly Layanan[]): Promise<Layanan | null> {
  renderAplikasi(<Text>halaman</Text>);
  let hasil: Promise<Layanan | null> = Promise.resolve(null);
  act(() => {
    hasil = pilihLayanan(pilihan);
  });
  return hasil;
}

const baris = () => screen.queryAllByTestId(/^layanan\./).map((e) => e.props.testID as string);

test('searching and the unit filter narrow the list; the title keeps the full count', () => {
  void buka(daftar);
  expect(screen.getByText('Pilih layanan (5)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pilih_layanan.kg'));
  expect(baris()).toEqual(['layanan.1', 'layanan.3', 'layanan.5']);
  fireEvent.changeText(screen.getByTestId('pilih_layanan.cari'), 'cuci');
  expect(baris()).toEqual(['layanan.1', 'layanan.5']);
  expect(screen.getByText('Pilih layanan (5)')).toBeTruthy();
  // The search text survives a change of unit: "cuci" still applies, so 2 comes back while 3 and 4
  // stay hidden.
  fireEvent.press(screen.getByTestId('pilih_layanan.semua'));
  expect(baris()).toEqual(['layanan.1', 'layanan.2', 'layanan.5']);
  fireEvent.press(screen.getByTestId('pilih_layanan.cari.hapus'));
  expect(screen.getByTestId('pilih_layanan.cari').props.value).toBe('');
  expect(baris()).toHaveLength(5);
});

test('nothing found names the search text', () => {
  void buka(daftar);
  fireEvent.changeText(screen.getByTestId('pilih_layanan.cari'), '  karpet ');
  expect(baris()).toEqual([]);
  expect(screen.getByTestId('pilih_layanan.kosong')).toHaveTextContent(
    'Tidak ada layanan "karpet". Periksa ejaannya, atau minta pemilik menambahkannya lewat web.',
  );
});

test('a price list of one unit has no unit filter', () => {
  void buka(daftar.filter((x) => x.satuan === Satuan.pcs));
  expect(screen.queryByTestId('pilih_layanan.kg')).toBeNull();
  expect(baris()).toEqual(['layanan.2', 'layanan.4']);
});

test('tapping a service yields it; tapping outside yields nothing', async () => {
  const dipilih = buka(daftar);
  fireEvent.press(screen.getByTestId('layanan.4'));
  // `toBe` compares identity: the caller gets the very object from its own list, not a copy.
  await expect(dipilih).resolves.toBe(daftar[3]);
  expect(screen.queryByTestId('pilih_layanan')).toBeNull();

  const ditutup = buka(daftar);
  fireEvent.press(screen.getByLabelText('Tutup'));
  act(() => jest.runAllTimers());
  await expect(ditutup).resolves.toBeNull();
});
