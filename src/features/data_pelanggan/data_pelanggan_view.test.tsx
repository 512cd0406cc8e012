/*
 * Renders the customer page with a real controller over a stubbed search and checks the cards, the
 * empty texts and the new-customer button. tampilkan registers the controller and renders; each
 * test then flushes the first load with an empty async act before it looks at the screen.
 * Navigation goes to the buka mock handed to the controller, so the tests check routes without
 * opening pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Halaman } from '../../core/halaman';
import { registry } from '../../framework/registry';
import { Rute } from '../../routes/app_routes';
import type { Pelanggan } from '../../shared/models/akun_model';
import type { PelangganRepository } from '../../shared/repositories/pelanggan_repository';
import { renderAplikasi } from '../../test_utils';
import { DataPelangganController, tundaCari } from './data_pelanggan_controller';
import { DataPelangganView } from './data_pelanggan_view';

const orang = (id: string, nama: string, nomorHp: string): Pelanggan => ({
  id,
  nama,
  nomorHp,
  alamat: '',
  catatan: '',
});

/**
 * Replaced by each call of tampilkan, so calls from an earlier test don't count.
 */
let buka: jest.Mock;

function tampilkan(cari: (teks: string) => Pelanggan[]) {
  buka = jest.fn(async () => null);
  // Only cari is provided, the one repository method the list controller calls; the cast covers
  // the rest of the interface.
  const repo = {
    cari: async (teks: string): Promise<Halaman<Pelanggan>> => {
      const isi = cari(teks);
      return { isi, halaman: 1, batas: 20, total: isi.length };
    },
  } as unknown as PelangganRepository;
  registry.put(DataPelangganController, new DataPelangganController(repo, buka));
  renderAplikasi(<DataPelangganView />);
}

beforeEach(() => jest.useFakeTimers());
// The registry is emptied while the clock is still faked, and real timers come back last.
afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

test('a card shows the avatar letter, the name and the number as read; a tap opens it', async () => {
  const siti = orang('7', 'siti Rahmawati', '6281234567890');
  tampilkan(() => [siti, orang('8', '', '6281311112222')]);
  await act(async () => {});
  // The stored 6281234567890 is read out as 0812-3456-7890: the country code 62 becomes a leading
  // 0 and the digits are grouped in fours.
  const kartu = screen.getByRole('button', { name: 'siti Rahmawati, 0812-3456-7890' });
  // The letter is the capital of "siti". Hidden elements are included because the card's label
  // already speaks the name.
  expect(screen.getByText('S', { includeHiddenElements: true })).toBeTruthy();
  // A customer without a name still gets a letter.
  expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(kartu);
  expect(buka).toHaveBeenCalledWith(Rute.rincianPelanggan, '7');
});

test.each([
  ['no search', '', 'Belum ada pelanggan. Pelanggan dicatat saat menerima cucian.'],
  ['a search', 'zz', 'Pelanggan tidak ditemukan.'],
])('an empty list after %s reads its own text', async (_, teks, pesan) => {
  tampilkan(() => []);
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('data_pelanggan.cari'), teks);
  // The act covers both steps: the clock passes the search delay, then the answer reaches the
  // screen. In the case without a search the text stays the same, so MobX sees no change and the
  // first load's message stands.
  await act(async () => {
    jest.advanceTimersByTime(tundaCari);
  });
  expect(screen.getByText(pesan)).toBeTruthy();
});

test('the floating button opens the new-customer form', async () => {
  tampilkan(() => []);
  await act(async () => {});
  fireEvent.press(screen.getByText('Pelanggan baru'));
  expect(buka).toHaveBeenCalledWith(Rute.formPelanggan);
});
