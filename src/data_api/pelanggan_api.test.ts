/*
 * Checks the customer calls against a test server: search parameters, escaping of ids, request
 * bodies and field errors. The replies use the server's member names and the expectations use the
 * decoded ones, so both mappings are covered.
 */
import { galatDari, pakaiServerUji, tokenUji } from '../core/test_server';
import { PelangganApi } from './pelanggan_api';

const uji = pakaiServerUji();
const api = () => new PelangganApi(uji.klien());

const sari = {
  customerId: 'c1',
  name: 'Sari',
  phone: '6281234567890',
  address: '',
  notes: 'Langganan',
};

// Each row holds a label, the typed text, the page and the query expected. An undefined page falls
// back to 1, and a blank or empty text sends no search parameter at all.
test.each<[string, string, number | undefined, [string, string][]]>([
  [
    'a blank search',
    '   ',
    undefined,
    [
      ['page', '1'],
      ['limit', '20'],
    ],
  ],
  [
    'an empty search',
    '',
    2,
    [
      ['page', '2'],
      ['limit', '20'],
    ],
  ],
  [
    'a search with blanks around it',
    '  sari w ',
    3,
    [
      ['search', 'sari w'],
      ['page', '3'],
      ['limit', '20'],
    ],
  ],
])('cari with %s', async (_nama, teks, halaman, kueri) => {
  uji.server.jawab(() => ({ json: { data: [sari], meta: { page: 1, limit: 20, total: 1 } } }));
  const hasil = await api().cari(teks, halaman);
  expect(uji.server.terakhir.path).toBe('/api/customers');
  // The query is compared as a list of pairs, so the order of the parameters counts too.
  expect(uji.server.terakhir.kueri).toEqual(kueri);
  expect(uji.server.terakhir.header['authorization']).toBe(`Bearer ${tokenUji.staf}`);
  expect(hasil.isi).toEqual([
    { id: 'c1', nama: 'Sari', nomorHp: '6281234567890', alamat: '', catatan: 'Langganan' },
  ]);
});

test('rincian escapes the id into one segment', async () => {
  uji.server.jawab(() => ({ json: { data: sari } }));
  expect((await api().rincian('c/1 2')).nama).toBe('Sari');
  // The slash becomes %2F and the blank %20, which keeps 'c/1 2' in one segment.
  expect(uji.server.terakhir.path).toBe('/api/customers/c%2F1%202');
});

const data = { nama: ' Sari ', nomorHp: '0812-3456-7890', alamat: '', catatan: '' };

test('buat posts all four members exactly as typed', async () => {
  uji.server.jawab(() => ({ status: 201, json: { data: sari } }));
  expect((await api().buat(data)).id).toBe('c1');
  const p = uji.server.terakhir;
  expect([p.metode, p.path]).toEqual(['POST', '/api/customers']);
  // Neither the blanks around the name nor the dashes in the phone are removed, and empty members
  // are still sent.
  expect(p.badan).toEqual({ name: ' Sari ', phone: '0812-3456-7890', address: '', notes: '' });
});

test('ubah patches the escaped id with the staff token', async () => {
  uji.server.jawab(() => ({ json: { data: { ...sari, name: 'Sari W' } } }));
  // The reply's name wins over the one passed in: ' Sari ' is sent, 'Sari W' is returned.
  expect((await api().ubah('c 1', data)).nama).toBe('Sari W');
  const p = uji.server.terakhir;
  expect([p.metode, p.path]).toEqual(['PATCH', '/api/customers/c%201']);
  expect(p.badan).toEqual({ name: ' Sari ', phone: '0812-3456-7890', address: '', notes: '' });
  expect(p.header['authorization']).toBe(`Bearer ${tokenUji.staf}`);
});

test('a refused body carries its code and field errors', async () => {
  uji.server.jawab(() => ({
    status: 422,
    json: {
      error: {
        message: 'Nomor HP sudah dipakai pelanggan lain',
        code: 'phone_taken',
        fields: { phone: ['phone_taken'], name: 'required' },
      },
    },
  }));
  // The server may give a field's error as a list or as a plain string; both end up as one string
  // per field.
  expect(await galatDari(api().buat(data))).toMatchObject({
    statusHttp: 422,
    kode: 'phone_taken',
    isian: { phone: 'phone_taken', name: 'required' },
  });
});
