/*
 * Renders the customer screen with a real controller over fake repositories and checks its title,
 * edit button, order heading, count row and empty state. The rendering tests call tampilkan, which
 * leaves the profile promise pending, then settle it inside act so that the first load can go on
 * to the orders. Layout events sent through ukur then choose between the stacked and the
 * side-by-side arrangement. The registry is reset after each test, since the controller is
 * registered there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Halaman } from '../../core/halaman';
import { registry } from '../../framework/registry';
import type { Pelanggan } from '../../shared/models/akun_model';
import { ringkasUji } from '../../shared/models/contoh_cucian_uji';
import type { RingkasCucian } from '../../shared/models/cucian_model';
import type { CucianStafRepository } from '../../shared/repositories/cucian_staf_repository';
import type { PelangganRepository } from '../../shared/repositories/pelanggan_repository';
import { renderAplikasi, Tertunda } from '../../test_utils';
import { RincianPelangganController } from './rincian_pelanggan_controller';
import { judulNota, RincianPelangganView, teksJumlahNota } from './rincian_pelanggan_view';

const budi: Pelanggan = {
  id: '3',
  nama: 'Budi Santoso',
  nomorHp: '6281311112222',
  alamat: '',
  catatan: 'Pakai pewangi',
};

/**
 * Numbered LDR-20250201-0001 to LDR-20250201-0020: distinct, because the list uses nomor as its
 * key, and just enough to fill one page of 20.
 */
const duaPuluh = Array.from({ length: 20 }, (_, i) =>
  ringkasUji({ nomor: `LDR-20250201-${String(i + 1).padStart(4, '0')}` }),
);

let profil: Tertunda<Pelanggan>;
let halamanNota: Halaman<RingkasCucian>;

/**
 * Replaces profil and halamanNota on every call, so a test must settle the profil that exists
 * after the call, not one read earlier.
 */
function tampilkan(nota: readonly RingkasCucian[], total: number) {
  profil = new Tertunda<Pelanggan>();
  halamanNota = { isi: nota, halaman: 1, batas: 20, total };
  // The double cast lets an object with one method stand for the whole repository; rincian is the
  // only call the load makes on it.
  const pelanggan = { rincian: () => profil.promise } as unknown as PelangganRepository;
  const cucian = { daftar: async () => halamanNota } as unknown as CucianStafRepository;
  // Registered before rendering, so that useController in the view has this instance to find.
  registry.put(
    RincianPelangganController,
    new RincianPelangganController(pelanggan, cucian, '3', async () => null),
  );
  renderAplikasi(<RincianPelangganView />);
}

/**
 * Only the width matters to the view's layout handler; the height of 700 is arbitrary.
 */
const ukur = (width: number) =>
  fireEvent(screen.getByTestId('rincian_pelanggan.isi'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } },
  });

afterEach(() => registry.reset());

test.each([
  [0, false, 'Nota', '0 nota'],
  [20, true, 'Nota (20)', '20+ nota'],
  [20, false, 'Nota (20)', '20 nota'],
])('%p orders loaded, more: %p → heading %j, count %j', (n, lagi, judul, jumlah) => {
  expect(judulNota(n)).toBe(judul);
  expect(teksJumlahNota(n, lagi)).toBe(jumlah);
});

test('the title and the edit button wait for the profile', async () => {
  tampilkan([], 0);
  expect(screen.getByTestId('kerangka.judul')).toHaveTextContent('Pelanggan');
  expect(screen.queryByTestId('rincian_pelanggan.ubah')).toBeNull();
  await act(async () => profil.selesai(budi));
  expect(screen.getByTestId('kerangka.judul')).toHaveTextContent('Budi Santoso');
  expect(screen.getByLabelText('Ubah data pelanggan')).toBeTruthy();
});

test('20 orders with more on the server: a heading when narrow, a count row in the profile when wide', async () => {
  // With 45 in total and 20 loaded, more pages remain, which brings up the load-more button and
  // the plus sign in the count.
  tampilkan(duaPuluh, 45);
  await act(async () => profil.selesai(budi));
  ukur(759);
  expect(screen.getByTestId('rincian_pelanggan.judul_nota')).toHaveTextContent('Nota (20)');
  expect(screen.queryByTestId('rincian_pelanggan.jumlah_nota')).toBeNull();
  expect(screen.getByTestId('daftar.muat_lagi')).toBeTruthy();

  // 760 is the first width laid out side by side; one less, as above, still stacks.
  ukur(760);
  expect(screen.queryByTestId('rincian_pelanggan.judul_nota')).toBeNull();
  expect(
    within(screen.getByTestId('rincian_pelanggan.jumlah_nota')).getByText('20+ nota'),
  ).toBeTruthy();
});

test('a customer without orders: the grey card, the number as displayed, "-" for empty rows', async () => {
  tampilkan([], 0);
  await act(async () => profil.selesai(budi));
  ukur(390);
  expect(screen.getByTestId('rincian_pelanggan.kosong')).toHaveTextContent('Belum ada cucian.');
  // Anchored at both ends, so a heading such as "Nota (0)" would fail.
  expect(screen.getByTestId('rincian_pelanggan.judul_nota')).toHaveTextContent(/^Nota$/);
  // The stored 6281311112222 is displayed with 0 in place of the leading 62 and its digits grouped
  // in fours.
  expect(
    within(screen.getByTestId('rincian_pelanggan.nomor_hp')).getByText('0813-1111-2222'),
  ).toBeTruthy();
  expect(screen.getByText('Pakai pewangi')).toBeTruthy();
  expect(screen.getAllByText('-')).toHaveLength(1);
  expect(screen.queryByTestId('daftar.muat_lagi')).toBeNull();
});
