/*
 * Mounts the service form on a fake repository, then checks that choosing a unit rewrites the
 * price label and that the price keeps digits only, in the field and in the controller alike.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registry } from '../../framework/registry';
import { renderAplikasi } from '../../test_utils';
import { FormLayananController } from './form_layanan_controller';
import { FormLayananView } from './form_layanan_view';
import { LayananPalsu, tenang } from './repositori_uji';

afterEach(() => registry.reset());

test('the price field names the chosen unit and takes digits only', async () => {
  const repo = new LayananPalsu();
  // Registered before rendering, because the view looks its controller up by class; the empty id
  // opens the form for a new service.
  const c = registry.put(FormLayananController, new FormLayananController('', repo, repo));
  renderAplikasi(<FormLayananView />);
  await act(async () => {
    repo.semuaAntre.terakhir.jawaban.selesai([]);
    await tenang();
  });
  expect(screen.getByText('Layanan baru')).toBeTruthy();
  expect(screen.getByLabelText('Harga per kg')).toBeTruthy();
  fireEvent.press(screen.getByTestId('form_layanan.satuan.pcs'));
  expect(screen.getByLabelText('Harga per pcs')).toBeTruthy();
  // The letters, the space and the dot are dropped, so 'Rp 25.000' leaves '25000'.
  fireEvent.changeText(screen.getByTestId('form_layanan.harga'), 'Rp 25.000');
  expect(screen.getByTestId('form_layanan.harga')).toHaveDisplayValue('25000');
  expect(c.harga).toBe('25000');
});
