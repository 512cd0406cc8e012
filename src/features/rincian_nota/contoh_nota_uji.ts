// Orders and an outlet for the receipt tests.
import { bayarTunai, rincianUji, type RincianUji } from '../../shared/models/contoh_cucian_uji';
import { Satuan } from '../../shared/models/cucian_model';
import type { Outlet } from '../../shared/models/outlet_model';
import type { ItemCucian, RincianCucian } from '../../shared/models/rincian_model';

export const outletUji: Outlet = {
  nama: 'Laundry Bersih Wangi',
  alamat: 'Jl. Kaliurang KM 5 No. 12, Sleman, Yogyakarta',
  nomorHp: '6281122334455',
  jamBuka: 'Setiap hari 07.00-21.00',
  kakiNota: 'Terima kasih!\nCucian yang tidak diambil 30 hari di luar tanggung jawab kami.',
};

export const itemKg: ItemCucian = {
  namaLayanan: 'Cuci Kering Setrika',
  satuan: Satuan.kg,
  harga: 7000,
  jumlah: 2500,
  subtotal: 17500,
};

export const itemPcs: ItemCucian = {
  namaLayanan: 'Bed Cover',
  satuan: Satuan.pcs,
  harga: 25000,
  jumlah: 2,
  subtotal: 50000,
};

/** An order as the receipt tests see it, on the shared fixture. */
export function rincianNotaUji({ ringkas, ...lain }: RincianUji = {}): RincianCucian {
  return rincianUji({
    ringkas: {
      nomor: 'LDR-20240501-0007',
      total: 67500,
      dibayar: 20000,
      // 17:30 UTC is 00:30 WIB of the next day.
      diterimaPada: new Date('2024-05-01T17:30:00Z'),
      perkiraanSelesai: new Date('2024-05-03T17:30:00Z'),
      ...ringkas,
    },
    daftarItem: [itemKg, itemPcs],
    daftarPembayaran: [bayarTunai(20000)],
    ...lain,
  });
}
