/*
 * Checks the phone number page with a real controller placed in the registry, where the rendered
 * view looks it up. The repository is a bare stub, so what appears comes from the controller's own
 * checks and timer. The registry is reset after each test so that no controller carries over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { registry } from '../../framework/registry';
import type { AuthPelangganRepository } from '../../shared/repositories/auth_pelanggan_repository';
import { renderAplikasi } from '../../test_utils';
import { NomorHpController } from './nomor_hp_controller';
import { NomorHpView, saringNomor } from './nomor_hp_view';

afterEach(() => registry.reset());

// '+62 (812) 3456.7890' loses its brackets and dot but keeps the plus and the blanks; the 23-digit
// input is cut to its first 20.
test.each([
  ['0812-3456 7890', '0812-3456 7890'],
  ['+62 (812) 3456.7890', '+62 812 34567890'],
  ['08123456789012345678999', '08123456789012345678'],
])('saringNomor(%j) is %j', (masuk, keluar) => {
  expect(saringNomor(masuk)).toBe(keluar);
});

test('the button counts down a wait and cannot be pressed meanwhile', () => {
  const mintaKode = jest.fn();
  const c = registry.put(
    NomorHpController,
    new NomorHpController({ mintaKode } as unknown as AuthPelangganRepository, () => new Date()),
  );
  // The page is rendered before the first one-second tick, so the full 125 seconds show as 2:05.
  c.pewaktu.mulai(125);
  renderAplikasi(<NomorHpView />);
  expect(screen.getByText('Kirim lagi dalam 2:05')).toBeTruthy();
  fireEvent.press(screen.getByTestId('nomor_hp.kirim'));
  expect(mintaKode).not.toHaveBeenCalled();
  c.onClose();
});

test('an invalid number shows its message under the field; typing removes it', () => {
  registry.put(
    NomorHpController,
    new NomorHpController({} as AuthPelangganRepository, () => new Date()),
  );
  renderAplikasi(<NomorHpView />);
  fireEvent.changeText(screen.getByTestId('nomor_hp.isian'), '0812');
  fireEvent.press(screen.getByTestId('nomor_hp.kirim'));
  expect(screen.getByText('Nomor HP terlalu pendek (minimal 10 angka)')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('nomor_hp.isian'), '08123');
  expect(screen.queryByText('Nomor HP terlalu pendek (minimal 10 angka)')).toBeNull();
});
