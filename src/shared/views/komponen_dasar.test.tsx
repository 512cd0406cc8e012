/*
 * Checks the shared form and profile pieces through what a user or a screen reader finds: visible
 * text, roles, names and states. The button gets most of the attention, since its label, its
 * disabled state and its busy state change together. Components are rendered through
 * `renderAplikasi`, while the greeting is tested as a plain function.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BarisInfo, KotakGalat, TombolProses, sapaan } from './komponen_dasar';
import { renderAplikasi } from '../../test_utils';

describe('sapaan', () => {
  // Missing and blank names fall back to the bare greeting. The other rows pin that outer blanks
  // are ignored, that a tab separates words just as a space does, and that letter case is left
  // alone.
  test.each([
    [null, 'Halo'],
    [undefined, 'Halo'],
    ['', 'Halo'],
    ['   ', 'Halo'],
    ['\t\n', 'Halo'],
    ['Budi', 'Halo, Budi'],
    ['Budi Santoso', 'Halo, Budi'],
    ['  Budi Santoso  ', 'Halo, Budi'],
    ['   siti\tAminah', 'Halo, siti'],
    ['ANDI  ', 'Halo, ANDI'],
  ])('%j → %s', (nama, hasil) => {
    expect(sapaan(nama)).toBe(hasil);
  });
});

describe('BarisInfo', () => {
  test.each([
    ['', '-'],
    [null, '-'],
    ['0812 3456 789', '0812 3456 789'],
  ])('value %j shows %s under its label', (nilai, tampil) => {
    renderAplikasi(<BarisInfo ikon="phone-outline" label="Nomor HP" nilai={nilai} />);
    expect(screen.getByText('Nomor HP')).toBeTruthy();
    expect(screen.getByText(tampil)).toBeTruthy();
  });
});

describe('TombolProses', () => {
  test('runs its action when idle', () => {
    const saatTekan = jest.fn();
    renderAplikasi(<TombolProses label="Masuk" sibuk={false} saatTekan={saatTekan} testID="t" />);
    // The press is fired on the label text and climbs to the enclosing Pressable, which holds the
    // handler.
    fireEvent.press(screen.getByText('Masuk'));
    fireEvent.press(screen.getByText('Masuk'));
    expect(saatTekan).toHaveBeenCalledTimes(2);
  });

  test('while busy shows progress instead of the label and ignores presses', () => {
    const saatTekan = jest.fn();
    renderAplikasi(<TombolProses label="Masuk" sibuk saatTekan={saatTekan} testID="t" />);
    expect(screen.queryByText('Masuk')).toBeNull();
    expect(screen.getByTestId('t.sibuk')).toBeTruthy();
    // The label is no longer on screen as text, yet the button is still found by it, because the
    // name comes from its accessibility label.
    const tombol = screen.getByRole('button', { name: 'Masuk' });
    expect(tombol).toBeDisabled();
    fireEvent.press(tombol);
    fireEvent.press(tombol);
    expect(saatTekan).not.toHaveBeenCalled();
  });

  test('tells readers on the button itself whether it is busy, and takes presses again once done', () => {
    const saatTekan = jest.fn();
    // Rerendering the same mounted button covers the change from busy to idle, not just two
    // separate first renders.
    const { rerender } = renderAplikasi(
      <TombolProses label="Masuk" sibuk saatTekan={saatTekan} testID="t" />,
    );
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeBusy();
    rerender(<TombolProses label="Masuk" sibuk={false} saatTekan={saatTekan} testID="t" />);
    const tombol = screen.getByRole('button', { name: 'Masuk' });
    expect(tombol).not.toBeBusy();
    expect(tombol).toBeEnabled();
    expect(screen.queryByTestId('t.sibuk')).toBeNull();
    fireEvent.press(tombol);
    expect(saatTekan).toHaveBeenCalledTimes(1);
  });

  test('without an action it is disabled', () => {
    // `sibuk` is false here, so the missing action alone must be what disables the button.
    renderAplikasi(<TombolProses label="Simpan" sibuk={false} saatTekan={null} />);
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled();
  });
});

test('KotakGalat shows its message as an alert', () => {
  renderAplikasi(<KotakGalat pesan="Email atau kata sandi salah" />);
  expect(screen.getByRole('alert', { name: 'Email atau kata sandi salah' })).toBeTruthy();
});
