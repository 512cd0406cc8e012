/*
 * Renders the active-orders page over a stubbed repository and checks what the customer sees and
 * what a tap or button sends. tampilkan registers a real controller holding the stub, renders the
 * page, which looks that controller up through the registry, and waits for the first load to end.
 * The tests then read the screen for texts and the daftar mock for requests. Opening a detail is
 * mocked at the routes module, so no other page is rendered.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppException } from '../../core/app_exception';
import type { Halaman } from '../../core/halaman';
import { registry } from '../../framework/registry';
import { bukaDanTunggu, Rute } from '../../routes/app_routes';
import { ringkasUji } from '../../shared/models/contoh_cucian_uji';
import { StatusCucian, type RingkasCucian } from '../../shared/models/cucian_model';
import { renderAplikasi } from '../../test_utils';
import { CucianAktifController } from './cucian_aktif_controller';
import { CucianAktifView } from './cucian_aktif_view';

// Only bukaDanTunggu is replaced; Rute and the rest stay real. The mock resolves to null at once,
// so an opened detail counts as closed straight away and the refresh follows without further
// steps.
jest.mock('../../routes/app_routes', () => ({
  ...jest.requireActual('../../routes/app_routes'),
  bukaDanTunggu: jest.fn(async () => null),
}));

// Drops the controller tampilkan registered, so the next test's page finds its own.
afterEach(() => registry.reset());

/**
 * One of the two is ready for pickup, which gives the "2 cucian aktif, 1 siap diambil" expected
 * below.
 */
const dua = [
  ringkasUji({ nomor: 'LDR-20250201-0001', status: StatusCucian.diterima }),
  ringkasUji({ nomor: 'LDR-20250201-0002', status: StatusCucian.siapDiambil }),
];

/** The page over a customer's list answered from `jawab` (page → answer). */
async function tampilkan(
  jawab: (halaman: number) => Promise<Halaman<RingkasCucian>>,
  nama: string | null = 'Siti Rahmawati',
) {
  // The scope is ignored here, but the mock still records it as the first argument, with the page
  // number second.
  const daftar = jest.fn(async (_l: unknown, halaman: number) => jawab(halaman));
  const c = registry.put(
    CucianAktifController,
    new CucianAktifController({ daftar, rincian: jest.fn() }, () => nama),
  );
  renderAplikasi(<CucianAktifView />);
  // Waits for the loading state to end rather than for success, so the failed first load can use
  // this helper too.
  await waitFor(() => expect(c.keadaan.jenis).not.toBe('memuat'));
  return { c, daftar };
}

/**
 * Builds an answer for whichever page is asked. By default total equals the number of orders
 * given, so nothing more is left to load; halaman(dua, 25) claims 25 with 2 loaded, which brings
 * up the "more" button.
 */
const halaman =
  (isi: RingkasCucian[], total = isi.length) =>
  async (h: number) => ({
    isi,
    halaman: h,
    batas: 20,
    total,
  });

test('greets by first name, sums up the list and shows one card per order', async () => {
  await tampilkan(halaman(dua));
  expect(screen.getByText('Halo, Siti')).toBeTruthy();
  expect(screen.getByText('2 cucian aktif, 1 siap diambil')).toBeTruthy();
  for (const c of dua) expect(screen.getByTestId(`kartu_cucian.${c.nomor}`)).toBeTruthy();
  // The customer sees only their own orders: no name on the cards.
  expect(screen.queryByText('Siti Rahmawati')).toBeNull();
  expect(screen.queryByText('Tampilkan lebih banyak')).toBeNull();
});

test('a tap on a card opens its detail; its closing refreshes the list', async () => {
  const { c, daftar } = await tampilkan(halaman(dua));
  fireEvent.press(screen.getByTestId('kartu_cucian.LDR-20250201-0002.tekan'));
  expect(bukaDanTunggu).toHaveBeenCalledWith(Rute.notaPelanggan, 'LDR-20250201-0002');
  await waitFor(() => expect(daftar).toHaveBeenCalledTimes(2));
  // Lets the refresh finish inside the test, so no state changes after it has ended.
  await waitFor(() => expect(c.muatBerjalan).toBe(0));
});

test('more pages: "Lebih dari" in the summary and the button below the cards', async () => {
  const { daftar } = await tampilkan(halaman(dua, 25));
  expect(screen.getByText('Lebih dari 2 cucian aktif, 1 siap diambil')).toBeTruthy();
  fireEvent.press(screen.getByText('Tampilkan lebih banyak'));
  await waitFor(() => expect(daftar).toHaveBeenCalledTimes(2));
  // Second call, second argument: the page number asked for by the button.
  expect(daftar.mock.calls[1][1]).toBe(2);
});

test.each([
  ['Siti Rahmawati', 'Halo, Siti'],
  [null, 'Halo'],
])('no orders, customer %p: the greeting over the empty view', async (nama, salam) => {
  await tampilkan(halaman([]), nama);
  expect(screen.getByText(salam)).toBeTruthy();
  expect(screen.getByText('Cucianmu akan tampil di sini setelah diterima kasir.')).toBeTruthy();
  const kosong = screen.getByTestId('cucian_aktif.daftar.kosong');
  expect(
    within(kosong).getByText(
      'Belum ada cucian yang sedang dikerjakan.\nTarik ke bawah untuk memuat ulang.',
    ),
  ).toBeTruthy();
});

test('a failed first load shows why, and "Coba lagi" loads again', async () => {
  // Read anew on each request, so the first load fails and the retry succeeds once the flag is
  // turned off before the press.
  let gagal = true;
  const { daftar } = await tampilkan(async (h) => {
    if (gagal) throw new AppException({ pesan: 'Tidak dapat terhubung ke server.' });
    return halaman(dua)(h);
  });
  expect(screen.getByText('Tidak dapat terhubung ke server.')).toBeTruthy();
  gagal = false;
  fireEvent.press(screen.getByText('Coba lagi'));
  await waitFor(() => expect(screen.getByText('2 cucian aktif, 1 siap diambil')).toBeTruthy());
  expect(daftar).toHaveBeenCalledTimes(2);
});
