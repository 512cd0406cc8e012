import { formatBerat, formatRupiah, formatWaktuWib } from '../../core/formatters';
import { tampilNomorHp } from '../../core/nomor_hp';
import { Satuan, StatusCucian } from '../../shared/models/cucian_model';
import type { Outlet } from '../../shared/models/outlet_model';
import type { ItemCucian, RincianCucian } from '../../shared/models/rincian_model';
import type { KertasNota } from './kertas_nota';
import {
  bungkus,
  garisPemisah,
  kiriKanan,
  labelNilai,
  rapikanTeks,
  tengah,
  tengahBungkus,
} from './kolom_teks';

/** One printed line, already fitted to the paper's columns. */
export type BarisNota = { readonly teks: string; readonly tebal: boolean };

/** A receipt: the lines above the QR code, the code's content, and the lines under it. */
export type NotaCetak = {
  readonly kertas: KertasNota;
  readonly atas: readonly BarisNota[];
  readonly isiQr: string;
  readonly bawah: readonly BarisNota[];
};

export type DataNota = {
  readonly rincian: RincianCucian;
  readonly outlet: Outlet;
  /** Who prints it: the signed-in staff member. */
  readonly kasir: string;
};

const lebarLabel = 9;

function biasa(daftar: readonly string[]): BarisNota[] {
  return daftar.map((teks) => ({ teks, tebal: false }));
}

function tebal(daftar: readonly string[]): BarisNota[] {
  return daftar.map((teks) => ({ teks, tebal: true }));
}

function jumlahItem(item: ItemCucian): string {
  return item.satuan === Satuan.kg ? formatBerat(item.jumlah) : `${item.jumlah} pcs`;
}

function barisItem(item: ItemCucian, kolom: number): BarisNota[] {
  const rincian = `${jumlahItem(item)} x ${formatRupiah(item.harga)}/${item.satuan.label}`;
  return [
    ...biasa(bungkus(item.namaLayanan, kolom)),
    ...biasa(kiriKanan(rincian, formatRupiah(item.subtotal), kolom)),
  ];
}

/** The receipt of one order, laid out for `kertas`. Pure: the same inputs give the same lines. */
export function susunNota({ rincian, outlet, kasir }: DataNota, kertas: KertasNota): NotaCetak {
  const k = kertas.kolom;
  const r = rincian.ringkas;
  const garis = biasa([garisPemisah(k)]);
  const info = (label: string, nilai: string) => biasa(labelNilai(label, nilai, k, lebarLabel));
  const dibatalkan = r.status === StatusCucian.dibatalkan;
  const sisa = r.total - r.dibayar;
  const telepon = rapikanTeks(outlet.nomorHp);

  const atas: BarisNota[] = [
    ...tebal(tengahBungkus(outlet.nama, k)),
    ...biasa(tengahBungkus(outlet.alamat, k)),
    ...(telepon === '' ? [] : biasa(tengahBungkus(`Telp ${tampilNomorHp(telepon)}`, k))),
    ...garis,
    ...info('No. nota', r.nomor),
    ...info('Diterima', formatWaktuWib(r.diterimaPada)),
    ...info('Estimasi', formatWaktuWib(r.perkiraanSelesai)),
    ...info('Pelanggan', r.namaPelanggan),
    ...info('No. HP', tampilNomorHp(r.nomorHpPelanggan)),
    ...info('Kasir', kasir),
    ...(dibatalkan
      ? [...info('Status', r.status.label), ...info('Alasan', rincian.alasanBatal ?? '')]
      : []),
    ...garis,
    ...rincian.daftarItem.flatMap((item) => barisItem(item, k)),
    ...(rapikanTeks(rincian.catatan) === ''
      ? []
      : biasa(bungkus(`Catatan: ${rincian.catatan}`, k))),
    ...garis,
    ...tebal(kiriKanan('Total', formatRupiah(r.total), k)),
    ...biasa(kiriKanan('Dibayar', formatRupiah(r.dibayar), k)),
    // A cancelled order owes nothing: neither a remainder nor "Lunas" is printed for it.
    ...(dibatalkan
      ? []
      : sisa > 0
        ? tebal(kiriKanan('Sisa', formatRupiah(sisa), k))
        : tebal([tengah('Lunas', k)])),
    ...garis,
  ];
  const kaki = outlet.kakiNota.split(/\r?\n/).flatMap((b) => biasa(tengahBungkus(b, k)));
  const bawah: BarisNota[] = [
    ...biasa([tengah(r.nomor, k)]),
    ...(kaki.length === 0 ? [] : [...biasa(['']), ...kaki]),
  ];
  return { kertas, atas, isiQr: r.nomor, bawah };
}

/**
 * The receipt as a chat message: the same lines in a monospace block, so the columns stay
 * straight; the QR code is left out.
 */
export function teksNota(nota: NotaCetak): string {
  const baris = [...nota.atas, ...nota.bawah].map((b) => b.teks.trimEnd());
  return ['```', ...baris, '```'].join('\n');
}
