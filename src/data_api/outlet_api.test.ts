/*
 * Covers the public outlet profile and the early request that may stand in for a later one. The
 * first tests show that the call carries no token and leaves a staff session alone, even on a 401.
 * The others count the requests the server received, which tells a reused answer from a fresh one.
 */
import { JenisSesi } from '../core/token_storage';
import { galatDari, pakaiServerUji } from '../core/test_server';
import { OutletApi, UMUR_PRAMUAT_MS } from './outlet_api';

const uji = pakaiServerUji();

test('profil is read without a token', async () => {
  uji.server.jawab(() => ({
    json: {
      data: {
        name: 'Laundry Bersih',
        address: 'Jl. Kenanga 3',
        phone: '0211234',
        openingHours: '07.00–21.00',
        receiptFooter: 'Terima kasih',
      },
    },
  }));
  expect(await new OutletApi(uji.klien()).profil()).toEqual({
    nama: 'Laundry Bersih',
    alamat: 'Jl. Kenanga 3',
    nomorHp: '0211234',
    jamBuka: '07.00–21.00',
    kakiNota: 'Terima kasih',
  });
  expect(uji.server.terakhir.metode).toBe('GET');
  expect(uji.server.terakhir.path).toBe('/api/outlet');
  expect(uji.server.terakhir.header['authorization']).toBeUndefined();
});

test('a 401 to the public profile never ends a session', async () => {
  uji.server.jawab(() => ({ status: 401, json: {} }));
  const klien = uji.klien();
  const berakhir: JenisSesi[] = [];
  klien.saatSesiBerakhir = (sesi) => berakhir.push(sesi);
  // The 401 still reaches the caller as an error; what must not happen is the session callback
  // firing or the stored staff token being removed.
  expect((await galatDari(new OutletApi(klien).profil())).statusHttp).toBe(401);
  expect(berakhir).toEqual([]);
  expect(await klien.penyimpanan.baca(JenisSesi.staf)).not.toBeNull();
});

describe('the profile asked for at start-up', () => {
  // The reply holds a name and nothing else, which is enough to tell which request an answer came
  // from.
  const jawabNama = (nama: string) => uji.server.jawab(() => ({ json: { data: { name: nama } } }));

  test('stands in once for the next request, which then sends nothing', async () => {
    jawabNama('Laundry Awal');
    const api = new OutletApi(uji.klien());
    api.pramuatProfil();
    expect((await api.profil()).nama).toBe('Laundry Awal');
    expect(uji.server.diterima).toHaveLength(1);
    // The one after it asks the server again.
    jawabNama('Laundry Baru');
    expect((await api.profil()).nama).toBe('Laundry Baru');
    expect(uji.server.diterima).toHaveLength(2);
  });

  // The age limit is inclusive: at 10000 ms the early answer is used and one request is counted,
  // at 10001 ms a second one is sent.
  test.each([
    [UMUR_PRAMUAT_MS, 'Laundry Awal', 1],
    [UMUR_PRAMUAT_MS + 1, 'Laundry Baru', 2],
  ])(
    'taken %d ms after it was asked for, the name is %j (%d requests)',
    async (nanti, nama, jumlah) => {
      // A clock under the test's control replaces Date.now, so ten seconds pass by adding to a
      // number.
      let jam = 1000;
      jawabNama('Laundry Awal');
      const api = new OutletApi(uji.klien(), () => jam);
      api.pramuatProfil();
      // Gives the early request time to be answered before the reply changes; otherwise it could
      // pick up the new name.
      await new Promise((r) => setTimeout(r, 50));
      jawabNama('Laundry Baru');
      jam += nanti;
      expect((await api.profil()).nama).toBe(nama);
      expect(uji.server.diterima).toHaveLength(jumlah);
    },
  );

  test('a failed early request is the next caller’s failure and is never unhandled', async () => {
    uji.server.jawab(() => ({ status: 503, json: {} }));
    const api = new OutletApi(uji.klien());
    api.pramuatProfil();
    expect((await galatDari(api.profil())).statusHttp).toBe(503);
  });
});
