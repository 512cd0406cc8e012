/*
 * Runs the customer sign-in endpoints against a test server: each test sets the answer, calls the
 * API and then inspects the recorded request, the decoded result or the error. Together they fix
 * which calls carry the customer token, what the bodies look like and how the server's field names
 * map to the app's models.
 */
import { galatDari, pakaiServerUji, tokenUji } from '../core/test_server';
import { AuthPelangganApi } from './auth_pelanggan_api';

const uji = pakaiServerUji();
/**
 * A function rather than a shared instance, so uji.klien() runs inside each test and not while the
 * module loads.
 */
const api = () => new AuthPelangganApi(uji.klien());

/**
 * Serves as the expected result of the first test and as the input of the next two, which send its
 * idTantangan back as challengeId.
 */
const tantangan = {
  idTantangan: 'ch-1',
  nomorHp: '6281234567890',
  kirimUlangPada: new Date('2024-05-01T03:01:00Z'),
};

test('mintaKode posts the phone without a token and decodes the challenge', async () => {
  uji.server.jawab(() => ({
    status: 201,
    json: {
      data: {
        challengeId: 'ch-1',
        phone: '6281234567890',
        resendAvailableAt: '2024-05-01T10:01:00+07:00',
        expiresAt: '2024-05-01T03:05:00Z',
      },
    },
  }));
  // The server gives the resend time as 10:01 at +07:00, which is the same instant as 03:01Z in
  // `tantangan`. expiresAt has no counterpart in the decoded challenge.
  expect(await api().mintaKode('6281234567890')).toEqual(tantangan);
  const p = uji.server.terakhir;
  expect([p.metode, p.path, p.badan]).toEqual([
    'POST',
    '/api/customer/otp',
    { phone: '6281234567890' },
  ]);
  expect(p.header['authorization']).toBeUndefined();
});

test('kirimUlangKode sends the challenge id and decodes the new challenge', async () => {
  // resendAvailableAt is left out on purpose here: a missing time decodes to the epoch, new
  // Date(0), instead of failing.
  uji.server.jawab(() => ({ json: { data: { challengeId: 'ch-2', phone: '628' } } }));
  const baru = await api().kirimUlangKode(tantangan);
  expect(uji.server.terakhir.path).toBe('/api/customer/otp/resend');
  expect(uji.server.terakhir.badan).toEqual({ challengeId: 'ch-1' });
  expect(baru).toEqual({ idTantangan: 'ch-2', nomorHp: '628', kirimUlangPada: new Date(0) });
});

test('verifikasi sends id and code and reads token and customer', async () => {
  uji.server.jawab(() => ({
    json: {
      data: {
        token: 'baru',
        customer: {
          customerId: 42,
          name: 'Sari',
          phone: '628123',
          address: 'Jl. Mawar',
          notes: '',
        },
      },
    },
  }));
  const hasil = await api().verifikasi(tantangan, '123456');
  expect(uji.server.terakhir.path).toBe('/api/customer/otp/verify');
  expect(uji.server.terakhir.badan).toEqual({ challengeId: 'ch-1', code: '123456' });
  // The numeric customerId 42 must come out as the text '42', because ids are strings in the
  // models.
  expect(hasil).toEqual({
    token: 'baru',
    akun: { id: '42', nama: 'Sari', nomorHp: '628123', alamat: 'Jl. Mawar', catatan: '' },
  });
});

test('profil and keluar carry the customer token; keluar sends an empty object', async () => {
  uji.server.jawab(() => ({ json: { data: { customerId: 'c1', name: 'Sari' } } }));
  expect((await api().profil()).nama).toBe('Sari');
  await api().keluar();
  // The server keeps requests in order of arrival, so the destructuring relies on profil having
  // been awaited before keluar.
  const [profil, keluar] = uji.server.diterima;
  expect([profil.metode, profil.path]).toEqual(['GET', '/api/customer/me']);
  expect([keluar.metode, keluar.path, keluar.badanMentah]).toEqual([
    'POST',
    '/api/customer/logout',
    '{}',
  ]);
  for (const p of uji.server.diterima)
    expect(p.header['authorization']).toBe(`Bearer ${tokenUji.pelanggan}`);
});

test('a refused code request keeps its status, wait and field errors', async () => {
  // The wait comes from the Retry-After header, not the body: the text '45' becomes the number 45.
  // The list of codes for `phone` is reduced to its single entry as plain text.
  uji.server.jawab(() => ({
    status: 429,
    header: { 'Retry-After': '45' },
    json: {
      error: { message: 'Tunggu sebentar', code: 'too_many', fields: { phone: ['rate_limited'] } },
    },
  }));
  expect(await galatDari(api().mintaKode('6281234567890'))).toMatchObject({
    statusHttp: 429,
    pesan: 'Tunggu sebentar',
    kode: 'too_many',
    tungguUlang: 45,
    isian: { phone: 'rate_limited' },
  });
});
