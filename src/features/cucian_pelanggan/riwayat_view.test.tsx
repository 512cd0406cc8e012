/*
 * Renders the history page over a stubbed repository and checks its empty view and its cards.
 * tampilkan registers the controller before rendering, because the page looks it up in the
 * registry, and returns once the list has loaded.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { registry } from '../../framework/registry';
import { ringkasUji } from '../../shared/models/contoh_cucian_uji';
import { StatusCucian, type RingkasCucian } from '../../shared/models/cucian_model';
import { renderAplikasi } from '../../test_utils';
import { RiwayatController } from './riwayat_controller';
import { RiwayatView } from './riwayat_view';

// Keeps a controller from one test out of the next.
afterEach(() => registry.reset());

async function tampilkan(isi: RingkasCucian[]) {
  const c = registry.put(
    RiwayatController,
    new RiwayatController({
      // The total equals what is returned, so no further page is on offer.
      daftar: async (_l, halaman) => ({ isi, halaman, batas: 20, total: isi.length }),
      rincian: jest.fn(),
    }),
  );
  renderAplikasi(<RiwayatView />);
  await waitFor(() => expect(c.keadaan.jenis).toBe('termuat'));
}

test('no history: no greeting, only the empty view with its own text', async () => {
  await tampilkan([]);
  expect(screen.getByText('Riwayat')).toBeTruthy();
  expect(screen.queryByText(/^Halo/)).toBeNull();
  expect(
    within(screen.getByTestId('riwayat.daftar.kosong')).getByText('Belum ada riwayat cucian.'),
  ).toBeTruthy();
});

test('past orders as cards, the time line saying when they came in', async () => {
  // The order number and the times come from ringkasUji's defaults, so the date expected below
  // depends on them. Although the order is picked up, its time line still shows when it was
  // received.
  const diambil = ringkasUji({ status: StatusCucian.diambil });
  await tampilkan([diambil]);
  expect(screen.getByTestId(`kartu_cucian.${diambil.nomor}.waktu`)).toHaveTextContent(
    'Diterima 01-02-2025 10:30 WIB',
  );
});
