/*
 * Drives the staff sign-in controller without a screen or a server. A fake repository records what
 * is sent and answers as the test sets it, a mock takes the session's part, and navigation is
 * mocked at module level. The tests type through the controller's own methods, call masuk and read
 * the fields afterwards, which covers validation, success, refusal and a repeated press.
 */
import { AppException } from '../../core/app_exception';
import { bukaSebagaiAwal, Rute } from '../../routes/app_routes';
import { Peran, type HasilMasuk, type Staf } from '../../shared/models/akun_model';
import type { AuthStafRepository } from '../../shared/repositories/auth_staf_repository';
import { MasukStafController, validasiEmail } from './masuk_staf_controller';

// Keeps the real routes module, Rute included, and replaces just the two functions that would
// navigate.
jest.mock('../../routes/app_routes', () => ({
  ...jest.requireActual('../../routes/app_routes'),
  buka: jest.fn(),
  bukaSebagaiAwal: jest.fn(),
}));

const staf: Staf = { id: 's1', nama: 'Rina', email: 'rina@laundry.id', peran: Peran.kasir };

class AuthPalsu implements AuthStafRepository {
  readonly dikirim: [string, string][] = [];
  /**
   * Signs in successfully by default; a test reassigns it to refuse or to hold the answer back.
   */
  jawab: () => Promise<HasilMasuk<Staf>> = async () => ({ token: 'tok', akun: staf });

  masuk(email: string, kataSandi: string): Promise<HasilMasuk<Staf>> {
    // Recorded before the answer, so a refused or still pending attempt counts as sent too.
    this.dikirim.push([email, kataSandi]);
    return this.jawab();
  }
  profil(): Promise<Staf> {
    throw new Error('tidak dipakai di layar ini');
  }
  keluar(): Promise<void> {
    throw new Error('tidak dipakai di layar ini');
  }
}

let auth: AuthPalsu;
let masukStaf: jest.Mock<Promise<void>, [HasilMasuk<Staf>]>;
let c: MasukStafController;

beforeEach(() => {
  // The module mock outlives a test, so its calls are cleared; otherwise the refusal test could
  // see the navigation of an earlier success.
  jest.mocked(bukaSebagaiAwal).mockClear();
  auth = new AuthPalsu();
  masukStaf = jest.fn(async (_hasil: HasilMasuk<Staf>) => {});
  c = new MasukStafController(auth, { masukStaf });
});

test.each([
  ['', 'Email wajib diisi'],
  ['   ', 'Email wajib diisi'],
  [' rina@laundry.id ', null],
  ['rina@laundry', 'Format email tidak sah'],
  ['rina@@laundry.id', 'Format email tidak sah'],
  ['ri na@laundry.id', 'Format email tidak sah'],
  ['@laundry.id', 'Format email tidak sah'],
  ['rina@.id', 'Format email tidak sah'],
  ['r@l.i', null],
  ['rina@laundry.', 'Format email tidak sah'],
])('validasiEmail(%j)', (teks, pesan) => {
  expect(validasiEmail(teks)).toBe(pesan);
});

test('both empty fields get their message at once and nothing is sent', async () => {
  await c.masuk();
  expect(c.galatEmail).toBe('Email wajib diisi');
  expect(c.galatSandi).toBe('Kata sandi wajib diisi');
  expect(auth.dikirim).toEqual([]);
});

test('the e-mail is sent trimmed, the password exactly as typed', async () => {
  c.ubahEmail('  rina@laundry.id  ');
  c.ubahSandi('  rahasia ');
  await c.masuk();
  expect(auth.dikirim).toEqual([['rina@laundry.id', '  rahasia ']]);
  expect(masukStaf).toHaveBeenCalledWith({ token: 'tok', akun: staf });
  expect(bukaSebagaiAwal).toHaveBeenCalledWith(Rute.staf);
  expect(c.sedangMasuk).toBe(false);
});

test('a password of blanks passes the check', async () => {
  c.ubahEmail('rina@laundry.id');
  c.ubahSandi('   ');
  await c.masuk();
  expect(c.galatSandi).toBeNull();
  expect(auth.dikirim).toHaveLength(1);
});

test('a refusal shows the message, empties the password and keeps the e-mail', async () => {
  auth.jawab = () =>
    Promise.reject(new AppException({ pesan: 'Email atau kata sandi salah', statusHttp: 401 }));
  c.ubahEmail('rina@laundry.id');
  c.ubahSandi('salah');
  await c.masuk();
  expect(c.galatUmum).toBe('Email atau kata sandi salah');
  expect(c.isianSandi).toBe('');
  expect(c.isianEmail).toBe('rina@laundry.id');
  expect(bukaSebagaiAwal).not.toHaveBeenCalled();

  // Typing clears only that field's message, never the box.
  c.ubahSandi('x');
  expect(c.galatUmum).toBe('Email atau kata sandi salah');
});

test('an edit clears only its own field message', async () => {
  await c.masuk();
  c.ubahEmail('r');
  expect(c.galatEmail).toBeNull();
  expect(c.galatSandi).toBe('Kata sandi wajib diisi');
  c.ubahSandi('s');
  expect(c.galatSandi).toBeNull();
});

test('a second press while signing in is ignored', async () => {
  // Takes the promise's resolver when masuk calls the repository. That happens before masuk first
  // gives control back, so it is set by the time pertama is assigned.
  let selesai: (h: HasilMasuk<Staf>) => void = () => {};
  auth.jawab = () => new Promise((r) => (selesai = r));
  c.ubahEmail('rina@laundry.id');
  c.ubahSandi('rahasia');
  const pertama = c.masuk();
  expect(c.sedangMasuk).toBe(true);
  // Returns at once because sedangMasuk is up. Without that guard this await would hang, since the
  // answer is given only afterwards.
  await c.masuk();
  selesai({ token: 'tok', akun: staf });
  await pertama;
  expect(auth.dikirim).toHaveLength(1);
});

test('flipping the visibility keeps the typed password', () => {
  c.ubahSandi('rahasia');
  c.alihSandi();
  expect(c.sandiTersembunyi).toBe(false);
  expect(c.isianSandi).toBe('rahasia');
  c.alihSandi();
  expect(c.sandiTersembunyi).toBe(true);
});
