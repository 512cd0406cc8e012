/*
 * Renders the staff list against a fake repository and checks what the owner sees and what is
 * sent. The setup registers the controller before it renders the view, then answers the first list
 * read, so both tests start from a loaded list. The fake leaves a call pending until a test
 * answers it, which lets the state in the middle of a request be checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { registry } from '../../framework/registry';
import { Peran } from '../../shared/models/akun_model';
import { renderAplikasi } from '../../test_utils';
import { DaftarStafController } from './daftar_staf_controller';
import { DaftarStafView } from './daftar_staf_view';
import { anggota, StafPalsu, tenang } from './repositori_uji';

/**
 * Ratna has id '1', the id the controller is given as the signed-in owner, so hers is the own
 * card.
 */
const ratna = anggota('1', { nama: 'Ratna', peran: Peran.pemilik });
const dimas = anggota('2', { nama: 'Dimas', aktif: false });

let repo: StafPalsu;

beforeEach(async () => {
  repo = new StafPalsu();
  registry.put(DaftarStafController, new DaftarStafController(repo, '1'));
  renderAplikasi(<DaftarStafView />);
  await act(async () => {
    repo.semuaAntre.terakhir.jawaban.selesai([ratna, dimas]);
    await tenang();
  });
});
afterEach(() => registry.reset());

test('the own account is marked and offers no disabling; a disabled one says so', () => {
  const saya = within(screen.getByTestId('staf.1'));
  expect(saya.getByText('Ratna (kamu)')).toBeTruthy();
  expect(saya.getByText('Pemilik · staf1@laundry.test')).toBeTruthy();
  expect(saya.queryByTestId('staf.1.nonaktifkan')).toBeNull();
  const lain = within(screen.getByTestId('staf.2'));
  expect(lain.getByText('Nonaktif')).toBeTruthy();
  expect(lain.getByTestId('staf.2.aktifkan')).toBeTruthy();
});

test('the password dialog checks the length, sends, closes and tells', async () => {
  fireEvent.press(screen.getByTestId('staf.2.sandi'));
  expect(screen.getByText('Atur ulang kata sandi')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('atur_sandi.sandi'), 'pendek');
  // 'pendek' has 6 characters, below the 15 required, so the refusal comes before any call reaches
  // the repository.
  await act(async () => fireEvent.press(screen.getByTestId('atur_sandi.simpan')));
  expect(screen.getByText('Kata sandi minimal 15 karakter')).toBeTruthy();
  expect(repo.ubahAntre.panggilan).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('atur_sandi.sandi'), 'sandi baru yang panjang');
  // Inside act the updates are rendered before the assertions; the request itself stays unanswered
  // here.
  await act(async () => {
    fireEvent.press(screen.getByTestId('atur_sandi.simpan'));
    await tenang();
  });
  expect(repo.ubahAntre.terakhir.argumen).toEqual([
    'aturUlangSandi',
    '2',
    'sandi baru yang panjang',
  ]);
  // While it runs, the dialog cannot be dismissed.
  expect(screen.getByTestId('atur_sandi.batal')).toBeDisabled();
  // Only the answer closes the dialog. Id '2' is not the owner's, so the message names Dimas.
  await act(async () => {
    repo.ubahAntre.terakhir.jawaban.selesai(dimas);
    await tenang();
  });
  expect(screen.queryByText('Atur ulang kata sandi')).toBeNull();
  expect(
    screen.getByText('Kata sandi Dimas diganti. Sesinya yang masih berjalan sudah berakhir.'),
  ).toBeTruthy();
});
