import { AppException } from '../../core/app_exception';
import { AppSnackbar, type Notice } from '../../core/app_snackbar';
import { termuat } from '../../core/keadaan_muat';
import { bukaDanTunggu, Rute } from '../../routes/app_routes';
import { DaftarHargaController } from './daftar_harga_controller';
import { layanan, LayananPalsu, tenang } from './repositori_uji';

// Opening a form resolves to null at once, as if it had been closed straight away; the rest of the
// module, Rute included, stays real.
jest.mock('../../routes/app_routes', () => ({
  ...jest.requireActual('../../routes/app_routes'),
  bukaDanTunggu: jest.fn(async () => null),
}));

let notice: Notice[];
let repo: LayananPalsu;
let c: DaftarHargaController;

const kilat = layanan('1', { nama: 'Kilat' });
const karpet = layanan('2', { nama: 'Karpet', aktif: false });
const sepatu = layanan('3', { nama: 'Sepatu' });

beforeEach(async () => {
  notice = [];
  AppSnackbar.messengerKey.current = { tampil: (n) => notice.push(n) };
  // The mock is shared by the tests in this file, so calls left from an earlier one could satisfy
  // a later expectation.
  jest.mocked(bukaDanTunggu).mockClear();
  repo = new LayananPalsu();
  // The fake serves as both the reading and the managing repository.
  c = new DaftarHargaController(repo, repo);
  c.onInit();
  repo.semuaAntre.terakhir.jawaban.selesai([kilat, karpet, sepatu]);
  // Lets the answered load reach keadaan before a test looks at it.
  await tenang();
});
afterEach(() => {
  AppSnackbar.messengerKey.current = null;
});

test('lists active services first, then inactive ones, each in server order', () => {
  expect(c.keadaan).toEqual(termuat([kilat, sepatu, karpet]));
  expect(c.jumlahAktif).toBe(2);
});

test('deactivating publishes the stored service, once at a time, over older loads', async () => {
  // Started before the switch and answered after it, to play the part of a stale load.
  const segarLama = c.segarkan();
  const nonaktif = c.aturAktif(kilat, false);
  expect(c.mengubahAktif).toBe('1');
  // Dropped without a request, since Kilat's switch still holds mengubahAktif.
  await c.aturAktif(sepatu, false);
  expect(repo.ubahAntre.panggilan.map((p) => p.argumen)).toEqual([['aturAktif', '1', false]]);

  repo.ubahAntre.terakhir.jawaban.selesai({ ...kilat, aktif: false });
  await nonaktif;
  expect(c.mengubahAktif).toBeNull();
  // Kilat is replaced where it stood, first, and the list is then sorted again: Sepatu is the one
  // active service left, and Kilat stays ahead of Karpet.
  expect(c.keadaan).toEqual(termuat([sepatu, { ...kilat, aktif: false }, karpet]));
  expect(notice.map((n) => n.pesan)).toEqual([
    'Kilat dinonaktifkan. Nota yang sudah ada tidak berubah.',
  ]);
  // The refresh that was on its way before the change must not bring Kilat back as active.
  repo.semuaAntre.panggilan[1].jawaban.selesai([kilat, karpet, sepatu]);
  await segarLama;
  expect(c.jumlahAktif).toBe(1);
});

test('a refused change shows the message and reloads the list from the server', async () => {
  const aktif = c.aturAktif(karpet, true);
  repo.ubahAntre.terakhir.jawaban.gagal(
    new AppException({ pesan: 'Layanan tidak ditemukan', statusHttp: 404 }),
  );
  // The failure has to be handled before the reload it triggers exists; only then is there a
  // second list request to answer.
  await tenang();
  expect(notice.map((n) => [n.pesan, n.warna])).toEqual([['Layanan tidak ditemukan', '#B91C1C']]);
  expect(repo.semuaAntre.panggilan).toHaveLength(2);
  repo.semuaAntre.terakhir.jawaban.selesai([kilat, sepatu]);
  await aktif;
  expect(c.keadaan).toEqual(termuat([kilat, sepatu]));
  expect(c.mengubahAktif).toBeNull();
});

test.each([
  ['adding', () => c.tambah(), ''],
  ['editing', () => c.ubah(sepatu), '3'],
])('%s opens the form and reloads the list when it closes', async (_n, buka, argumen) => {
  // The form call ends only after its reload is answered, so the answer must be given alongside
  // it; awaiting the call first would hang.
  await Promise.all([buka(), tenang().then(() => repo.semuaAntre.terakhir.jawaban.selesai([]))]);
  expect(bukaDanTunggu).toHaveBeenCalledWith(Rute.formLayanan, argumen);
  expect(repo.semuaAntre.panggilan).toHaveLength(2);
  expect(c.keadaan).toEqual(termuat([]));
});
