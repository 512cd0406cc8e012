/*
 * Compares complete receipts, line by line, with what should come off the printer at 32 and 48
 * columns. A sample order is varied through `rincianNotaUji`, laid out by `susunNota` for a paper,
 * and flattened to plain lines for the checks. Exact layouts cover the usual order, weights and
 * payment states; long names and random text then test that no line outgrows the paper. The last
 * test covers the text version made from the same laid-out receipt.
 */
import * as fc from 'fast-check';

import { StatusCucian, Satuan } from '../../shared/models/cucian_model';
import { itemKg, outletUji, rincianNotaUji } from './contoh_nota_uji';
import { KertasNota } from './kertas_nota';
import { panjang } from './kolom_teks';
import { susunNota, teksNota, type DataNota, type NotaCetak } from './nota_cetak';

/**
 * The outlet and cashier stay fixed, so a test that varies the order changes nothing else on the
 * receipt.
 */
const data = (rincian = rincianNotaUji({})): DataNota => ({
  rincian,
  outlet: outletUji,
  kasir: 'Dimas Saputra',
});

/**
 * Joins the lines of `atas` and `bawah` in that order. The QR code's content is a separate field,
 * `isiQr`, and does not show up among these lines.
 */
const teks = (nota: NotaCetak) => [...nota.atas, ...nota.bawah].map((b) => b.teks);
const tebal = (nota: NotaCetak) => [...nota.atas, ...nota.bawah].filter((b) => b.tebal);

describe('the receipt of an order', () => {
  // The time proves the conversion to WIB, which is UTC+7: 00:30 on 2 May is still 17:30 UTC on 1
  // May. For the columns, "2,5 kg x Rp7.000/kg" takes 19 and "Rp17.500" takes 8, which leaves 5
  // spaces of 32.
  test('at 32 columns: header, facts in WIB, lines with weights and pieces, money', () => {
    const nota = susunNota(data(), KertasNota.mm58);
    expect(teks(nota)).toEqual([
      '      Laundry Bersih Wangi',
      '   Jl. Kaliurang KM 5 No. 12,',
      '       Sleman, Yogyakarta',
      '      Telp 0811-2233-4455',
      '--------------------------------',
      'No. nota : LDR-20240501-0007',
      'Diterima : 02-05-2024 00:30 WIB',
      'Estimasi : 04-05-2024 00:30 WIB',
      'Pelanggan: Siti Rahmawati',
      'No. HP   : 0812-3456-7890',
      'Kasir    : Dimas Saputra',
      '--------------------------------',
      'Cuci Kering Setrika',
      '2,5 kg x Rp7.000/kg     Rp17.500',
      'Bed Cover',
      '2 pcs x Rp25.000/pcs    Rp50.000',
      '--------------------------------',
      'Total                   Rp67.500',
      'Dibayar                 Rp20.000',
      'Sisa                    Rp47.500',
      '--------------------------------',
      '       LDR-20240501-0007',
      '',
      '         Terima kasih!',
      '  Cucian yang tidak diambil 30',
      '  hari di luar tanggung jawab',
      '             kami.',
    ]);
    expect(nota.isiQr).toBe('LDR-20240501-0007');
    // Trimmed before comparing, because the shop name carries its centring spaces; the money lines
    // fill the full width and lose nothing.
    expect(tebal(nota).map((b) => b.teks.trim())).toEqual([
      'Laundry Bersih Wangi',
      'Total                   Rp67.500',
      'Sisa                    Rp47.500',
    ]);
  });

  // The address takes 45 characters and now fits one line, with a single space in front to centre
  // it. The widest line must be exactly 48, so a layout that stayed at 32 columns would fail.
  test('at 48 columns the same facts use the wider line', () => {
    const baris = teks(susunNota(data(), KertasNota.mm80));
    expect(baris).toContain(' Jl. Kaliurang KM 5 No. 12, Sleman, Yogyakarta');
    expect(baris).toContain('2,5 kg x Rp7.000/kg                     Rp17.500');
    expect(baris).toContain('Sisa                                    Rp47.500');
    expect(Math.max(...baris.map(panjang))).toBe(48);
  });

  // Weights are stored in grams and printed in kilograms with a decimal comma: 2050 reads 2,05
  // with its trailing zero dropped, and 1234567 gets a dot for the thousands. The amount stays
  // Rp17.500 because only `jumlah` changes here.
  test.each([
    ['1 kg', 1000],
    ['0,125 kg', 125],
    ['2,05 kg', 2050],
    ['1.234,567 kg', 1234567],
  ])('a weighed line of %s', (berat, gram) => {
    const rincian = rincianNotaUji({ daftarItem: [{ ...itemKg, jumlah: gram }] });
    expect(teks(susunNota(data(rincian), KertasNota.mm80))).toContainEqual(
      expect.stringMatching(new RegExp(`^${berat} x Rp7\\.000/kg +Rp17\\.500$`)),
    );
  });

  // Three pieces at Rp15.000 would make Rp45.000, yet the line shows Rp17.500: the receipt prints
  // the item's own subtotal and does not multiply again.
  test('a counted line reads pieces, not grams', () => {
    const rincian = rincianNotaUji({
      daftarItem: [{ ...itemKg, satuan: Satuan.pcs, jumlah: 3, harga: 15000 }],
    });
    expect(teks(susunNota(data(rincian), KertasNota.mm58))).toContain(
      '3 pcs x Rp15.000/pcs    Rp17.500',
    );
  });

  // "Lunas" and the "Sisa" line exclude each other, and a cancelled order shows neither, although
  // its 67500 is unpaid. Overpaying by 2500 still reads as paid, with no negative remainder.
  test.each([
    ['paid in full', { total: 67500, dibayar: 67500 }, 'Lunas', null],
    ['overpaid', { total: 67500, dibayar: 70000 }, 'Lunas', null],
    ['nothing to pay', { total: 0, dibayar: 0 }, 'Lunas', null],
    ['partly paid', { total: 67500, dibayar: 20000 }, null, 'Sisa                    Rp47.500'],
    ['unpaid', { total: 67500, dibayar: 0 }, null, 'Sisa                    Rp67.500'],
    [
      'cancelled',
      { total: 67500, dibayar: 0, status: StatusCucian.dibatalkan },
      null,
      'Alasan   : Salah input',
    ],
  ])('%s', (_, ringkas, lunas, baris) => {
    // Each case carries a cancellation reason, so the status line has to depend on the status and
    // not on a reason being present.
    const rincian = rincianNotaUji({ ringkas, alasanBatal: 'Salah input' });
    const hasil = teks(susunNota(data(rincian), KertasNota.mm58));
    expect(hasil.some((b) => b.trim() === 'Lunas')).toBe(lunas !== null);
    // Cases with no expected line, and the cancelled one, whose line is the reason, must have no
    // remainder line at all.
    expect(hasil.some((b) => b.startsWith('Sisa'))).toBe(baris?.startsWith('Sisa') ?? false);
    if (baris !== null) expect(hasil).toContain(baris);
    expect(hasil.some((b) => b.startsWith('Status   : Dibatalkan'))).toBe('status' in ringkas);
  });

  test.each(KertasNota.semua.map((k) => [k.label, k] as const))(
    'long names and notes wrap within %s',
    (_, kertas) => {
      const nama = 'Raden Ajeng Siti Rahmawati Kusumaningrum Wijayakusuma Hadiningrat Putri';
      const rincian = rincianNotaUji({
        ringkas: { namaPelanggan: nama },
        catatan: 'Sepatu putih jangan pakai pemutih, kemeja batik dicuci tangan terpisah',
        daftarItem: [
          { ...itemKg, namaLayanan: 'Cuci Kering Setrika Ekspres Premium Wangi Lavender Ekstra' },
          { ...itemKg, jumlah: 123456789, subtotal: 864197523 },
        ],
      });
      // The cashier is one word of 60 letters, longer than either paper is wide, so it has to be
      // cut and not merely wrapped.
      const nota = susunNota({ ...data(rincian), kasir: 'X'.repeat(60) }, kertas);
      const baris = teks(nota);
      for (const b of baris) expect(panjang(b)).toBeLessThanOrEqual(kertas.kolom);
      // The name continues under itself, after the label column.
      const mulai = baris.findIndex((b) => b.startsWith('Pelanggan: '));
      // "Pelanggan: " is 11 characters, so continuation lines start with 11 spaces. Later centred
      // or right-aligned lines can match as well; they land after the name and are cut off by the
      // slice to its length.
      const lanjutan = baris.slice(mulai + 1).filter((b) => b.startsWith(' '.repeat(11)));
      expect(lanjutan.length).toBeGreaterThan(0);
      const nyambung = [baris[mulai].slice(11), ...lanjutan.map((b) => b.trim())]
        .join(' ')
        .slice(0, nama.length);
      expect(nyambung).toBe(nama);
      // At 32 columns the amount does not fit beside its line and stands on a line of its own.
      const besar = '123.456,789 kg x Rp7.000/kg';
      // The weight and price take 27 columns and the amount 13, 40 together. That is too much for
      // 32, where the amount gets its own line behind 19 spaces, while 48 leaves 8 spaces between
      // them.
      if (kertas === KertasNota.mm58) {
        expect(baris).toContain(besar);
        expect(baris).toContain('                   Rp864.197.523');
      } else {
        expect(baris).toContain(`${besar}        Rp864.197.523`);
      }
    },
  );

  // Each random text is used where it can do harm: `nama` as customer and cashier, `kaki` as order
  // note and footer. Empty strings occur too, and every sample is laid out for both papers.
  test('whatever the texts, no line is wider than the paper', () => {
    const teksBebas = fc.string({ unit: 'grapheme', maxLength: 120 });
    fc.assert(
      fc.property(teksBebas, teksBebas, teksBebas, teksBebas, (nama, alamat, kaki, layanan) => {
        const rincian = rincianNotaUji({
          ringkas: { namaPelanggan: nama },
          daftarItem: [{ ...itemKg, namaLayanan: layanan }],
          catatan: kaki,
        });
        for (const kertas of KertasNota.semua) {
          const nota = susunNota(
            { rincian, outlet: { ...outletUji, alamat, kakiNota: kaki }, kasir: nama },
            kertas,
          );
          for (const b of teks(nota)) expect(panjang(b)).toBeLessThanOrEqual(kertas.kolom);
        }
      }),
      { numRuns: 200 },
    );
  });

  // A blank and two line breaks count as empty just as '' does. The divider must follow the shop
  // name directly, and the order number must come last, without the empty line that otherwise
  // precedes the footer.
  test('empty outlet texts leave no blank header or footer lines', () => {
    const outlet = { ...outletUji, alamat: '', nomorHp: ' ', kakiNota: '\n\n' };
    const nota = susunNota({ ...data(), outlet }, KertasNota.mm58);
    expect(teks(nota).slice(0, 2)).toEqual([
      '      Laundry Bersih Wangi',
      '--------------------------------',
    ]);
    expect(teks(nota).at(-1)).toBe('       LDR-20240501-0007');
  });
});

describe('teksNota', () => {
  // The fences are compared first and then sliced off. Trimming applies to line ends only, since
  // the spaces in front do the centring and aligning.
  test('the same lines in one monospace block, trailing blanks trimmed, no QR code', () => {
    const nota = susunNota(data(), KertasNota.mm58);
    const pesan = teksNota(nota).split('\n');
    expect(pesan[0]).toBe('```');
    expect(pesan.at(-1)).toBe('```');
    expect(pesan.slice(1, -1)).toEqual(teks(nota).map((b) => b.trimEnd()));
  });
});
