/*
 * Checks how the service list is requested and decoded, including odd elements, replies that hold
 * no list, and a refusal.
 */
import { Satuan } from '../shared/models/cucian_model';
import { galatDari, pakaiServerUji, tokenUji } from '../core/test_server';
import { LayananApi } from './layanan_api';

const uji = pakaiServerUji();
const api = () => new LayananApi(uji.klien());

test('semua reads the whole list with the staff token, inactive ones included', async () => {
  // Four elements go in and two services come out: null and the string are skipped. The first has
  // no isActive and counts as active, the second is explicitly inactive and still listed.
  uji.server.jawab(() => ({
    json: {
      data: [
        { serviceId: 'l1', name: 'Cuci kering', unit: 'kg', price: 7000, durationHours: 48 },
        null,
        'bukan layanan',
        { serviceId: 'l2', name: 'Bed cover', unit: 'pcs', price: 25000, isActive: false },
      ],
    },
  }));
  const daftar = await api().semua();
  expect(uji.server.terakhir.path).toBe('/api/services');
  expect(uji.server.terakhir.kueri).toEqual([]);
  expect(uji.server.terakhir.header['authorization']).toBe(`Bearer ${tokenUji.staf}`);
  expect(daftar.map((l) => [l.id, l.satuan, l.harga, l.aktif])).toEqual([
    ['l1', Satuan.kg, 7000, true],
    ['l2', Satuan.pcs, 25000, false],
  ]);
});

// Data that is not an array gives an empty list and no error.
test.each([
  ['null data', { data: null }],
  ['an object as data', { data: { serviceId: 'l1' } }],
])('%s gives an empty list', async (_nama, json) => {
  uji.server.jawab(() => ({ json }));
  expect(await api().semua()).toEqual([]);
});

test('a refusal is passed on', async () => {
  uji.server.jawab(() => ({ status: 403, json: { error: { code: 'forbidden' } } }));
  // The error body has no message, so the text in pesan is supplied on the client side.
  expect(await galatDari(api().semua())).toMatchObject({
    statusHttp: 403,
    pesan: 'Kamu tidak punya akses ke sumber ini',
    kode: 'forbidden',
  });
});
