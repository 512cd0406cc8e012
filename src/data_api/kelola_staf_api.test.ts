/*
 * Runs the staff account calls against a test server. Each test sets a reply, makes the call, then
 * compares the decoded result and, for accepted calls, the method, path and token that arrived.
 * The three changing calls share one table, because they differ in their request and not in how
 * the reply is read.
 */
import { galatDari, pakaiServerUji, tokenUji } from '../core/test_server';
import { Peran } from '../shared/models/akun_model';
import { KelolaStafApi } from './kelola_staf_api';

const uji = pakaiServerUji();
const api = () => new KelolaStafApi(uji.klien());

/**
 * The slash in the id makes missing escaping show up in the path, and the false isActive differs
 * from the value assumed when the member is absent.
 */
const dimas = {
  staffId: 's/2',
  name: 'Dimas',
  email: 'dimas@laundry.test',
  role: 'cashier',
  isActive: false,
};
const dimasTerbaca = {
  id: 's/2',
  nama: 'Dimas',
  email: 'dimas@laundry.test',
  peran: Peran.kasir,
  aktif: false,
};

test('semua reads every account; a missing "isActive" is active, other elements are skipped', async () => {
  uji.server.jawab(() => ({
    json: {
      data: [
        { staffId: '1', name: 'Ratna', email: 'pemilik@laundry.test', role: 'owner' },
        null,
        dimas,
      ],
    },
  }));
  const daftar = await api().semua();
  const p = uji.server.terakhir;
  expect([p.metode, p.path, p.header['authorization']]).toEqual([
    'GET',
    '/api/staff',
    `Bearer ${tokenUji.staf}`,
  ]);
  // Three elements give two accounts: null is dropped, and Ratna, who has no isActive, reads as
  // active.
  expect(daftar).toEqual([
    { id: '1', nama: 'Ratna', email: 'pemilik@laundry.test', peran: Peran.pemilik, aktif: true },
    dimasTerbaca,
  ]);
});

// Each row holds a label, the call, and the method, path and body expected from it.
test.each([
  [
    'tambahKasir',
    () =>
      api().tambahKasir({
        nama: ' Dimas ',
        email: ' Dimas@Laundry.test',
        kataSandi: ' sandi yang panjang ',
      }),
    'POST',
    '/api/staff',
    { name: ' Dimas ', email: ' Dimas@Laundry.test', password: ' sandi yang panjang ' },
  ],
  [
    'aturAktif',
    () => api().aturAktif('s/2', false),
    'PATCH',
    '/api/staff/s%2F2',
    { isActive: false },
  ],
  [
    'aturUlangSandi',
    () => api().aturUlangSandi('s/2', 'kata sandi baru!!'),
    'POST',
    '/api/staff/s%2F2/password',
    { password: 'kata sandi baru!!' },
  ],
])(
  '%s sends its body with the staff token and reads the account',
  async (_n, panggil, metode, path, badan) => {
    uji.server.jawab(() => ({ json: { data: dimas } }));
    // The result is built from the reply and not from the arguments: ' Dimas ' is sent, 'Dimas' is
    // returned.
    expect(await panggil()).toEqual(dimasTerbaca);
    const p = uji.server.terakhir;
    expect([p.metode, p.path, p.header['authorization']]).toEqual([
      metode,
      path,
      `Bearer ${tokenUji.staf}`,
    ]);
    expect(p.badan).toEqual(badan);
  },
);

test('a refusal keeps its code', async () => {
  uji.server.jawab(() => ({
    status: 409,
    json: { error: { message: 'Email sudah dipakai staf lain', code: 'email_taken' } },
  }));
  expect(
    await galatDari(api().tambahKasir({ nama: 'a', email: 'b', kataSandi: 'c' })),
  ).toMatchObject({
    statusHttp: 409,
    kode: 'email_taken',
    pesan: 'Email sudah dipakai staf lain',
  });
});
