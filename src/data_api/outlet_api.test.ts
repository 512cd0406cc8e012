import { JenisSesi } from '../core/token_storage';
import { galatDari, pakaiServerUji } from '../core/test_server';
import { OutletApi } from './outlet_api';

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
  expect((await galatDari(new OutletApi(klien).profil())).statusHttp).toBe(401);
  expect(berakhir).toEqual([]);
  expect(await klien.penyimpanan.baca(JenisSesi.staf)).not.toBeNull();
});
