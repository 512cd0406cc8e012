/*
 * Renders the price list with a real controller over a fake repository and drives it through its
 * buttons. The tests follow a press through the optional confirmation to the recorded request, and
 * from the answer back to the card. Steps that change state run inside act, so React has applied
 * the updates before the screen is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { registry } from '../../framework/registry';
import { Satuan } from '../../shared/models/cucian_model';
import { renderAplikasi } from '../../test_utils';
import { DaftarHargaController } from './daftar_harga_controller';
import { DaftarHargaView } from './daftar_harga_view';
import { layanan, LayananPalsu, tenang } from './repositori_uji';

const kilat = layanan('1', { nama: 'Kilat 6 Jam', harga: 12000, durasiJam: 6 });
const karpet = layanan('2', { nama: 'Karpet', satuan: Satuan.pcs, harga: 40000, aktif: false });

let repo: LayananPalsu;
let c: DaftarHargaController;

beforeEach(async () => {
  repo = new LayananPalsu();
  // Registered before rendering so that the view finds this controller and its fake data.
  c = registry.put(DaftarHargaController, new DaftarHargaController(repo, repo));
  renderAplikasi(<DaftarHargaView />);
  await act(async () => {
    // Nothing here calls onInit, so the load being answered is one that rendering started.
    repo.semuaAntre.terakhir.jawaban.selesai([karpet, kilat]);
    await tenang();
  });
});
// Empties the registry so that the next test does not meet this controller again.
afterEach(() => registry.reset());

test('each card shows price per unit and turnaround; an inactive one says so', () => {
  const aktif = within(screen.getByTestId('harga.1'));
  expect(aktif.getByText('Rp12.000/kg · 6 jam')).toBeTruthy();
  expect(aktif.queryByText('Nonaktif')).toBeNull();
  const nonaktif = within(screen.getByTestId('harga.2'));
  // Karpet sets no duration, so the 48 hours come from the layanan helper's default.
  expect(nonaktif.getByText('Rp40.000/pcs · 48 jam')).toBeTruthy();
  expect(nonaktif.getByText('Nonaktif')).toBeTruthy();
  expect(nonaktif.getByTestId('harga.2.aktifkan')).toBeTruthy();
});

// Cancelling must leave the request log empty; confirming must add exactly one request, with false
// for service 1.
test.each([
  ['"Batal"', 'konfirmasi.batal', []],
  ['the yes-button', 'konfirmasi.ya', [['aturAktif', '1', false]]],
])('deactivating asks first and answering %s', async (_n, tombol, dikirim) => {
  fireEvent.press(screen.getByTestId('harga.1.nonaktifkan'));
  expect(screen.getByText('Nonaktifkan layanan?')).toBeTruthy();
  // Waits for the confirmation's promise to settle, because the request is sent after it.
  await act(async () => {
    fireEvent.press(screen.getByTestId(tombol));
    await tenang();
  });
  expect(repo.ubahAntre.panggilan.map((p) => p.argumen)).toEqual(dikirim);
});

test('reactivating needs no confirmation, and the buttons wait for it', async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('harga.2.aktifkan'));
    await tenang();
  });
  expect(screen.queryByText('Nonaktifkan layanan?')).toBeNull();
  expect(repo.ubahAntre.terakhir.argumen).toEqual(['aturAktif', '2', true]);
  // The other card's button is disabled too: mengubahAktif holds one id for the whole list, here
  // Karpet's.
  expect(screen.getByTestId('harga.1.nonaktifkan')).toBeDisabled();
  await act(async () => {
    repo.ubahAntre.terakhir.jawaban.selesai({ ...karpet, aktif: true });
    await tenang();
  });
  // Kilat was active already, so Karpet's stored answer brings the count to 2 without a reload.
  expect(c.jumlahAktif).toBe(2);
  expect(within(screen.getByTestId('harga.2')).queryByText('Nonaktif')).toBeNull();
});
