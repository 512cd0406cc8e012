/*
 * Drives the profile form's controller through loading, editing, validation, saving and refusal
 * without a view. Before each test a new controller loads one stored profile from a fake
 * repository, and notices are collected in an array instead of being shown. The tests settle the
 * repository's answers by hand, which lets them look at the state while a request is still open.
 */
import { AppException } from '../../core/app_exception';
import { AppSnackbar, type Notice } from '../../core/app_snackbar';
import { termuat } from '../../core/keadaan_muat';
import type { Outlet } from '../../shared/models/outlet_model';
import { ProfilOutletController } from './profil_outlet_controller';
import { OutletPalsu, tenang } from './repositori_uji';

let notice: Notice[];
let repo: OutletPalsu;
let c: ProfilOutletController;

/**
 * The number is stored as digits starting with 62; the form shows this one as 0813-9876-5432.
 */
const tersimpan: Outlet = {
  nama: 'Laundry Bersih Wangi',
  alamat: 'Jl. Kaliurang KM 5',
  nomorHp: '6281398765432',
  jamBuka: 'Setiap hari 07.00-21.00',
  kakiNota: 'Terima kasih!',
};

beforeEach(async () => {
  notice = [];
  AppSnackbar.messengerKey.current = { tampil: (n) => notice.push(n) };
  repo = new OutletPalsu();
  c = new ProfilOutletController(repo, repo);
  // onInit sends the first profile read, which the next line answers; without it terakhir would
  // throw.
  c.onInit();
  repo.profilAntre.terakhir.jawaban.selesai(tersimpan);
  await tenang();
});
afterEach(() => {
  AppSnackbar.messengerKey.current = null;
});

test('the fields start from the stored profile, the number as people write it', async () => {
  expect(c.isian).toEqual({ ...tersimpan, nomorHp: '0813-9876-5432' });
  expect(c.berubah).toBe(false);
  // With nothing changed, simpan returns before it reaches the repository.
  await c.simpan();
  expect(repo.ubahAntre.panggilan).toHaveLength(0);
  c.ubah('kakiNota', 'Sampai jumpa');
  expect(c.berubah).toBe(true);
  // Typing the stored text back makes the form unchanged again, because berubah compares texts and
  // does not remember that an edit took place.
  c.ubah('kakiNota', 'Terima kasih!');
  expect(c.berubah).toBe(false);
});

// A row holds its name, the edits and the errors expected; the upper limits are tried one
// character over: 61 for 60, 201 for 200, 101 for 100 and 301 for 300.
test.each<[string, Partial<Outlet>, Partial<Record<keyof Outlet, string>>]>([
  ['an empty name', { nama: '  ' }, { nama: 'Nama outlet wajib diisi' }],
  ['a one-letter name', { nama: 'L' }, { nama: 'Nama outlet minimal 2 huruf' }],
  ['a name of 61', { nama: 'L'.repeat(61) }, { nama: 'Nama outlet maksimal 60 huruf' }],
  ['an empty number', { nomorHp: '' }, { nomorHp: 'Nomor HP wajib diisi' }],
  ['a landline', { nomorHp: '0274 555 123' }, { nomorHp: 'Nomor HP diawali 08, +628, atau 628' }],
  [
    'every long text',
    { alamat: 'a'.repeat(201), jamBuka: 'j'.repeat(101), kakiNota: 'k'.repeat(301) },
    {
      alamat: 'Alamat maksimal 200 huruf',
      jamBuka: 'Jam buka maksimal 100 huruf',
      kakiNota: 'Kaki nota maksimal 300 huruf',
    },
  ],
])('%s is refused before sending', async (_n, ubah, galat) => {
  for (const [k, v] of Object.entries(ubah)) c.ubah(k as keyof Outlet, v);
  await c.simpan();
  // Comparing the whole object also catches an error raised on a field the row did not touch.
  expect(c.galat).toEqual({
    nama: null,
    alamat: null,
    nomorHp: null,
    jamBuka: null,
    kakiNota: null,
    ...galat,
  });
  expect(repo.ubahAntre.panggilan).toHaveLength(0);
});

test('saves the fields as typed and shows the profile as stored', async () => {
  // Leaves a second profile read pending, to be answered after the save has finished.
  const segarLama = c.segarkan();
  c.ubah('nomorHp', '+62 812 1111 2222');
  c.ubah('kakiNota', ' Sampai jumpa ');
  c.ubah('alamat', '');
  const simpan = c.simpan();
  // simpan runs synchronously up to its first await, so the flag and the recorded call can be
  // checked before the answer exists.
  expect(c.menyimpan).toBe(true);
  // The text goes out exactly as typed, spaces and plus sign included; the trimmed, normalized
  // values come back in the answer.
  expect(repo.ubahAntre.terakhir.argumen).toEqual([
    { ...tersimpan, alamat: '', nomorHp: '+62 812 1111 2222', kakiNota: ' Sampai jumpa ' },
  ]);
  const baru = { ...tersimpan, alamat: '', nomorHp: '6281211112222', kakiNota: 'Sampai jumpa' };
  repo.ubahAntre.terakhir.jawaban.selesai(baru);
  await simpan;
  expect(c.keadaan).toEqual(termuat(baru));
  expect(c.isian).toEqual({ ...baru, nomorHp: '0812-1111-2222' });
  expect([c.berubah, c.menyimpan]).toEqual([false, false]);
  expect(notice.map((n) => n.pesan)).toEqual(['Profil outlet disimpan']);
  // A load from before the save must not put the old profile back in the fields.
  repo.profilAntre.panggilan[1].jawaban.selesai(tersimpan);
  await segarLama;
  expect(c.isian.kakiNota).toBe('Sampai jumpa');
});

test("the server's refusal shows under its fields and in the box; what was typed stays", async () => {
  c.ubah('nama', 'Laundry Baru');
  const simpan = c.simpan();
  // The refusal uses the server's field names, phone and receiptFooter, which the controller maps
  // to nomorHp and kakiNota while turning the codes into messages.
  repo.ubahAntre.terakhir.jawaban.gagal(
    new AppException({
      pesan: 'Periksa lagi profil outlet',
      statusHttp: 422,
      isian: { phone: 'too_short', receiptFooter: 'invalid_format' },
    }),
  );
  await simpan;
  expect(c.galat).toEqual({
    nama: null,
    alamat: null,
    nomorHp: 'Nomor HP terlalu pendek (minimal 10 angka)',
    jamBuka: null,
    kakiNota: 'Formatnya belum benar',
  });
  expect(c.galatUmum).toBe('Periksa lagi profil outlet');
  expect(c.isian.nama).toBe('Laundry Baru');
  expect(notice).toEqual([]);
});
