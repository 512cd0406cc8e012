/*
 * Renders the splash screen through its real controller and checks both of its states: progress
 * while the restore is pending, then the message, actions and server address after it fails. The
 * restore is a promise that the test rejects itself, so the first state lasts as long as needed.
 */
import { act, screen } from '@testing-library/react-native';

import { AppException } from '../../core/app_exception';
import { registry } from '../../framework/registry';
import { renderAplikasi } from '../../test_utils';
import { SplashController } from './splash_controller';
import { SplashView } from './splash_view';

jest.mock('../../routes/app_routes', () => ({
  ...jest.requireActual('../../routes/app_routes'),
  bukaSebagaiAwal: jest.fn(),
}));

afterEach(() => registry.reset());

test('restoring shows only the progress circle; a failure shows why, the actions and the server', async () => {
  // Does nothing until pulihkan is called, which puts the promise's reject function here.
  let gagal: (e: unknown) => void = () => {};
  const sesi = {
    pulihkan: () => new Promise<never>((_, tolak) => (gagal = tolak)),
    keluar: async () => {},
  };
  registry.put(SplashController, new SplashController(sesi, 'https://laundry.example.id'));
  renderAplikasi(<SplashView />);
  expect(screen.getByTestId('splash.memuat')).toBeTruthy();
  expect(screen.queryByTestId('splash.coba_lagi')).toBeNull();
  expect(screen.queryByText(/^Server: /)).toBeNull();

  const pesan = 'Tidak dapat terhubung ke server. Periksa koneksi internet.';
  // Rejected inside act so that the controller's new message is rendered before the checks. It
  // must be an AppException, since mulai rethrows other errors without showing them.
  await act(async () => gagal(new AppException({ pesan })));
  expect(screen.getByText(pesan)).toBeTruthy();
  expect(screen.getByText('Coba lagi')).toBeTruthy();
  expect(screen.getByText('Keluar dari akun di perangkat ini')).toBeTruthy();
  expect(screen.getByText('Server: https://laundry.example.id')).toBeTruthy();
  expect(screen.queryByTestId('splash.memuat')).toBeNull();
});
