/*
 * Checks the daily recap: the day goes out as a plain date, and the figures are decoded even when
 * their form varies.
 */
import { MetodeBayar } from '../shared/models/cucian_model';
import { galatDari, pakaiServerUji, tokenUji } from '../core/test_server';
import { RekapApi } from './rekap_api';

const uji = pakaiServerUji();
const api = () => new RekapApi(uji.klien());

test('harian asks for one day with the staff token and decodes the figures', async () => {
  uji.server.jawab(() => ({
    json: {
      data: {
        date: '2024-05-01',
        orderCount: 3,
        orderValue: 91000,
        paymentsByMethod: { cash: '15000', qris: 2500.5, card: 999 },
        pickedUpCount: 2,
      },
    },
  }));
  // Months count from zero in Date.UTC, so 4 is May and the query reads 2024-05-01.
  const rekap = await api().harian(new Date(Date.UTC(2024, 4, 1)));
  expect(uji.server.terakhir.path).toBe('/api/reports/daily');
  expect(uji.server.terakhir.kueri).toEqual([['date', '2024-05-01']]);
  expect(uji.server.terakhir.header['authorization']).toBe(`Bearer ${tokenUji.staf}`);
  expect(rekap.jumlahNota).toBe(3);
  expect(rekap.nilaiNota).toBe(91000);
  expect(rekap.jumlahDiambil).toBe(2);
  // The string '15000' is read as a number, 2500.5 is rounded to 2501, the missing transfer
  // becomes 0 and the unknown card is left out.
  expect([...rekap.perMetode]).toEqual([
    [MetodeBayar.tunai, 15000],
    [MetodeBayar.transfer, 0],
    [MetodeBayar.qris, 2501],
  ]);
});

test('a cashier asking for the recap gets the refusal', async () => {
  uji.server.jawab(() => ({
    status: 403,
    json: { error: { message: 'Hanya pemilik', code: 'forbidden' } },
  }));
  expect(await galatDari(api().harian(new Date(Date.UTC(2024, 4, 1))))).toMatchObject({
    statusHttp: 403,
    pesan: 'Hanya pemilik',
  });
});
