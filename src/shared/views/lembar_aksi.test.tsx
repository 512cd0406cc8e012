/*
 * Checks that a confirmation settles its promise on each way out: either button, a tap outside, no
 * host at all, or a host that goes away. Each dialog test first mounts a page through
 * `renderAplikasi`, then opens the dialog and keeps the pending promise to inspect after the
 * closing step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderAplikasi } from '../../test_utils';
import { konfirmasi } from './lembar_aksi';

// Fake timers keep the dialog's animations from running on their own; real ones are restored after
// each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function tanya(): Promise<boolean> {
  // The starting value only satisfies the compiler, which cannot see that the callback assigns it.
  // Opening the dialog updates mounted components, hence `act`.
  let jawaban: Promise<boolean> = Promise.resolve(false);
  act(() => {
    jawaban = konfirmasi('Status LDR-1 menjadi "Dicuci". Status tidak bisa dikembalikan.', 'Cuci?');
  });
  return jawaban;
}

test('shows the title, the message and both buttons', () => {
  renderAplikasi(<Text>halaman</Text>);
  void tanya();
  expect(screen.getByText('Cuci?')).toBeTruthy();
  expect(
    screen.getByText('Status LDR-1 menjadi "Dicuci". Status tidak bisa dikembalikan.'),
  ).toBeTruthy();
  expect(screen.getByText('Batal')).toBeTruthy();
  expect(screen.getByText('Ya, lanjut')).toBeTruthy();
});

test.each([
  ['"Ya, lanjut"', 'konfirmasi.ya', true],
  ['"Batal"', 'konfirmasi.batal', false],
])('%s closes it with %s', async (_, tombol, hasil) => {
  renderAplikasi(<Text>halaman</Text>);
  const jawaban = tanya();
  fireEvent.press(screen.getByTestId(tombol));
  await expect(jawaban).resolves.toBe(hasil);
  expect(screen.queryByText('Cuci?')).toBeNull();
});

test('tapping outside the dialog yields false', async () => {
  renderAplikasi(<Text>halaman</Text>);
  const jawaban = tanya();
  fireEvent.press(screen.getByLabelText('Tutup'));
  // The buttons answer directly, but a tap on the backdrop goes through Paper's Modal, whose
  // fade-out runs on timers; running them lets the dismissal finish.
  act(() => jest.runAllTimers());
  await expect(jawaban).resolves.toBe(false);
  expect(screen.queryByText('Cuci?')).toBeNull();
});

test('without a host mounted it yields false at once', async () => {
  // Nothing is rendered here, so the answer must come without a dialog; a promise left pending
  // would hang the caller.
  await expect(konfirmasi('x', 'y')).resolves.toBe(false);
});

test('a dialog still open when the host goes away yields false', async () => {
  const { unmount } = renderAplikasi(<Text>halaman</Text>);
  const jawaban = tanya();
  unmount();
  await expect(jawaban).resolves.toBe(false);
});

test('a step that names itself labels the yes-button with it', async () => {
  renderAplikasi(<Text>halaman</Text>);
  let jawaban: Promise<boolean> = Promise.resolve(false);
  act(() => {
    jawaban = konfirmasi('Kamu perlu masuk lagi untuk melihat cucian.', 'Keluar?', 'Keluar');
  });
  expect(screen.queryByText('Ya, lanjut')).toBeNull();
  // A string query matches the whole text, so this finds the button and not the title "Keluar?".
  fireEvent.press(screen.getByText('Keluar'));
  await expect(jawaban).resolves.toBe(true);
});
