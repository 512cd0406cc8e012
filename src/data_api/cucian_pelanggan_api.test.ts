/*
 * Checks the customer's order list and detail calls against a test server, using the shared sample
 * answers. The tests cover the query and token sent, the decoding of a page and of a detail, the
 * escaping of order numbers in the path, and the error for an order that is not found.
 */
import { StatusCucian, LingkupCucian } from '../shared/models/cucian_model';
import { galatDari, pakaiServerUji, tokenUji } from '../core/test_server';
import { rincianJson, ringkasJson } from './contoh_json_uji';
import { CucianPelangganApi } from './cucian_pelanggan_api';

const uji = pakaiServerUji();
const api = () => new CucianPelangganApi(uji.klien());

test.each([
  [LingkupCucian.aktif, 'active'],
  [LingkupCucian.riwayat, 'history'],
])('daftar asks for 20 orders of one scope with the customer token (%#)', async (lingkup, kode) => {
  uji.server.jawab(() => ({
    json: { data: [ringkasJson], meta: { page: 2, limit: 20, total: 21 } },
  }));
  const halaman = await api().daftar(lingkup, 2);
  const p = uji.server.terakhir;
  expect([p.metode, p.path]).toEqual(['GET', '/api/customer/orders']);
  // The query is recorded as a list of pairs, so this comparison also fixes the order of the
  // parameters and their text form.
  expect(p.kueri).toEqual([
    ['scope', kode],
    ['page', '2'],
    ['limit', '20'],
  ]);
  expect(p.header['authorization']).toBe(`Bearer ${tokenUji.pelanggan}`);
  expect(halaman).toMatchObject({ halaman: 2, batas: 20, total: 21 });
  // Only a few decoded fields are picked: 'WASHING' becomes StatusCucian.dicuci, and namaPelanggan
  // is taken out of the nested customer object.
  expect(halaman.isi.map((r) => [r.nomor, r.status, r.dibayar, r.namaPelanggan])).toEqual([
    ['LD-0501-001', StatusCucian.dicuci, 10000, 'Sari'],
  ]);
});

test('rincian puts the order number in one escaped path segment', async () => {
  uji.server.jawab(() => ({ json: { data: rincianJson } }));
  // An unescaped slash would split the number into two path segments. Slash and space become %2F
  // and %20, while the characters !*'()~ stay as they are.
  const rincian = await api().rincian("LD/05 01!*'()~");
  expect(uji.server.terakhir.path).toBe("/api/customer/orders/LD%2F05%2001!*'()~");
  expect(uji.server.terakhir.header['authorization']).toBe(`Bearer ${tokenUji.pelanggan}`);
  expect(rincian.ringkas.nomor).toBe('LD-0501-001');
  expect(rincian.daftarItem).toHaveLength(1);
  // The sample has a sent receipt and null for `ready`, so one message decodes to an object and
  // the other stays null.
  expect(rincian.waNota?.terkirim).toBe(true);
  expect(rincian.waSiap).toBeNull();
});

test("an order that is not the customer's is not found", async () => {
  // The answer has a code but no message, so the expected text is the client's own wording for
  // this case.
  uji.server.jawab(() => ({ status: 404, json: { error: { code: 'not_found' } } }));
  expect(await galatDari(api().rincian('LD-X'))).toMatchObject({
    statusHttp: 404,
    pesan: 'Data tidak ditemukan',
    kode: 'not_found',
  });
});
