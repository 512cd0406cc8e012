/*
 * Drives the dialog host's Escape handling from a fake document, a bare EventTarget put in place
 * before the app renders because the host's effect looks for it on mount. Dialogs are opened
 * through bukaDialog, keys are dispatched on the target, and the promises show which dialog was
 * closed and with what.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderAplikasi } from '../test_utils';
import { bukaDialog } from './host_dialog';

// The browser's document, as far as the host uses it.
const dokumen = new EventTarget();
beforeAll(() => Object.assign(globalThis, { document: dokumen }));
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

function tekan(key: string): boolean {
  const e = Object.assign(new Event('keydown', { cancelable: true }), { key });
  act(() => {
    dokumen.dispatchEvent(e);
  });
  // True means the host claimed the key; this needs the event to be cancelable.
  return e.defaultPrevented;
}

function buka(nama: string): Promise<string> {
  // A starting value for the type checker; act runs its callback synchronously and replaces it
  // before the return.
  let hasil: Promise<string> = Promise.resolve('');
  act(() => {
    hasil = bukaDialog<string>(() => <Text>{nama}</Text>, `${nama} ditutup`);
  });
  return hasil;
}

test('in a browser, Escape dismisses the dialog on top, one at a time', async () => {
  renderAplikasi(<Text>halaman</Text>);
  const bawah = buka('bawah');
  const atas = buka('atas');
  expect(tekan('Enter')).toBe(false);
  expect(screen.getByText('atas')).toBeTruthy();

  expect(tekan('Escape')).toBe(true);
  await expect(atas).resolves.toBe('atas ditutup');
  expect(screen.queryByText('atas')).toBeNull();
  expect(screen.getByText('bawah')).toBeTruthy();

  expect(tekan('Escape')).toBe(true);
  await expect(bawah).resolves.toBe('bawah ditutup');
  // Nothing open: Escape is left to the page.
  expect(tekan('Escape')).toBe(false);
});
