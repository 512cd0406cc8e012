/*
 * Walks one mounted text field through focus and error, checking the outline's colour and width at
 * each stop. The steps build on one another, so their order matters: focus gained early is still
 * held when the error arrives, and the error is still there after blur.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { warna } from '../../core/tema';
import { IsianTeks } from './isian_teks';
import { renderAplikasi } from '../../test_utils';

function garisSekarang() {
  return screen.getByTestId('text-input-outline');
}

test('outline follows focus and error: transparent, teal 1.5, red 1, red 1.5', () => {
  const saatUbah = jest.fn();
  const isian = (galat: string | null) => (
    <IsianTeks label="Email" nilai="" saatUbah={saatUbah} galat={galat} testID="email" />
  );
  renderAplikasi(isian(null));
  expect(garisSekarang()).toHaveStyle({ borderColor: 'transparent', borderWidth: 1 });

  fireEvent(screen.getByTestId('email'), 'focus');
  expect(garisSekarang()).toHaveStyle({ borderColor: warna.teal, borderWidth: 1.5 });

  // A rerender keeps the component mounted, so its own focus state survives and the error lands on
  // a focused field.
  screen.rerender(isian('Email wajib diisi'));
  expect(garisSekarang()).toHaveStyle({ borderColor: warna.merah, borderWidth: 1.5 });
  expect(screen.getByTestId('email.galat')).toHaveTextContent('Email wajib diisi');

  fireEvent(screen.getByTestId('email'), 'blur');
  expect(garisSekarang()).toHaveStyle({ borderColor: warna.merah, borderWidth: 1 });

  fireEvent.changeText(screen.getByTestId('email'), 'kasir@laundry.id');
  expect(saatUbah).toHaveBeenCalledWith('kasir@laundry.id');
});
