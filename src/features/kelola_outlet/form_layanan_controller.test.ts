/*
 * Drives the service form without rendering it, both for a new service and for an existing one.
 * Each test opens its form through one helper that answers the first list read, because filling
 * and saving both depend on it. After that the fake repository's calls are answered by hand, so
 * failures and repeated reads arrive in a chosen order.
 */
import { AppException } from '../../core/app_exception';
import { AppSnackbar, type Notice } from '../../core/app_snackbar';
import { tutupDenganHasil } from '../../routes/app_routes';
import { Satuan } from '../../shared/models/cucian_model';
import type { Layanan } from '../../shared/models/outlet_model';
import { FormLayananController } from './form_layanan_controller';
import { layanan, LayananPalsu, tenang } from './repositori_uji';

// Keeps the real routes and replaces only the closing function, whose calls show whether the form
// ended as saved.
jest.mock('../../routes/app_routes', () => ({
  ...jest.requireActual('../../routes/app_routes'),
  tutupDenganHasil: jest.fn(),
}));

let notice: Notice[];
let repo: LayananPalsu;

const sepatu = layanan('3', { nama: 'Sepatu', satuan: Satuan.pcs, harga: 30000, durasiJam: 72 });

/**
 * An empty id opens a new service, any other id an edit. The one fake serves as both the reading
 * and the managing repository, so its two queues show everything the form asks for.
 */
async function bukaForm(id: string, daftar: readonly Layanan[] = [sepatu]) {
  const c = new FormLayananController(id, repo, repo);
  c.onInit();
  repo.semuaAntre.terakhir.jawaban.selesai(daftar);
  await tenang();
  return c;
}

function isi(c: FormLayananController, nama: string, harga: string, durasi: string) {
  c.ubahNama(nama);
  c.ubahHarga(harga);
  c.ubahDurasi(durasi);
}

beforeEach(() => {
  notice = [];
  AppSnackbar.messengerKey.current = { tampil: (n) => notice.push(n) };
  jest.mocked(tutupDenganHasil).mockClear();
  repo = new LayananPalsu();
});
afterEach(() => {
  AppSnackbar.messengerKey.current = null;
});

test('a new service: every field is checked at once and nothing is sent until all pass', async () => {
  const c = await bukaForm('');
  expect([c.judul, c.nama, c.satuan, c.harga]).toEqual(['Layanan baru', '', Satuan.kg, '']);
  // Only the digit gets in, leaving '0', which is below the minimum price of Rp1. The name and
  // duration stay empty and fail in the same attempt.
  c.ubahHarga('Rp 0');
  await c.simpan();
  expect([c.galatNama, c.galatHarga, c.galatDurasi]).toEqual([
    'Nama layanan wajib diisi',
    'Harga antara Rp1 dan Rp10.000.000',
    'Lama pengerjaan wajib diisi',
  ]);
  expect(repo.ubahAntre.panggilan).toHaveLength(0);
  // Typing into a field clears its message; only digits get in.
  c.ubahHarga('15.000,-');
  // The dot, comma and dash are dropped: '15.000,-' becomes '15000'.
  expect([c.harga, c.galatHarga]).toEqual(['15000', null]);
});

test('saves what was typed, tells so and hands the stored service back', async () => {
  const c = await bukaForm('');
  isi(c, ' Boneka ', '15.000', '48');
  c.pilihSatuan(Satuan.pcs);
  const simpan = c.simpan();
  expect(c.menyimpan).toBe(true);
  // The first save is still waiting, so this one returns at once and the queue keeps a single
  // call.
  await c.simpan();
  expect(repo.ubahAntre.panggilan).toHaveLength(1);
  // The price goes out as the number 15000 although it was typed as '15.000'; the name keeps its
  // spaces.
  expect(repo.ubahAntre.terakhir.argumen).toEqual([
    'tambah',
    { nama: ' Boneka ', satuan: Satuan.pcs, harga: 15000, durasiJam: 48 },
  ]);
  const boneka = layanan('9', { nama: 'Boneka', satuan: Satuan.pcs, harga: 15000 });
  repo.ubahAntre.terakhir.jawaban.selesai(boneka);
  await simpan;
  expect(c.menyimpan).toBe(false);
  expect(notice.map((n) => n.pesan)).toEqual(['Boneka disimpan']);
  expect(tutupDenganHasil).toHaveBeenCalledWith(boneka);
});

test('editing fills the fields from the list and sends the change under the id', async () => {
  // With two services in the list, the fields show that the form picks by id and not by position.
  const c = await bukaForm('3', [layanan('1'), sepatu]);
  expect([c.judul, c.nama, c.satuan, c.harga, c.durasi]).toEqual([
    'Ubah layanan',
    'Sepatu',
    Satuan.pcs,
    '30000',
    '72',
  ]);
  c.ubahHarga('35000');
  const simpan = c.simpan();
  // Only the price was changed, yet the whole service is sent.
  expect(repo.ubahAntre.terakhir.argumen).toEqual([
    'ubah',
    '3',
    { nama: 'Sepatu', satuan: Satuan.pcs, harga: 35000, durasiJam: 72 },
  ]);
  repo.ubahAntre.terakhir.jawaban.selesai({ ...sepatu, harga: 35000 });
  await simpan;
  expect(tutupDenganHasil).toHaveBeenCalledTimes(1);
});

test('a service that is no longer there shows the error view', async () => {
  // The list holds only id '3', so the load fails although the repository answered.
  const c = await bukaForm('8');
  expect(c.keadaan).toEqual({ jenis: 'gagal', pesan: 'Layanan tidak ditemukan' });
});

test("the server's field codes show under their fields, in this form's words", async () => {
  const c = await bukaForm('');
  isi(c, 'Bo', '5000', '24');
  const simpan = c.simpan();
  repo.ubahAntre.terakhir.jawaban.gagal(
    new AppException({
      pesan: 'Periksa lagi data layanan',
      statusHttp: 422,
      isian: { name: 'too_long', unit: 'invalid_format', durationHours: 'out_of_range' },
    }),
  );
  await simpan;
  // The limits in the texts come from the form's own rules, 60 letters and 720 hours. The unit
  // gets a general text, and the price stays null because the server named no error for it.
  expect([c.galatNama, c.galatSatuan, c.galatHarga, c.galatDurasi, c.galatUmum]).toEqual([
    'Nama layanan maksimal 60 huruf',
    'Formatnya belum benar',
    null,
    'Lama pengerjaan antara 1 jam dan 720 jam',
    'Periksa lagi data layanan',
  ]);
  expect(tutupDenganHasil).not.toHaveBeenCalled();
});

describe('an add whose answer was lost', () => {
  const putus = new AppException({ pesan: 'Tidak dapat terhubung ke server.' });
  const boneka = layanan('9', { nama: 'Boneka', harga: 15000, durasiJam: 24 });

  // Each row answers the second list read in its own way, then gives whether the form closes as
  // saved and which general message is left.
  test.each<
    [
      string,
      (j: { selesai(d: readonly Layanan[]): void; gagal(e: unknown): void }) => void,
      boolean,
      string,
    ]
  >([
    ['is found in the list read again', (j) => j.selesai([sepatu, boneka]), true, ''],
    [
      'is not there when the list is read again',
      (j) => j.selesai([sepatu, { ...boneka, harga: 9 }]),
      false,
      'Tidak dapat terhubung ke server.',
    ],
    [
      'cannot be checked',
      (j) => j.gagal(putus),
      false,
      'Tidak dapat terhubung ke server. Layanan ini mungkin sudah tersimpan: periksa daftar harga sebelum menyimpan lagi.',
    ],
  ])('%s', async (_n, bacaLagi, tersimpan, pesan) => {
    const c = await bukaForm('');
    // The trailing space doesn't prevent a match with the stored 'Boneka', since the name is
    // trimmed before comparing. In the second row the price is 9 instead of 15000, so that service
    // doesn't count as the one sent.
    isi(c, 'Boneka ', '15000', '24');
    const simpan = c.simpan();
    repo.ubahAntre.terakhir.jawaban.gagal(putus);
    // Gives the failed add time to start the second read, which the next lines count and answer.
    await tenang();
    expect(repo.semuaAntre.panggilan).toHaveLength(2);
    bacaLagi(repo.semuaAntre.terakhir.jawaban);
    await simpan;
    expect(jest.mocked(tutupDenganHasil).mock.calls).toEqual(tersimpan ? [[boneka]] : []);
    expect(c.galatUmum).toBe(pesan);
  });

  test('an edit is not checked that way: sending it again changes nothing twice', async () => {
    const c = await bukaForm('3');
    // Nothing was typed: the fields filled from the list pass the checks as they are.
    const simpan = c.simpan();
    repo.ubahAntre.terakhir.jawaban.gagal(putus);
    await simpan;
    // Only the read from opening the form; the lost answer to an edit starts no second one.
    expect(repo.semuaAntre.panggilan).toHaveLength(1);
    expect(c.galatUmum).toBe('Tidak dapat terhubung ke server.');
  });
});
