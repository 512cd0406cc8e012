/*
 * Renders the profile form on a fake repository and follows one save: the button stays disabled
 * until a field changes, and the name field is disabled while the request is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registry } from '../../framework/registry';
import { renderAplikasi } from '../../test_utils';
import { ProfilOutletController } from './profil_outlet_controller';
import { ProfilOutletView } from './profil_outlet_view';
import { OutletPalsu, tenang } from './repositori_uji';

afterEach(() => registry.reset());

test('"Simpan" waits for a change, and the fields are locked while saving', async () => {
  const repo = new OutletPalsu();
  registry.put(ProfilOutletController, new ProfilOutletController(repo, repo));
  renderAplikasi(<ProfilOutletView />);
  // Answering and waiting inside act lets the loaded profile reach the screen before the fields
  // are queried.
  await act(async () => {
    repo.profilAntre.terakhir.jawaban.selesai({
      nama: 'Laundry Bersih',
      alamat: '',
      nomorHp: '6281234567890',
      jamBuka: '',
      kakiNota: '',
    });
    await tenang();
  });
  expect(screen.getByTestId('profil_outlet.nomor_hp')).toHaveDisplayValue('0812-3456-7890');
  expect(screen.getByTestId('profil_outlet.simpan')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('profil_outlet.kaki_nota'), 'Terima kasih');
  expect(screen.getByTestId('profil_outlet.simpan')).toBeEnabled();
  // The update is recorded but left unanswered, which holds the controller in its saving state for
  // the checks below.
  await act(async () => {
    fireEvent.press(screen.getByTestId('profil_outlet.simpan'));
    await tenang();
  });
  expect(repo.ubahAntre.panggilan).toHaveLength(1);
  expect(screen.getByTestId('profil_outlet.nama')).toBeDisabled();
});
