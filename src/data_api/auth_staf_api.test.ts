/*
 * Runs staff login, profile and logout against a test server, checking the recorded requests, the
 * decoded role and account, and a refused login.
 */
import { Peran } from '../shared/models/akun_model';
import { galatDari, pakaiServerUji, tokenUji } from '../core/test_server';
import { AuthStafApi } from './auth_staf_api';

const uji = pakaiServerUji();
const api = () => new AuthStafApi(uji.klien());

test('masuk posts e-mail and password as given, without a token', async () => {
  uji.server.jawab(() => ({
    json: {
      data: {
        token: 'tok-baru',
        staff: { staffId: 's1', name: 'Bu Rina', email: 'rina@laundry.id', role: 'owner' },
      },
    },
  }));
  const hasil = await api().masuk('rina@laundry.id', ' rahasia ');
  // The spaces around the password must reach the server, because trimming would turn it into a
  // different password.
  const p = uji.server.terakhir;
  expect([p.metode, p.path]).toEqual(['POST', '/api/staff/login']);
  expect(p.badan).toEqual({ email: 'rina@laundry.id', password: ' rahasia ' });
  expect(p.header['authorization']).toBeUndefined();
  // toEqual covers the whole result, including the mapping of the server's 'owner' to
  // Peran.pemilik.
  expect(hasil).toEqual({
    token: 'tok-baru',
    akun: { id: 's1', nama: 'Bu Rina', email: 'rina@laundry.id', peran: Peran.pemilik },
  });
});

test('profil and keluar carry the staff token', async () => {
  // Name and email are left out, so this also shows that a profile decodes with just an id and a
  // role.
  uji.server.jawab(() => ({ json: { data: { staffId: 's2', role: 'cashier' } } }));
  expect((await api().profil()).peran).toBe(Peran.kasir);
  await api().keluar();
  // One configured answer serves both calls; their order in `diterima` follows the awaits above.
  const [profil, keluar] = uji.server.diterima;
  expect([profil.metode, profil.path]).toEqual(['GET', '/api/staff/me']);
  expect([keluar.metode, keluar.path, keluar.badanMentah]).toEqual([
    'POST',
    '/api/staff/logout',
    '{}',
  ]);
  for (const p of uji.server.diterima)
    expect(p.header['authorization']).toBe(`Bearer ${tokenUji.staf}`);
});

test('wrong credentials come back as the server said', async () => {
  uji.server.jawab(() => ({
    status: 401,
    json: { error: { message: 'Email atau kata sandi salah', code: 'invalid_credentials' } },
  }));
  // Pins that a 401 on a login without a token keeps the server's own message and code, so the
  // user reads why the login failed.
  expect(await galatDari(api().masuk('a@b.c', 'x'))).toMatchObject({
    statusHttp: 401,
    pesan: 'Email atau kata sandi salah',
    kode: 'invalid_credentials',
  });
});
