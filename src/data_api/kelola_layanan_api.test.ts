/*
 * Runs the service management calls against the test server and checks both directions: the
 * method, path, token and body that were sent, and the record decoded from the answer. A last test
 * checks how a refusal reaches the caller.
 */
import { galatDari, pakaiServerUji, tokenUji } from '../core/test_server';
import { Satuan } from '../shared/models/cucian_model';
import { KelolaLayananApi } from './kelola_layanan_api';

const uji = pakaiServerUji();
/**
 * A function, so the client is requested when a test runs and not while the file loads.
 */
const api = () => new KelolaLayananApi(uji.klien());

/**
 * The slash in the id tests the path encoding, and the false flag differs from the decoder's
 * default of true, so it proves that the member is read.
 */
const boneka = {
  serviceId: 's/9',
  name: 'Boneka',
  unit: 'pcs',
  price: 15000,
  durationHours: 48,
  isActive: false,
};
const data = { nama: ' Boneka ', satuan: Satuan.pcs, harga: 15000, durasiJam: 48 };

const dikirim = { name: ' Boneka ', unit: 'pcs', price: 15000, durationHours: 48 };

// Texts go as entered: the server trims and answers per field.
test.each([
  ['tambah', () => api().tambah(data), 'POST', '/api/services', dikirim],
  ['ubah', () => api().ubah('s/9', data), 'PATCH', '/api/services/s%2F9', dikirim],
  [
    'aturAktif',
    () => api().aturAktif('s/9', false),
    'PATCH',
    '/api/services/s%2F9',
    { isActive: false },
  ],
])(
  '%s sends the staff token and reads the stored service',
  async (_n, panggil, metode, path, isi) => {
    // The answer is set before panggil sends anything, which is why the table holds functions and
    // not started calls.
    uji.server.jawab(() => ({ json: { data: boneka } }));
    const layanan = await panggil();
    const p = uji.server.terakhir;
    expect([p.metode, p.path, p.header['authorization']]).toEqual([
      metode,
      path,
      `Bearer ${tokenUji.staf}`,
    ]);
    expect(p.badan).toEqual(isi);
    expect(layanan).toEqual({
      id: 's/9',
      nama: 'Boneka',
      satuan: Satuan.pcs,
      harga: 15000,
      durasiJam: 48,
      aktif: false,
    });
  },
);

test('a refusal keeps its field codes', async () => {
  uji.server.jawab(() => ({
    status: 422,
    json: {
      error: {
        message: 'Periksa lagi data layanan',
        code: 'validation_failed',
        fields: { price: 'out_of_range' },
      },
    },
  }));
  expect(await galatDari(api().tambah(data))).toMatchObject({
    statusHttp: 422,
    pesan: 'Periksa lagi data layanan',
    isian: { price: 'out_of_range' },
  });
});
