/*
 * Runs the board view over a real PapanCucianController, faking just the repository, so each test
 * covers the path from the repository's answer to the text on screen. The controller goes into the
 * shared registry before rendering, because the view looks it up there. An empty `act` afterwards
 * lets the four page requests settle, and only then are there tabs and cards to query.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Halaman } from '../../core/halaman';
import { registry } from '../../framework/registry';
import { ringkasUji } from '../../shared/models/contoh_cucian_uji';
import { StatusCucian, type RingkasCucian } from '../../shared/models/cucian_model';
import type {
  CucianStafRepository,
  OpsiDaftarCucian,
} from '../../shared/repositories/cucian_staf_repository';
import { renderAplikasi } from '../../test_utils';
import { PapanCucianController } from './papan_cucian_controller';
import { PapanCucianView } from './papan_cucian_view';

// The registry outlives a test, so it is emptied here and a controller put by one test cannot
// serve the next.
afterEach(() => registry.reset());

/** The board with `totals` per status (first page of at most 50), as the server would send it. */
async function tampilkan(totals: readonly number[], nama: string | null = 'Dimas Saputra') {
  // Collects the options of each request in order, so a test can tell both how many requests went
  // out and what the last one asked for.
  const diminta: OpsiDaftarCucian[] = [];
  const repo = {
    daftar: (opsi: OpsiDaftarCucian = {}): Promise<Halaman<RingkasCucian>> => {
      diminta.push(opsi);
      const status = opsi.status ?? StatusCucian.diterima;
      const total = totals[status.indeks] ?? 0;
      // The rows stop at 50 while `total` keeps the full figure: a total of 51 gives 50 cards and
      // a page that still has more behind it.
      const isi = Array.from({ length: Math.min(total, 50) }, (_, i) =>
        ringkasUji({ status, nomor: `LDR-${status.kode}-${i + 1}` }),
      );
      return Promise.resolve({ isi, halaman: opsi.halaman ?? 1, batas: 50, total });
    },
  } as unknown as CucianStafRepository;
  const c = registry.put(PapanCucianController, new PapanCucianController(repo, () => nama));
  renderAplikasi(<PapanCucianView />);
  // The fake answers with resolved promises, but the state changes after them still need a turn
  // inside `act` before the loaded board is drawn.
  await act(async () => {});
  return { c, diminta };
}

const tab = (kode: string) => screen.getByTestId(`papan.tab.${kode}`);

test('totals 3, 0, 2, 1: the greeting, the count and each tab with its total', async () => {
  await tampilkan([3, 0, 2, 1]);
  expect(screen.getByText('Halo, Dimas')).toBeTruthy();
  // The header adds up the server's totals of the four tabs: 3 + 0 + 2 + 1 = 6.
  expect(screen.getByText('6 cucian di papan')).toBeTruthy();
  expect(
    ['RECEIVED', 'WASHING', 'IRONING', 'READY'].map((k) => tab(k).props.accessibilityLabel),
  ).toEqual(['Diterima (3)', 'Dicuci (0)', 'Disetrika (2)', 'Siap diambil (1)']);
  expect(tab('RECEIVED').props.accessibilityState).toMatchObject({ selected: true });
  expect(tab('WASHING').props.accessibilityState).toMatchObject({ selected: false });
  expect(tab('RECEIVED').props.accessibilityRole).toBe('button');
});

test('an empty board: "Papan masih kosong" and the empty text of the tab on show', async () => {
  await tampilkan([0, 0, 0, 0], null);
  expect(screen.getByText('Halo')).toBeTruthy();
  expect(screen.getByText('Papan masih kosong')).toBeTruthy();
  expect(screen.getByText('Tidak ada cucian berstatus "Diterima".')).toBeTruthy();
});

test('a tap on a tab shows its cards, marks it selected and asks nothing', async () => {
  const { diminta } = await tampilkan([1, 2, 0, 0]);
  expect(screen.getByTestId('kartu_cucian.LDR-RECEIVED-1')).toBeTruthy();
  fireEvent.press(tab('WASHING'));
  await act(async () => {});
  const daftar = screen.getByTestId('papan.daftar.WASHING');
  expect(within(daftar).getByTestId('kartu_cucian.LDR-WASHING-2')).toBeTruthy();
  expect(tab('WASHING').props.accessibilityState).toMatchObject({ selected: true });
  expect(tab('RECEIVED').props.accessibilityState).toMatchObject({ selected: false });
  // Loading the board costs one request per status, so four in all; a fifth would mean the tap had
  // fetched something.
  expect(diminta).toHaveLength(4);
});

test('the load-more button shows while the server has more of that status', async () => {
  // 51 against a page of 50 leaves one order to fetch, while exactly 50 leaves none: the two sides
  // of the boundary.
  const { diminta } = await tampilkan([51, 50, 0, 0]);
  fireEvent.press(screen.getByTestId('daftar.muat_lagi'));
  await act(async () => {});
  expect(diminta.at(-1)).toEqual({ status: StatusCucian.diterima, halaman: 2, limit: 50 });
  fireEvent.press(tab('WASHING'));
  await act(async () => {});
  expect(screen.queryByTestId('daftar.muat_lagi')).toBeNull();
});

test('with the clock past the estimates: late cards carry their mark and the header counts them', async () => {
  const jam = 3600 * 1000;
  const telat = ringkasUji({ nomor: 'LDR-TELAT', status: StatusCucian.dicuci });
  // Its estimate lies 10 hours after that of `telat`. With the clock 3 hours past the latter,
  // `telat` is 3 hours late and this one has 7 hours left.
  const tepat = ringkasUji({
    nomor: 'LDR-TEPAT',
    status: StatusCucian.diterima,
    perkiraanSelesai: new Date(telat.perkiraanSelesai.getTime() + 10 * jam),
  });
  const halaman = (isi: RingkasCucian[]) => ({ isi, halaman: 1, batas: 50, total: isi.length });
  // Both orders are served in the first tab's list, although `telat` has the status `dicuci`, so
  // their cards can be compared without switching tabs.
  const repo = {
    daftar: async (opsi: OpsiDaftarCucian = {}) =>
      halaman(
        opsi.status === StatusCucian.diterima
          ? [telat, tepat]
          : opsi.status === StatusCucian.siapDiambil
            ? [ringkasUji({ nomor: 'LDR-SIAP', status: StatusCucian.siapDiambil })]
            : [],
      ),
  } as unknown as CucianStafRepository;
  // Passing `undefined` keeps the default way of opening an order; the fourth argument is the
  // clock, without which nothing would be marked late.
  registry.put(
    PapanCucianController,
    new PapanCucianController(
      repo,
      () => 'Dimas',
      undefined,
      () => new Date(telat.perkiraanSelesai.getTime() + 3 * jam),
    ),
  );
  renderAplikasi(<PapanCucianView />);
  await act(async () => {});
  expect(screen.getByText('3 cucian di papan')).toBeTruthy();
  expect(
    within(screen.getByTestId('papan.terlambat')).getByText('1 cucian terlambat'),
  ).toBeTruthy();
  expect(
    within(screen.getByTestId('kartu_cucian.LDR-TELAT.tanda')).getByText('Terlambat · lewat 3 jam'),
  ).toBeTruthy();
  expect(screen.queryByTestId('kartu_cucian.LDR-TEPAT.tanda')).toBeNull();
});
