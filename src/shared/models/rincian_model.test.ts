/*
 * Checks that `uangDiterima` adds up the amounts of the three payment methods, with zeros and a
 * negative amount among the cases: 15000 + 2500 - 500 gives 17000.
 */
import { MetodeBayar } from './cucian_model';
import { uangDiterima } from './rincian_model';

function rekap(tunai: number, transfer: number, qris: number) {
  return {
    jumlahNota: 0,
    nilaiNota: 0,
    jumlahDiambil: 0,
    perMetode: new Map([
      [MetodeBayar.tunai, tunai],
      [MetodeBayar.transfer, transfer],
      [MetodeBayar.qris, qris],
    ]),
  };
}

test.each([
  [300, 0, 150, 450],
  [0, 0, 0, 0],
  [15000, 2500, -500, 17000],
])('uangDiterima of tunai %d, transfer %d, qris %d', (tunai, transfer, qris, hasil) => {
  expect(uangDiterima(rekap(tunai, transfer, qris))).toBe(hasil);
});
