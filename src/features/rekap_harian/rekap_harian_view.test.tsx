/*
 * Renders the daily recap page over a fake repository and checks what a user sees: the day
 * switcher, the figures, the error view, the card layout, the shrinking amount and the calendar.
 * The loads stay pending until a test settles them through `jawaban`, so the length of that list
 * counts the requests and the states between request and answer can be inspected. A test that
 * reads the screen must call `tampilkan` first, because it sets the clock, empties the list and
 * mounts the page. Clock times are given in UTC, while the dates expected on screen are WIB days.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppException } from '../../core/app_exception';
import { registry } from '../../framework/registry';
import { MetodeBayar } from '../../shared/models/cucian_model';
import type { RekapHarian } from '../../shared/models/rincian_model';
import { renderAplikasi, Tertunda } from '../../test_utils';
import { skalaMuat } from './angka_menyusut';
import { RekapHarianController } from './rekap_harian_controller';
import { kartuSebaris, RekapHarianView } from './rekap_harian_view';

/**
 * Builds figures that are zero unless stated. The listed pairs come after the zero entries, so
 * they replace them in the Map and unlisted methods stay at 0. A non-empty list also wins over a
 * `perMetode` given in `lain`, since it is spread last.
 */
const rekap = (perMetode: [MetodeBayar, number][], lain: Partial<RekapHarian> = {}) => ({
  jumlahNota: 0,
  nilaiNota: 0,
  jumlahDiambil: 0,
  perMetode: new Map(MetodeBayar.semua.map((m) => [m, 0])),
  ...lain,
  ...(perMetode.length
    ? { perMetode: new Map([...MetodeBayar.semua.map((m) => [m, 0] as const), ...perMetode]) }
    : {}),
});

/**
 * One pending answer per call of `harian`, in request order: index 0 is the load of the day the
 * page opens on.
 */
let jawaban: Tertunda<RekapHarian>[];

function tampilkan(sekarang: string) {
  // Set before the controller is built, because its constructor reads the clock to choose the
  // opening day.
  jest.setSystemTime(new Date(sekarang));
  jawaban = [];
  registry.put(
    RekapHarianController,
    new RekapHarianController(
      {
        // Ignores the day asked for, so these tests follow the chosen day through the switcher's
        // label instead.
        harian: () => {
          const t = new Tertunda<RekapHarian>();
          jawaban.push(t);
          return t.promise;
        },
      },
      () => new Date(),
    ),
  );
  renderAplikasi(<RekapHarianView />);
}

const teks = (id: string) => screen.getByTestId(id);
/**
 * The comparison with true turns an absent accessibility state into false, so the helper returns a
 * plain boolean.
 */
const berikutnyaMati = () =>
  screen.getByTestId('rekap.berikutnya').props.accessibilityState?.disabled === true;

// `jest.setSystemTime` works only with fake timers; they also hold back the controller's timer for
// the next WIB midnight.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

// WIB is seven hours ahead: 23:30 UTC on 1 March is 06:30 on 2 March there, so the page must open
// on the 2nd.
test('at 23:30 UTC on 1 March: 2 March is today and next is off; one day back turns it on', async () => {
  tampilkan('2026-03-01T23:30:00Z');
  expect(teks('rekap.tanggal')).toHaveTextContent(/02-03-2026 \(hari ini\)$/);
  expect(berikutnyaMati()).toBe(true);
  // Settled inside an async `act`, so the promise's continuation and the redraw it causes are done
  // before the next line.
  await act(async () => jawaban[0].selesai(rekap([])));
  fireEvent.press(screen.getByLabelText('Hari sebelumnya'));
  expect(teks('rekap.tanggal')).toHaveTextContent(/01-03-2026$/);
  expect(teks('rekap.tanggal')).not.toHaveTextContent(/hari ini/);
  expect(berikutnyaMati()).toBe(false);
  // The new day loads in place of the old figures.
  expect(screen.getByTestId('keadaan.memuat')).toBeTruthy();
});

test('cash only: the total and the three rows, transfer and QRIS at Rp0', async () => {
  tampilkan('2026-03-01T05:00:00Z');
  await act(async () =>
    jawaban[0].selesai(
      rekap([[MetodeBayar.tunai, 150000]], { jumlahNota: 3, jumlahDiambil: 1, nilaiNota: 240000 }),
    ),
  );
  // The order value is 240000 but only 150000 came in, so this fails if the headline shows the
  // value of the orders instead of the money received.
  expect(teks('rekap.uang_diterima')).toHaveTextContent('Rp150.000');
  for (const [kode, label, nilai] of [
    ['cash', 'Tunai', 'Rp150.000'],
    ['transfer', 'Transfer', 'Rp0'],
    ['qris', 'QRIS', 'Rp0'],
  ]) {
    const baris = within(teks(`rekap.metode.${kode}`));
    expect(baris.getByText(label)).toBeTruthy();
    expect(baris.getByText(nilai)).toBeTruthy();
  }
  expect(teks('rekap.nota_masuk.nilai')).toHaveTextContent('3');
  expect(teks('rekap.diambil.nilai')).toHaveTextContent('1');
  expect(teks('rekap.nilai_nota.nilai')).toHaveTextContent('Rp240.000');
});

test('a day without activity shows zeros, not an error', async () => {
  tampilkan('2026-03-01T05:00:00Z');
  await act(async () => jawaban[0].selesai(rekap([])));
  expect(teks('rekap.uang_diterima')).toHaveTextContent('Rp0');
  expect(teks('rekap.nota_masuk.nilai')).toHaveTextContent('0');
  expect(screen.queryByTestId('galat.coba_lagi')).toBeNull();
});

test('a failed day shows the error view with retry, and the switcher still moves', async () => {
  tampilkan('2026-03-01T05:00:00Z');
  await act(async () =>
    jawaban[0].gagal(new AppException({ pesan: 'Server sedang bermasalah', statusHttp: 500 })),
  );
  expect(screen.getByText('Server sedang bermasalah')).toBeTruthy();
  fireEvent.press(screen.getByTestId('galat.coba_lagi'));
  // Retry asks a second time. That request is left pending, and the step back below must still
  // send a third one.
  expect(jawaban).toHaveLength(2);
  fireEvent.press(screen.getByLabelText('Hari sebelumnya'));
  expect(jawaban).toHaveLength(3);
  expect(teks('rekap.tanggal')).toHaveTextContent(/28-02-2026$/);
});

test.each([
  [600, false],
  [623, false],
  [624, true],
  [700, true],
])('content %p wide: three cards in one row %p', async (lebar, sebaris) => {
  // Three cards of 200 take 600, yet 600 is still too narrow: the space between cards counts too,
  // and the switch comes between 623 and 624.
  expect(kartuSebaris(lebar)).toBe(sebaris);
  tampilkan('2026-03-01T05:00:00Z');
  await act(async () => jawaban[0].selesai(rekap([])));
  // Before this event the layout follows a guess from the window's width, so the pattern accepts
  // either id; the event supplies the width under test.
  fireEvent(screen.getByTestId(/^rekap\.kartu\./), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: lebar, height: 300 } },
  });
  expect(screen.getByTestId(sebaris ? 'rekap.kartu.sebaris' : 'rekap.kartu.dua_satu')).toBeTruthy();
});

describe('a large amount on a narrow phone', () => {
  test.each([
    [300, 150, 1],
    [300, 300, 1],
    [300, 600, 0.5],
    [0, 600, 1],
    [300, 0, 1],
  ])('box %p, text %p: scale %p', (kotak, teksLebar, skala) => {
    // The scale is box over text, 300 / 600 = 0.5, but text that already fits is not enlarged, and
    // a width of 0 on either side gives 1.
    expect(skalaMuat(kotak, teksLebar)).toBe(skala);
  });

  test('shrinks as a whole to the width it has, on one line', async () => {
    tampilkan('2026-03-01T05:00:00Z');
    await act(async () => jawaban[0].selesai(rekap([[MetodeBayar.transfer, 987654321012]])));
    const angka = teks('rekap.uang_diterima');
    expect(angka.props.numberOfLines).toBe(1);
    const ukuran = () => StyleSheet.flatten(teks('rekap.uang_diterima').props.style).fontSize;
    expect(ukuran()).toBe(38);
    // Two widths are needed: this event gives the room available, 200, and the next one the text's
    // natural width, 400, measured on a hidden copy.
    fireEvent(angka.parent?.parent as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 48 } },
    });
    fireEvent(
      screen.getByTestId('rekap.uang_diterima.ukur', { includeHiddenElements: true }),
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 48 } },
      },
    );
    // 38 × 200 / 400 = 19. The size may fall slightly below that through rounding, but not above
    // it, where the text would overflow.
    expect(ukuran()).toBeLessThanOrEqual(19);
    expect(ukuran()).toBeGreaterThan(18);
  });
});

test('the date button opens the calendar headed "Pilih tanggal rekap"; closing it picks nothing', async () => {
  tampilkan('2026-03-01T05:00:00Z');
  await act(async () => jawaban[0].selesai(rekap([])));
  fireEvent.press(teks('rekap.tanggal'));
  expect(screen.getByText('Pilih tanggal rekap')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Tutup'));
  expect(screen.queryByText('Pilih tanggal rekap')).toBeNull();
  // Still the opening load alone: dismissing the calendar must not fetch anything.
  expect(jawaban).toHaveLength(1);
});

test('a day pressed in the calendar shows in its header and loads only on "Pilih"', async () => {
  tampilkan('2026-03-10T05:00:00Z');
  await act(async () => jawaban[0].selesai(rekap([])));
  fireEvent.press(teks('rekap.tanggal'));
  expect(teks('kalender_rekap.terpilih')).toHaveTextContent('Selasa, 10 Maret 2026');
  // The month grid appears once the calendar has measured its room.
  const [ukur] = teks('kalender_rekap.kalender').findAll(
    (n: { type: unknown; props: { onLayout?: unknown } }) =>
      typeof n.type === 'string' && typeof n.props.onLayout === 'function',
  );
  fireEvent(ukur, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
  // The month in this id counts from 0, so 2026-2-4 is 4 March, as the header confirms below.
  fireEvent.press(screen.getByTestId('react-native-paper-dates-day-2026-2-4'));
  expect(teks('kalender_rekap.terpilih')).toHaveTextContent('Rabu, 4 Maret 2026');
  // Pressing a day changes just `calonKalender`; the second request waits for `pilihDariKalender`,
  // which also closes the calendar.
  expect(jawaban).toHaveLength(1);
  fireEvent.press(teks('kalender_rekap.pilih'));
  expect(jawaban).toHaveLength(2);
  expect(teks('rekap.tanggal')).toHaveTextContent(/04-03-2026$/);
  expect(screen.queryByTestId('kalender_rekap.terpilih')).toBeNull();
});
