/*
 * Checks how a refreshable card list picks its columns, padding and empty-view height, then drives
 * the rendered list through its events. No real layout runs here, so the tests send layout, scroll
 * and content-size events themselves, and a list has to be measured before its rows can be judged.
 * The last group replays those events in the order seen when a screen is covered and shown again,
 * and watches which scroll offsets the list asks for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { pecahBaris } from '../../core/responsif';
import { barisKartu } from './baris_kartu';
import { DaftarSegarkan, kolomDaftar, paddingDaftar, tinggiKosong } from './daftar_segarkan';
import { TombolMuatLagi } from './tombol_muat_lagi';
import { renderAplikasi } from '../../test_utils';

describe('card columns', () => {
  // The pairs sit on the thresholds: 660 − 48 + 12 = 624 is exactly two times 312, and 972 gives
  // 936, exactly three times, while 971 falls one short. At 2560 eight would fit, so that row
  // checks the cap of three.
  test.each([
    // floor((W − 2·margin + 12) / 312), 1 … 3
    [390, 1],
    [599, 1],
    [659, 1], // tablet margin 24: 659 − 48 + 12 = 623
    [660, 2],
    [800, 2],
    [971, 2],
    [972, 3],
    [1200, 3],
    [2560, 3],
  ])('a list %p wide on a screen as wide has %p columns', (lebar, kolom) => {
    expect(kolomDaftar(lebar, lebar)).toBe(kolom);
  });

  test('the margin comes from the screen, the width from the list', () => {
    // a list held to 640 on a wide screen: 640 − 48 + 12 = 604 → 1 column
    expect(kolomDaftar(640, 1200)).toBe(1);
    expect(kolomDaftar(1080, 1440)).toBe(3);
  });

  // The last row is left short here; filling it up to three slots is the job of `barisKartu`.
  test('seven items in three columns are rows of 3, 3 and 1', () => {
    expect(pecahBaris([1, 2, 3, 4, 5, 6, 7], kolomDaftar(1200, 1200))).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7],
    ]);
  });
});

// With a header the empty view takes 70% of the list's height, without one all of it. The
// comparison is approximate because the share may not multiply out exactly in floating point.
test.each([
  [600, true, 420],
  [600, false, 600],
])('empty view of a list %p high (header %p) is %p high', (tinggi, kepala, hasil) => {
  expect(tinggiKosong(tinggi, kepala)).toBeCloseTo(hasil);
});

// An empty list drops its bottom padding, and without a header it drops the side and top padding
// as well.
test.each([
  [390, false, false, { paddingLeft: 16, paddingRight: 16, paddingTop: 8, paddingBottom: 24 }],
  [800, false, true, { paddingLeft: 24, paddingRight: 24, paddingTop: 8, paddingBottom: 24 }],
  [390, true, true, { paddingLeft: 16, paddingRight: 16, paddingTop: 8, paddingBottom: 0 }],
  [390, true, false, { padding: 0 }],
])('padding on %p, empty %p, header %p', (lebar, kosong, kepala, hasil) => {
  expect(paddingDaftar(lebar, kosong, kepala)).toEqual(hasil);
});

describe('barisKartu', () => {
  const kartu = (n: number) => <Text key={n}>kartu {n}</Text>;

  // One card in three columns leaves two slots, which are still rendered so the card keeps a third
  // of the width.
  test('a short last row keeps its empty slots', () => {
    renderAplikasi(barisKartu([kartu(7)], 3));
    expect(screen.getByText('kartu 7')).toBeTruthy();
    expect(screen.getAllByTestId('baris.slot_kosong')).toHaveLength(2);
  });

  test('one column is the card itself', () => {
    renderAplikasi(barisKartu([kartu(1)], 1));
    expect(screen.getByText('kartu 1')).toBeTruthy();
    expect(screen.queryByTestId('baris.slot_kosong')).toBeNull();
  });
});

describe('DaftarSegarkan', () => {
  type Item = { nomor: string };
  // Seven leaves a short last row at both widths used below: 3 + 3 + 1 has two empty slots, 2 + 2
  // + 2 + 1 has one.
  const tujuh: Item[] = Array.from({ length: 7 }, (_, i) => ({ nomor: `LDR-${i + 1}` }));

  // `lain` is spread last, so a test can replace any of the defaults.
  function daftar(items: Item[], lain: Partial<Parameters<typeof DaftarSegarkan<Item>>[0]> = {}) {
    return (
      <DaftarSegarkan<Item>
        daftar={items}
        saatSegarkan={jest.fn()}
        kartu={(c) => <Text>{c.nomor}</Text>}
        kunci={(c) => c.nomor}
        pesanKosong="Belum ada cucian aktif"
        ikonKosong="washing-machine"
        {...lain}
      />
    );
  }

  // Stands in for the native measurement; a size of 0 by 0 plays the part of a hidden list.
  function ukur(lebar: number, tinggi: number) {
    fireEvent(screen.getByTestId('daftar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: lebar, height: tinggi } },
    });
  }

  test('lays the cards out in rows by the measured width, footer last', () => {
    renderAplikasi(
      daftar(tujuh, {
        kaki: <TombolMuatLagi adaLagi sedangMemuat={false} saatTekan={jest.fn()} />,
      }),
    );
    // 1200 − 48 + 12 = 1164 holds three times 312, so three columns.
    ukur(1200, 800);
    expect(screen.getAllByTestId('baris.slot_kosong')).toHaveLength(2);
    for (const { nomor } of tujuh) expect(screen.getByText(nomor)).toBeTruthy();
    expect(screen.getByText('Tampilkan lebih banyak')).toBeTruthy();

    // narrower: two columns, so 4 rows and one empty slot
    ukur(800, 800);
    expect(screen.getAllByTestId('baris.slot_kosong')).toHaveLength(1);
  });

  test('empty: shows its message under the header and no footer, and can still be pulled', async () => {
    let selesai = () => {};
    // `selesai` becomes the promise's resolver only once the refresh has been called, so the test
    // can hold the refresh open and end it when it likes.
    const saatSegarkan = jest.fn(() => new Promise<void>((r) => (selesai = r)));
    renderAplikasi(
      daftar([], {
        saatSegarkan,
        kepala: <Text>Halo, Budi</Text>,
        kaki: <TombolMuatLagi adaLagi sedangMemuat={false} saatTekan={jest.fn()} />,
      }),
    );
    ukur(390, 1000);
    const list = screen.getByTestId('daftar');
    expect(within(list).getByText('Halo, Budi')).toBeTruthy();
    expect(screen.getByText('Belum ada cucian aktif')).toBeTruthy();
    expect(screen.queryByText('Tampilkan lebih banyak')).toBeNull();
    // 70% of the measured 1000, since a header is present.
    expect(screen.getByTestId('daftar.kosong')).toHaveStyle({ height: 700 });

    // Calling the control's `onRefresh` replaces the pull gesture. The control is looked up again
    // for each later check, because this element keeps the props of the render it came from.
    const tarik = list.props.refreshControl;
    act(() => tarik.props.onRefresh());
    expect(saatSegarkan).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('daftar').props.refreshControl.props.refreshing).toBe(true);
    // The async `act` lets the promise's follow-up work and the render it causes finish before the
    // spinner is checked.
    await act(async () => selesai());
    expect(screen.getByTestId('daftar').props.refreshControl.props.refreshing).toBe(false);
  });

  describe('hidden under another screen and shown again', () => {
    let gulirKe: jest.SpyInstance;
    // Scrolling makes the list schedule its rows on timers; run them inside act.
    beforeEach(() => {
      jest.useFakeTimers();
      // The stub scrolls nothing and sends no event, so every position the list hears of comes
      // from `gulir`.
      gulirKe = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    });
    afterEach(() => {
      // Pending timers must run while the fake clock is still installed, and inside `act` because
      // they may update the list.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    // A height of 0 also zeroes the content and viewport, as for a covered list. Otherwise 3000 of
    // content in a view 800 high allows offsets up to 2200, so 640 is reachable.
    const gulir = (y: number, tinggi = 800) =>
      fireEvent.scroll(screen.getByTestId('daftar'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 1200, height: tinggi === 0 ? 0 : 3000 },
          layoutMeasurement: { width: tinggi === 0 ? 0 : 1200, height: tinggi },
        },
      });
    const isiBerubah = () =>
      fireEvent(screen.getByTestId('daftar'), 'contentSizeChange', 1200, 3000);

    /** Scrolled to 640, covered (the browser drops the offset), then shown again. */
    function tutupLaluBuka() {
      // The order matters: the offset drops to 0 before the zero size is reported, so that 0 must
      // not replace the remembered 640.
      renderAplikasi(daftar(tujuh));
      ukur(1200, 800);
      gulir(640);
      gulir(0, 0);
      ukur(0, 0);
      // Still three columns while hidden: nothing is laid out again for a size of nothing.
      expect(screen.getAllByTestId('baris.slot_kosong')).toHaveLength(2);
      expect(gulirKe).not.toHaveBeenCalled();
      ukur(1200, 800);
    }

    // The first request comes from the new measurement, the second from the content change after
    // stopping short at 50. Reaching 640 ends the chase, so the next content change adds no third
    // call.
    test('the place is put back, and pressed on as the rows return until it is reached', () => {
      tutupLaluBuka();
      expect(gulirKe).toHaveBeenLastCalledWith({ offset: 640, animated: false });
      // Too few rows yet: the browser stops short; that is no new place of the user's.
      gulir(50);
      isiBerubah();
      expect(gulirKe).toHaveBeenCalledTimes(2);
      expect(gulirKe).toHaveBeenLastCalledWith({ offset: 640, animated: false });
      gulir(640);
      isiBerubah();
      expect(gulirKe).toHaveBeenCalledTimes(2);
      // From here on the user's scrolling counts again.
      gulir(120);
      // Hidden this time without a zero-high scroll: the zero size alone must be enough to bring
      // back 120.
      ukur(0, 0);
      ukur(1200, 800);
      expect(gulirKe).toHaveBeenLastCalledWith({ offset: 120, animated: false });
    });

    test('after a second the place is given up, so the list never fights the user', () => {
      tutupLaluBuka();
      // Moves the clock without firing timers, so the deadline has to show through the time read
      // when the next events arrive. The single call counted below is the one made on reopening.
      jest.setSystemTime(Date.now() + 1001);
      gulir(300);
      isiBerubah();
      expect(gulirKe).toHaveBeenCalledTimes(1);
    });

    test('shown again before its hidden size was measured, the 0-high scroll still tells', () => {
      renderAplikasi(daftar(tujuh));
      ukur(1200, 800);
      gulir(640);
      // The only sign of hiding in this test; the sizes measured before and after it are
      // identical.
      gulir(0, 0);
      ukur(1200, 800);
      expect(gulirKe).toHaveBeenLastCalledWith({ offset: 640, animated: false });
    });

    test('a list never scrolled is left alone', () => {
      renderAplikasi(daftar(tujuh));
      ukur(1200, 800);
      ukur(0, 0);
      ukur(1200, 800);
      // Even new content must not trigger a scroll when there is no earlier place to return to.
      isiBerubah();
      expect(gulirKe).not.toHaveBeenCalled();
    });
  });
});
