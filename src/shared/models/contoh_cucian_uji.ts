// Orders for tests of the screens that show them; each test overrides what it is about.
import { MetodeBayar, Satuan, StatusCucian, type RingkasCucian } from './cucian_model';
import type { RincianCucian } from './rincian_model';

/**
 * `lain` is spread last so that it wins over the defaults; a key passed explicitly as undefined
 * overwrites its default too.
 */
export function ringkasUji(lain: Partial<RingkasCucian> = {}): RingkasCucian {
  return {
    nomor: 'LDR-20250201-0001',
    status: StatusCucian.dicuci,
    total: 60000,
    dibayar: 0,
    // 10:30 and 2 February 17:30 WIB.
    diterimaPada: new Date('2025-02-01T03:30:00Z'),
    perkiraanSelesai: new Date('2025-02-02T10:30:00Z'),
    namaPelanggan: 'Siti Rahmawati',
    nomorHpPelanggan: '6281234567890',
    ...lain,
  };
}

/**
 * Makes the nested summary partial as well; a plain `Partial` would demand a complete
 * `RingkasCucian` to change one of its fields.
 */
export type RincianUji = Partial<Omit<RincianCucian, 'ringkas'>> & {
  ringkas?: Partial<RingkasCucian>;
};

/**
 * `ringkas` is split off and merged by `ringkasUji`; left in `lain`, the final spread would
 * replace the full summary with the partial one. Quantities priced per kg are in grams: 2500 at
 * 7000 per kg gives 17500.
 */
export function rincianUji({ ringkas, ...lain }: RincianUji = {}): RincianCucian {
  return {
    ringkas: ringkasUji(ringkas),
    catatan: '',
    alasanBatal: null,
    daftarItem: [
      {
        namaLayanan: 'Cuci setrika',
        satuan: Satuan.kg,
        harga: 7000,
        jumlah: 2500,
        subtotal: 17500,
      },
      { namaLayanan: 'Bed cover', satuan: Satuan.pcs, harga: 15000, jumlah: 3, subtotal: 45000 },
    ],
    daftarPembayaran: [],
    riwayat: [
      {
        status: StatusCucian.diterima,
        waktu: new Date('2025-02-01T03:30:00Z'),
        oleh: 'Dimas Saputra',
      },
      { status: StatusCucian.dicuci, waktu: new Date('2025-02-01T05:00:00Z'), oleh: '' },
    ],
    namaPencatat: 'Dimas Saputra',
    idPencatat: '2',
    waNota: null,
    waSiap: null,
    ...lain,
  };
}

/**
 * The payment time equals the default `diterimaPada` of the sample order.
 */
export const bayarTunai = (jumlah: number, dicatatOleh = 'Dimas Saputra') => ({
  jumlah,
  metode: MetodeBayar.tunai,
  waktu: new Date('2025-02-01T03:30:00Z'),
  dicatatOleh,
});
