/*
 * Covers the staff list controller: who may be disabled, what happens when the server accepts or
 * refuses, and the notices that follow. Every test begins with a loaded list of the owner Ratna
 * and the cashier Dimas. StafPalsu holds requests until they are answered, so a test can step
 * through a change and the reload behind it. Notices land in an array and not on a screen.
 */
import { AppException } from '../../core/app_exception';
import { AppSnackbar, type Notice } from '../../core/app_snackbar';
import { termuat } from '../../core/keadaan_muat';
import { bukaDanTunggu, Rute } from '../../routes/app_routes';
import { Peran } from '../../shared/models/akun_model';
import { DaftarStafController } from './daftar_staf_controller';
import { anggota, StafPalsu, tenang } from './repositori_uji';

// The form counts as closed as soon as it is opened, which lets the reload follow without any
// navigation.
jest.mock('../../routes/app_routes', () => ({
  ...jest.requireActual('../../routes/app_routes'),
  bukaDanTunggu: jest.fn(async () => null),
}));

const ratna = anggota('1', { nama: 'Ratna', peran: Peran.pemilik });
const dimas = anggota('2', { nama: 'Dimas' });

let notice: Notice[];
let repo: StafPalsu;
let c: DaftarStafController;

beforeEach(async () => {
  notice = [];
  AppSnackbar.messengerKey.current = { tampil: (n) => notice.push(n) };
  repo = new StafPalsu();
  // The second argument is the id of the signed-in account, here Ratna's, which makes her row the
  // owner's own.
  c = new DaftarStafController(repo, '1');
  c.onInit();
  repo.semuaAntre.terakhir.jawaban.selesai([ratna, dimas]);
  await tenang();
});
// The messenger is shared, module-wide state, so it is cleared for whatever runs next.
afterEach(() => {
  AppSnackbar.messengerKey.current = null;
});

// Hiding the button would not be enough: the call itself must also stop before a request goes out.
test('the owner cannot disable their own account, not even by calling past the view', async () => {
  expect([c.bisaDinonaktifkan(ratna), c.bisaDinonaktifkan(dimas)]).toEqual([false, true]);
  await c.aturAktif(ratna, false);
  expect(repo.ubahAntre.panggilan).toHaveLength(0);
});

// No second list request is answered here; the stored account from the answer is put in Dimas's
// place and the order stays as it was.
test('disabling replaces the account in place and says its sessions ended', async () => {
  const nonaktif = c.aturAktif(dimas, false);
  expect(repo.ubahAntre.terakhir.argumen).toEqual(['aturAktif', '2', false]);
  repo.ubahAntre.terakhir.jawaban.selesai({ ...dimas, aktif: false });
  await nonaktif;
  expect(c.keadaan).toEqual(termuat([ratna, { ...dimas, aktif: false }]));
  expect(notice.map((n) => n.pesan)).toEqual([
    'Dimas dinonaktifkan. Sesinya yang masih berjalan sudah berakhir.',
  ]);
});

test("the server's refusal (the last active owner) is shown and the list read again", async () => {
  // Sari is an owner too but has another id, so the own-account rule lets her through and the
  // refusal comes from the server.
  const pemilikLain = anggota('3', { nama: 'Sari', peran: Peran.pemilik });
  const nonaktif = c.aturAktif(pemilikLain, false);
  repo.ubahAntre.terakhir.jawaban.gagal(
    new AppException({
      pesan: 'Pemilik aktif terakhir tidak bisa dinonaktifkan',
      kode: 'last_owner',
      statusHttp: 409,
    }),
  );
  // The message is shown first and the reload starts after it, so the list request to answer
  // exists only once this pause is over.
  await tenang();
  repo.semuaAntre.terakhir.jawaban.selesai([ratna, dimas]);
  await nonaktif;
  expect(notice.map((n) => n.pesan)).toEqual(['Pemilik aktif terakhir tidak bisa dinonaktifkan']);
  // One request is the load in beforeEach, the other the reload after the refusal.
  expect(repo.semuaAntre.panggilan).toHaveLength(2);
});

// Both rows differ only in whose account it is: Ratna's id matches the signed-in one, so she is
// addressed directly and told about her other devices.
test.each([
  ['someone else', dimas, 'Kata sandi Dimas diganti. Sesinya yang masih berjalan sudah berakhir.'],
  ['the owner', ratna, 'Kata sandimu diganti. Sesimu di perangkat lain sudah berakhir.'],
])('a password reset of %s is told in its own words', (_n, a, pesan) => {
  c.sandiDiatur(a);
  expect(notice.map((n) => n.pesan)).toEqual([pesan]);
});

test('adding opens the cashier form and reloads the list when it closes', async () => {
  const tambah = c.tambah();
  // Lets the form's promise settle so that the latest list request is the reload; answering
  // earlier would hit the first load again.
  await tenang();
  expect(bukaDanTunggu).toHaveBeenCalledWith(Rute.formKasir);
  repo.semuaAntre.terakhir.jawaban.selesai([ratna, dimas, anggota('4')]);
  await tambah;
  // The new account appears because the reload returned it, not because the form handed it back:
  // the mocked form resolves to null.
  expect(c.keadaan).toEqual(termuat([ratna, dimas, anggota('4')]));
});
