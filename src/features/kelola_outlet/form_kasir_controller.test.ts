/*
 * Drives the new cashier form without rendering it, from typed fields to the repository call and
 * the closing of the form. The setup opens the form and answers its first list read, since saving
 * does nothing until that list is loaded. The fake repository's calls are answered by hand, which
 * lets the tests choose the order of a failed create and the list read that may follow it.
 */
import { AppException } from '../../core/app_exception';
import { AppSnackbar, type Notice } from '../../core/app_snackbar';
import { tutupDenganHasil } from '../../routes/app_routes';
import type { AnggotaStaf } from '../../shared/models/akun_model';
import { FormKasirController } from './form_kasir_controller';
import { anggota, StafPalsu, tenang } from './repositori_uji';

// Only the closing function is replaced; the rest of the module stays real. The account handed
// back can then be asserted without a screen to close.
jest.mock('../../routes/app_routes', () => ({
  ...jest.requireActual('../../routes/app_routes'),
  tutupDenganHasil: jest.fn(),
}));

const ratna = anggota('1', { nama: 'Ratna' });
/**
 * 19 characters, so it passes the minimum of 15.
 */
const sandi = 'kopi susu gula aren';
/**
 * The account in its stored form: name trimmed, e-mail trimmed and in lower case.
 */
const wulan = anggota('7', { nama: 'Wulan Sari', email: 'wulan@laundry.test' });

let notice: Notice[];
let repo: StafPalsu;
let c: FormKasirController;

beforeEach(async () => {
  notice = [];
  AppSnackbar.messengerKey.current = { tampil: (n) => notice.push(n) };
  // The mock is shared by all tests here, so calls left from an earlier one would break the
  // assertions on its calls.
  jest.mocked(tutupDenganHasil).mockClear();
  repo = new StafPalsu();
  c = new FormKasirController(repo);
  c.onInit();
  // This is the first list read, which is why later tests expect a count of 1 without a check and
  // 2 with one.
  repo.semuaAntre.terakhir.jawaban.selesai([ratna]);
  await tenang();
});
afterEach(() => {
  AppSnackbar.messengerKey.current = null;
});

function isi(nama: string, email: string, kataSandi: string) {
  c.ubahNama(nama);
  c.ubahEmail(email);
  c.ubahSandi(kataSandi);
}

// The values sit just outside the limits: 1 letter against a minimum of 2, 14 characters against
// 15, and 101 letters against a maximum of 100. The last row also shows that valid fields keep
// null while another is refused.
test.each<[string, [string, string, string], [string | null, string | null, string | null]]>([
  ['all empty', ['', '', ''], ['Nama wajib diisi', 'Email wajib diisi', 'Kata sandi wajib diisi']],
  [
    'a short name, no dot in the domain, 14 characters',
    ['W', 'wulan@laundry', 'x'.repeat(14)],
    ['Nama minimal 2 huruf', 'Format email tidak sah', 'Kata sandi minimal 15 karakter'],
  ],
  ['a name of 101', ['n'.repeat(101), 'w@l.id', sandi], ['Nama maksimal 100 huruf', null, null]],
])('%s is refused before sending', async (_n, [nama, email, kataSandi], galat) => {
  isi(nama, email, kataSandi);
  await c.simpan();
  expect([c.galatNama, c.galatEmail, c.galatSandi]).toEqual(galat);
  expect(repo.ubahAntre.panggilan).toHaveLength(0);
});

test('adds the cashier as typed, tells so and hands the account back', async () => {
  isi(' Wulan Sari ', ' Wulan@Laundry.test ', sandi);
  const simpan = c.simpan();
  // The call can be inspected before the await because simpan runs up to the repository call
  // synchronously. Spaces and capitals are sent as typed.
  expect(repo.ubahAntre.terakhir.argumen).toEqual([
    'tambahKasir',
    { nama: ' Wulan Sari ', email: ' Wulan@Laundry.test ', kataSandi: sandi },
  ]);
  repo.ubahAntre.terakhir.jawaban.selesai(wulan);
  await simpan;
  expect(notice.map((n) => n.pesan)).toEqual(['Wulan Sari ditambahkan sebagai kasir']);
  expect(tutupDenganHasil).toHaveBeenCalledWith(wulan);
});

describe('a refusal or a lost answer', () => {
  const putus = new AppException({ pesan: 'Tidak dapat terhubung ke server.' });
  const dipakai = new AppException({
    pesan: 'Email sudah dipakai staf lain',
    kode: 'email_taken',
    statusHttp: 409,
  });

  // Each row gives the create's error, the answer to the second list read, whether the form closes
  // as saved, and the general and e-mail messages.
  test.each<
    [string, AppException, readonly AnggotaStaf[] | 'gagal', boolean, string, string | null]
  >([
    ['lost, and the list now holds the account', putus, [ratna, wulan], true, '', null],
    ['lost, and the account is not there', putus, [ratna], false, putus.pesan, null],
    [
      'lost, and the list cannot be read',
      putus,
      'gagal',
      false,
      `${putus.pesan} Kasir ini mungkin sudah tersimpan: periksa daftar staf sebelum menyimpan lagi.`,
      null,
    ],
    // A repeat after a lost answer meets the account the first attempt made.
    ['email_taken by the account it made itself', dipakai, [ratna, wulan], true, '', null],
    [
      'email_taken by someone else',
      dipakai,
      [ratna, { ...wulan, nama: 'Wulan Lain' }],
      false,
      dipakai.pesan,
      'Email sudah dipakai staf lain',
    ],
  ])('%s', async (_n, galat, daftarLagi, tersimpan, pesanUmum, galatEmail) => {
    // The same name and e-mail as the stored wulan, so she counts as the account this form made.
    // 'Wulan Lain' shares the e-mail but not the name, and is refused.
    isi('Wulan Sari', 'wulan@laundry.test', sandi);
    const simpan = c.simpan();
    repo.ubahAntre.terakhir.jawaban.gagal(galat);
    // Lets the failure reach the catch block and start the second read; before that, terakhir
    // would still be the first one.
    await tenang();
    expect(repo.semuaAntre.panggilan).toHaveLength(2);
    if (daftarLagi === 'gagal') repo.semuaAntre.terakhir.jawaban.gagal(putus);
    else repo.semuaAntre.terakhir.jawaban.selesai(daftarLagi);
    await simpan;
    expect(jest.mocked(tutupDenganHasil).mock.calls).toEqual(tersimpan ? [[wulan]] : []);
    expect([c.galatUmum, c.galatEmail]).toEqual([pesanUmum, galatEmail]);
  });

  test("the server's field codes show under their fields without reading the list", async () => {
    isi('Wulan Sari', 'wulan@laundry.test', sandi);
    const simpan = c.simpan();
    repo.ubahAntre.terakhir.jawaban.gagal(
      new AppException({
        pesan: 'Nama berisi karakter yang tidak sah',
        statusHttp: 422,
        isian: { name: 'invalid_format' },
      }),
    );
    await simpan;
    // A 422 is a definite answer, so only the read from opening the form is counted.
    expect(repo.semuaAntre.panggilan).toHaveLength(1);
    expect([c.galatNama, c.galatUmum]).toEqual([
      'Formatnya belum benar',
      'Nama berisi karakter yang tidak sah',
    ]);
  });
});
