/*
 * Runs the outlet update against a test server and checks both directions: what leaves in the
 * PATCH body and what comes back as an outlet. The reply is set before the call, and the last
 * received request is inspected after it.
 */
import { galatDari, pakaiServerUji, tokenUji } from '../core/test_server';
import { KelolaOutletApi } from './kelola_outlet_api';

const uji = pakaiServerUji();
const api = () => new KelolaOutletApi(uji.klien());

/**
 * The blanks around the name and the dashes in the phone would reveal any tidying before sending;
 * the empty address would reveal dropped blank members.
 */
const diketik = {
  nama: ' Laundry Harum ',
  alamat: '',
  nomorHp: '0812-1111-2222',
  jamBuka: 'Setiap hari',
  kakiNota: 'Terima kasih\nSampai jumpa',
};

test('ubah sends every member as typed and reads the stored profile', async () => {
  uji.server.jawab(() => ({
    json: {
      data: {
        name: 'Laundry Harum',
        address: '',
        phone: '6281211112222',
        openingHours: 'Setiap hari',
        receiptFooter: 'Terima kasih\nSampai jumpa',
      },
    },
  }));
  const outlet = await api().ubah(diketik);
  const p = uji.server.terakhir;
  expect([p.metode, p.path, p.header['authorization']]).toEqual([
    'PATCH',
    '/api/outlet',
    `Bearer ${tokenUji.staf}`,
  ]);
  expect(p.badan).toEqual({
    name: ' Laundry Harum ',
    address: '',
    phone: '0812-1111-2222',
    openingHours: 'Setiap hari',
    receiptFooter: 'Terima kasih\nSampai jumpa',
  });
  // Name and phone come from the reply: ' Laundry Harum ' went out, 'Laundry Harum' is what the
  // caller gets.
  expect(outlet).toEqual({ ...diketik, nama: 'Laundry Harum', nomorHp: '6281211112222' });
});

test('a cashier is refused with the server message', async () => {
  uji.server.jawab(() => ({
    status: 403,
    json: { error: { message: 'Hanya pemilik yang bisa membuka halaman ini', code: 'forbidden' } },
  }));
  expect(await galatDari(api().ubah(diketik))).toMatchObject({
    statusHttp: 403,
    pesan: 'Hanya pemilik yang bisa membuka halaman ini',
  });
});
