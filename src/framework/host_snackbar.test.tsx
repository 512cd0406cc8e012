/*
 * Exercises the notice host through AppSnackbar, the way callers reach it: mounting registers the
 * host in messengerKey, and unmounting clears it. Fake timers stand in for both the display time
 * and the exit animation, so each test moves the clock by hand, first past a notice's time and
 * then past its exit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppSnackbar } from '../core/app_snackbar';
import { HostSnackbar } from './host_snackbar';

const metrik = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function pasang() {
  return render(
    <SafeAreaProvider initialMetrics={metrik}>
      <PaperProvider>
        <HostSnackbar />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

const detik = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
/** Lets the exit animation that the last step started run to its end. */
const habisAnimasi = () => detik(0.5);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('without a host mounted a notice is simply not shown', () => {
  expect(AppSnackbar.messengerKey.current).toBeNull();
  expect(() => AppSnackbar.galat('tidak ada host')).not.toThrow();
});

test.each([
  ['info', () => AppSnackbar.info('Sesi berakhir'), 'Sesi berakhir', 3],
  ['sukses', () => AppSnackbar.sukses('Tersimpan'), 'Tersimpan', 3],
  ['galat', () => AppSnackbar.galat('Gagal'), 'Gagal', 5],
])('a %s notice shows for its own seconds', (_, tampil, pesan, lama) => {
  pasang();
  act(tampil);
  expect(screen.getByText(pesan)).toBeTruthy();
  // For 'galat', 5 seconds long, this stops at 4.5 s with the notice still up; the next step
  // reaches 5.5 s, past its end.
  detik(lama - 0.5);
  expect(screen.getByText(pesan)).toBeTruthy();
  detik(1);
  habisAnimasi();
  expect(screen.queryByText(pesan)).toBeNull();
});

test('a second notice dismisses the first at once and then stays for its full time', () => {
  pasang();
  act(() => AppSnackbar.galat('pertama'));
  detik(2);
  act(() => AppSnackbar.info('kedua'));
  // The first one leaves with its exit animation, not at once.
  expect(screen.getByText('pertama')).toBeTruthy();
  expect(screen.getByText('kedua')).toBeTruthy();
  habisAnimasi();
  expect(screen.queryByText('pertama')).toBeNull();
  expect(screen.getByText('kedua')).toBeTruthy();
  // The first one's time running out must not take the second one away.
  detik(2);
  expect(screen.getByText('kedua')).toBeTruthy();
  // The second notice appeared at 2 s and lasts 3 s. The clock now stands at 4.5 s, so this step
  // passes its end at 5 s.
  detik(1);
  habisAnimasi();
  expect(screen.queryByText('kedua')).toBeNull();
});

test('the close button dismisses the notice before its time', () => {
  pasang();
  act(() => AppSnackbar.sukses('bisa ditutup'));
  fireEvent.press(screen.getByLabelText('Tutup'));
  // Pressing close only marks the notice as not visible; its text leaves the tree once the exit
  // animation has run.
  habisAnimasi();
  expect(screen.queryByText('bisa ditutup')).toBeNull();
});

test('unmounting the host unregisters it', () => {
  const { unmount } = pasang();
  expect(AppSnackbar.messengerKey.current).not.toBeNull();
  unmount();
  expect(AppSnackbar.messengerKey.current).toBeNull();
});
