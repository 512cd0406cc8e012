/*
 * Checks the rules of an order draft as plain functions, without rendering: reading typed
 * quantities, pricing lines, summing the estimate, comparing two times, and choosing the text
 * shown after a save. Tables pin the edges of each rule, with quantities in grams or pieces and
 * prices in whole rupiah. One property test imports the server's own `lineSubtotal`, so a pricing
 * rule changed on one side alone shows up here.
 */
import * as fc from 'fast-check';

import { lineSubtotal } from '../../../server/src/orders/order_pricing';
import { AppException } from '../../core/app_exception';
import { Satuan } from '../../shared/models/cucian_model';
import type { Layanan } from '../../shared/models/outlet_model';
import type { RincianCucian, StatusWa } from '../../shared/models/rincian_model';
import {
  BarisNotaBaru,
  bacaJumlah,
  dibuatSekitar,
  pesanGalatNotaBaru,
  pesanNotaBaru,
  perkiraanTotal,
} from './nota_baru';

const layanan = (satuan: Satuan, harga: number): Layanan => ({
  id: 'l1',
  nama: 'Cuci',
  satuan,
  harga,
  durasiJam: 48,
  aktif: true,
});

describe('bacaJumlah', () => {
  const kg = Satuan.kg;
  const pcs = Satuan.pcs;
  // The comma is a decimal mark, never a thousands separator: '100,000' is 100 kg, so 100000 grams
  // and exactly the upper limit. For pieces, '100000' gives the same number with no conversion.
  test.each([
    [kg, '4,5', 4500],
    [kg, '4.5', 4500],
    [kg, ' 2,25 ', 2250],
    [kg, '0,001', 1],
    [kg, '100', 100000],
    [kg, '100,000', 100000],
    [kg, '3', 3000],
    [pcs, '12', 12],
    [pcs, ' 1 ', 1],
    [pcs, '100000', 100000],
  ])('%s %j reads as %d', (satuan, teks, jumlah) => {
    expect(bacaJumlah(satuan, teks)).toEqual({ galat: null, jumlah });
  });

  // Refusals are checked in the order blank, unreadable, out of range. '0,000' can be read as 0
  // grams and gets the range text, while '4,5678' is finer than a gram and gets the format text.
  // Pieces have one text for both: '-3' passes the digit pattern but is below 1, and '1,5' fails
  // the pattern and becomes NaN.
  test.each([
    [kg, '', 'Isi beratnya'],
    [kg, '   ', 'Isi beratnya'],
    [pcs, '', 'Isi jumlahnya'],
    [kg, '4,5678', 'Tulis berat dalam kg, mis. 4,5'],
    [kg, '1,2345', 'Tulis berat dalam kg, mis. 4,5'],
    [kg, 'dua', 'Tulis berat dalam kg, mis. 4,5'],
    [kg, '4,5kg', 'Tulis berat dalam kg, mis. 4,5'],
    [kg, '1,2,3', 'Tulis berat dalam kg, mis. 4,5'],
    [kg, ',5', 'Tulis berat dalam kg, mis. 4,5'],
    [kg, '-1', 'Tulis berat dalam kg, mis. 4,5'],
    [kg, '0', 'Berat antara 0,001 dan 100 kg'],
    [kg, '0,000', 'Berat antara 0,001 dan 100 kg'],
    [kg, '100,001', 'Berat antara 0,001 dan 100 kg'],
    [kg, '99999999999999999999', 'Tulis berat dalam kg, mis. 4,5'],
    [pcs, '0', 'Jumlah antara 1 dan 100.000'],
    [pcs, '100001', 'Jumlah antara 1 dan 100.000'],
    [pcs, '-3', 'Jumlah antara 1 dan 100.000'],
    [pcs, '1,5', 'Jumlah antara 1 dan 100.000'],
    [pcs, 'dua', 'Jumlah antara 1 dan 100.000'],
    [pcs, '99999999999999999999', 'Jumlah antara 1 dan 100.000'],
  ])('%s %j is refused with %j', (satuan, teks, pesan) => {
    // Comparing the whole object also pins that `jumlah` is null whenever `galat` is set.
    expect(bacaJumlah(satuan, teks)).toEqual({ galat: pesan, jumlah: null });
  });
});

describe('line prices and the estimate', () => {
  // A kg price is price × grams / 1000 with halves going up: 6500 × 1333 = 8,664,500, which is
  // 8664.5 rupiah and becomes 8665. 2500 for one gram is 2.5 and becomes 3, while 499 for one gram
  // is 0.499 and becomes 0, so a valid line can cost nothing.
  test.each([
    [Satuan.kg, 7000, 4500, 31500],
    [Satuan.kg, 6500, 1333, 8665],
    [Satuan.kg, 6500, 1332, 8658],
    [Satuan.kg, 2500, 1, 3],
    [Satuan.kg, 1000, 1, 1],
    [Satuan.kg, 499, 1, 0],
    [Satuan.pcs, 15000, 3, 45000],
  ])('%s at %d for %d costs %d', (satuan, harga, jumlah, subtotal) => {
    expect(new BarisNotaBaru(layanan(satuan, harga), jumlah).subtotal).toBe(subtotal);
  });

  test('the estimate is the sum of the lines, 0 without lines', () => {
    expect(perkiraanTotal([])).toBe(0);
    // Each line is rounded before the sum: 8665 for the kg line plus 2 × 15000 gives 38665.
    expect(
      perkiraanTotal([
        new BarisNotaBaru(layanan(Satuan.kg, 6500), 1333),
        new BarisNotaBaru(layanan(Satuan.pcs, 15000), 2),
      ]),
    ).toBe(38665);
  });

  test('every line is priced exactly as the reference server prices it', () => {
    // Quantities span the range `bacaJumlah` accepts. The largest product, 1,000,000 × 100,000 =
    // 10^11, is far below the safe integer limit, so a mismatch points at the formulas and not at
    // lost precision.
    fc.assert(
      fc.property(
        fc.constantFrom(Satuan.kg, Satuan.pcs),
        fc.integer({ min: 0, max: 1_000_000 }),
        fc.integer({ min: 1, max: 100_000 }),
        (satuan, harga, jumlah) => {
          // The server's function takes the unit as a plain string, not as the app's `Satuan`.
          const unit = satuan === Satuan.kg ? 'kg' : 'pcs';
          expect(new BarisNotaBaru(layanan(satuan, harga), jumlah).subtotal).toBe(
            lineSubtotal(unit, harga, jumlah),
          );
        },
      ),
    );
  });
});

// The limit is inclusive: exactly 120,000 ms still counts as close, one millisecond more does not.
test.each([
  [0, true],
  [120_000, true],
  [-120_000, true],
  [120_001, false],
  [-120_001, false],
])('dibuatSekitar with %d ms between them: %s', (selisih, sekitar) => {
  const a = new Date('2025-03-01T03:00:00.000Z');
  expect(dibuatSekitar(a, new Date(a.getTime() + selisih))).toBe(sekitar);
  // Swapping the arguments must not change the answer, as callers may pass the two times in either
  // order.
  expect(dibuatSekitar(new Date(a.getTime() + selisih), a)).toBe(sekitar);
});

describe('pesanNotaBaru', () => {
  // Holds just the fields `pesanNotaBaru` reads, hence the cast. A null `waNota` adds no sentence
  // about WhatsApp, which differs from a receipt that failed to send.
  const rincian = (waNota: StatusWa | null) =>
    ({ ringkas: { nomor: 'LDR-20250301-0007', total: 38665 }, waNota }) as RincianCucian;
  const waktu = new Date('2025-03-01T03:00:00Z');
  test.each([
    [null, 'Cucian LDR-20250301-0007 diterima, total Rp38.665'],
    [
      { terkirim: true, waktu },
      'Cucian LDR-20250301-0007 diterima, total Rp38.665. Nota terkirim lewat WhatsApp.',
    ],
    [
      { terkirim: false, waktu },
      'Cucian LDR-20250301-0007 diterima, total Rp38.665. Nota WhatsApp gagal terkirim, kirim ulang dari rincian nota.',
    ],
  ])('receipt %j', (wa, pesan) => {
    expect(pesanNotaBaru(rincian(wa))).toBe(pesan);
  });
});

describe('pesanGalatNotaBaru', () => {
  // The exception's own `pesan` is the fallback, so rows expecting 'Isian tidak sah' are those no
  // rule matches. `quantity` alone is one of them, because the rule looks for names ending in
  // '.quantity', as in 'items.3.quantity'.
  const ditolak = (isian: Record<string, string>) =>
    new AppException({ pesan: 'Isian tidak sah', statusHttp: 422, isian });
  // Each row also names a later rule's field, so a wrong order of the rules shows.
  test.each([
    [
      { customerId: 'unknown_reference', 'items.0.serviceId': 'inactive_reference' },
      'Pelanggan tidak ditemukan, pilih ulang pelanggannya',
    ],
    [
      { notes: 'too_long', 'items.1.serviceId': 'inactive_reference' },
      'Ada layanan yang baru dinonaktifkan pemilik. Hapus item itu lalu simpan lagi.',
    ],
    [
      { 'items.0.serviceId': 'unknown_reference', 'items.0.quantity': 'out_of_range' },
      'Ada layanan yang sudah tidak ada. Hapus item itu lalu simpan lagi.',
    ],
    [{ items: 'too_many_items', notes: 'too_long' }, 'Satu nota paling banyak 50 item'],
    [{ items: 'too_few_items', notes: 'too_long' }, 'Tambahkan minimal satu layanan'],
    [
      { 'items.3.quantity': 'out_of_range', notes: 'too_long' },
      'Jumlah item di luar batas (1 sampai 100.000)',
    ],
    [{ notes: 'too_long' }, 'Catatan maksimal 500 karakter'],
    [{ items: 'invalid_type' }, 'Isian tidak sah'],
    [{ quantity: 'out_of_range' }, 'Isian tidak sah'],
    [{}, 'Isian tidak sah'],
  ])('%j', (isian, pesan) => {
    expect(pesanGalatNotaBaru(ditolak(isian))).toBe(pesan);
  });
});
