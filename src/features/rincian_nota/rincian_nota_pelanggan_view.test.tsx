/*
 * Shows the customer's order page with a real controller over a fake repository, whose detail
 * request each test supplies. The tests cover the loaded page, a refusal with its retry, and a
 * page opened without a number. The registry is reset after each test so that no controller
 * carries over into the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppException } from '../../core/app_exception';
import { registry } from '../../framework/registry';
import { rincianUji } from '../../shared/models/contoh_cucian_uji';
import type { RincianCucian } from '../../shared/models/rincian_model';
import { renderAplikasi } from '../../test_utils';
import { RincianNotaPelangganController } from './rincian_nota_pelanggan_controller';
import { RincianNotaPelangganView } from './rincian_nota_pelanggan_view';

afterEach(() => registry.reset());

/**
 * The view looks its controller up in the registry, so it is put there before rendering. The
 * returned mock lets a test count the requests and read their arguments.
 */
async function tampilkan(nomor: string, rincian: (nomor: string) => Promise<RincianCucian>) {
  const ambil = jest.fn(rincian);
  const c = registry.put(
    RincianNotaPelangganController,
    new RincianNotaPelangganController({ daftar: jest.fn(), rincian: ambil }, nomor),
  );
  renderAplikasi(<RincianNotaPelangganView />);
  // Leaving the loading state covers success and failure alike, so both kinds of test start from a
  // settled page.
  await waitFor(() => expect(c.keadaan.jenis).not.toBe('memuat'));
  return ambil;
}

test('on a phone: header, timeline, lines and payments in one column; no customer card', async () => {
  const ambil = await tampilkan('LDR-20250201-0001', async () => rincianUji());
  expect(ambil).toHaveBeenCalledWith('LDR-20250201-0001');
  expect(screen.getByText('Nota LDR-20250201-0001')).toBeTruthy();
  expect(screen.getByTestId('dua_panel.bertumpuk')).toBeTruthy();
  const urutan = ['nota.kepala', 'nota.linimasa', 'nota.item', 'nota.pembayaran'];
  // Queries return elements in tree order.
  const semua = screen
    .getAllByTestId(/^nota\.(kepala|linimasa|item|pembayaran)$/)
    .map((n) => n.props.testID);
  expect(semua).toEqual(urutan);
  expect(screen.queryByTestId('nota.pelanggan')).toBeNull();
});

test('a number the server does not know for this customer: its message and a retry', async () => {
  const ambil = await tampilkan('LDR-LAIN', async () => {
    throw new AppException({ pesan: 'Nota tidak ditemukan', statusHttp: 404 });
  });
  expect(screen.getByText('Nota tidak ditemukan')).toBeTruthy();
  fireEvent.press(screen.getByText('Coba lagi'));
  // Two calls are the first load and the retry; the second one is refused as well.
  await waitFor(() => expect(ambil).toHaveBeenCalledTimes(2));
});

test('opened without a number it asks the server nothing and says the order is not found', async () => {
  const ambil = await tampilkan('', async () => rincianUji());
  // The controller rejects an empty number itself, before it reaches the repository.
  expect(ambil).not.toHaveBeenCalled();
  expect(screen.getByText('Nota tidak ditemukan')).toBeTruthy();
});
