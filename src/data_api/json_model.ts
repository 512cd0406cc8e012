// Decoders from the server's JSON to the domain records. None of them throws:
// a missing or mistyped member takes its default.
import type { ApiResult } from '../core/api_result';
import type { Halaman } from '../core/halaman';
import { asBool, asInt, asMap, asString, asWaktu, type JsonMap } from '../core/json_parse';
import {
  Peran,
  type AnggotaStaf,
  type HasilMasuk,
  type Pelanggan,
  type Staf,
  type TantanganOtp,
} from '../shared/models/akun_model';
import {
  MetodeBayar,
  Satuan,
  StatusCucian,
  type RingkasCucian,
} from '../shared/models/cucian_model';
import type { Layanan, Outlet } from '../shared/models/outlet_model';
import type {
  ItemCucian,
  PembayaranCucian,
  RekapHarian,
  RincianCucian,
  RiwayatStatus,
  StatusWa,
} from '../shared/models/rincian_model';

/**
 * typeof gives "object" for null and for lists too, so both are ruled out by hand.
 */
function isObjek(v: unknown): boolean {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The envelope's data as an object; anything else reads as an empty object. */
export function dataObjek(hasil: ApiResult): JsonMap {
  return asMap(hasil.data);
}

/** Decodes the objects of a list in order; other elements are skipped, a non-list is empty. */
export function daftarDari<T>(nilai: unknown, dari: (objek: JsonMap) => T): T[] {
  if (!Array.isArray(nilai)) return [];
  const hasil: T[] = [];
  for (const unsur of nilai) {
    // Without this check asMap would turn a null or a 7 into an empty object, and the list would
    // gain a record made of defaults. Skipping also means that positions in the result can differ
    // from those in the server's list.
    if (isObjek(unsur)) hasil.push(dari(asMap(unsur)));
  }
  return hasil;
}

/**
 * Paging is read the same way for every kind of record; only the element decoder differs. A page
 * "3" with limit 50 and total 120 gives 3, 50 and 120, while empty meta gives 1, 20 and 0.
 */
export function halamanDariApi<T>(hasil: ApiResult, dari: (objek: JsonMap) => T): Halaman<T> {
  const meta = asMap(hasil.meta);
  // Missing and unreadable numbers come back as 0, so the single test for above zero below covers
  // them together with zero and negative values.
  const halaman = asInt(meta['page']);
  const batas = asInt(meta['limit']);
  return {
    isi: daftarDari(hasil.data, dari),
    halaman: halaman > 0 ? halaman : 1,
    batas: batas > 0 ? batas : 20,
    total: asInt(meta['total']),
  };
}

/** A timestamp the server did not supply (or garbled) is the epoch, never absent. */
export function waktuDari(nilai: unknown): Date {
  // Callers can compare and format the result without a null check, but a missing time then shows
  // as a date in 1970.
  return asWaktu(nilai) ?? new Date(0);
}

/** Unknown, missing or differently cased codes read as `diterima`. */
export function statusDari(nilai: unknown): StatusCucian {
  return StatusCucian.dariKode(asString(nilai)) ?? StatusCucian.diterima;
}

/** Only the exact "kg" is weighed; anything else counts pieces. */
export function satuanDari(nilai: unknown): Satuan {
  return asString(nilai) === 'kg' ? Satuan.kg : Satuan.pcs;
}

export function pelangganDariJson(objek: JsonMap): Pelanggan {
  return {
    id: asString(objek['customerId']),
    nama: asString(objek['name']),
    nomorHp: asString(objek['phone']),
    alamat: asString(objek['address']),
    catatan: asString(objek['notes']),
  };
}

/**
 * The role must be exactly "owner" to give pemilik; a missing or unknown role becomes kasir.
 */
export function stafDariJson(objek: JsonMap): Staf {
  return {
    id: asString(objek['staffId']),
    nama: asString(objek['name']),
    email: asString(objek['email']),
    peran: asString(objek['role']) === 'owner' ? Peran.pemilik : Peran.kasir,
  };
}

/** A staff account in the owner's list; missing "isActive" reads as active, as for services. */
export function anggotaStafDariJson(objek: JsonMap): AnggotaStaf {
  return { ...stafDariJson(objek), aktif: asBool(objek['isActive']) };
}

export function tantanganDariJson(objek: JsonMap): TantanganOtp {
  return {
    idTantangan: asString(objek['challengeId']),
    nomorHp: asString(objek['phone']),
    kirimUlangPada: waktuDari(objek['resendAvailableAt']),
  };
}

/** The "data" of a code verification. */
export function hasilMasukPelangganDariJson(objek: JsonMap): HasilMasuk<Pelanggan> {
  // A missing customer becomes an empty object, so akun is always a full record. A missing token
  // comes back as an empty text, not as an error.
  return { token: asString(objek['token']), akun: pelangganDariJson(asMap(objek['customer'])) };
}

/** The "data" of a staff sign-in. */
export function hasilMasukStafDariJson(objek: JsonMap): HasilMasuk<Staf> {
  return { token: asString(objek['token']), akun: stafDariJson(asMap(objek['staff'])) };
}

/**
 * Decodes both a row of the order list and the head of a full detail, so a change to a member name
 * here affects both.
 */
export function ringkasDariJson(objek: JsonMap): RingkasCucian {
  const pelanggan = asMap(objek['customer']);
  return {
    nomor: asString(objek['number']),
    status: statusDari(objek['status']),
    total: asInt(objek['total']),
    dibayar: asInt(objek['paidAmount']),
    diterimaPada: waktuDari(objek['createdAt']),
    perkiraanSelesai: waktuDari(objek['estimatedDoneAt']),
    namaPelanggan: asString(pelanggan['name']),
    nomorHpPelanggan: asString(pelanggan['phone']),
  };
}

/**
 * For items by weight the quantity is a whole number of thousandths: 2500 at 8000 per kg goes with
 * a subtotal of 20000. The subtotal is taken from the server and not recomputed.
 */
export function itemDariJson(objek: JsonMap): ItemCucian {
  return {
    namaLayanan: asString(objek['serviceName']),
    satuan: satuanDari(objek['unit']),
    harga: asInt(objek['price']),
    jumlah: asInt(objek['quantity']),
    subtotal: asInt(objek['subtotal']),
  };
}

/**
 * An unknown method falls back to tunai, so the payment stays in the list with its amount.
 */
export function pembayaranDariJson(objek: JsonMap): PembayaranCucian {
  return {
    jumlah: asInt(objek['amount']),
    metode: MetodeBayar.dariKode(asString(objek['method'])) ?? MetodeBayar.tunai,
    waktu: waktuDari(objek['createdAt']),
    dicatatOleh: asString(asMap(objek['recordedBy'])['name']),
  };
}

/**
 * Only the status an entry leads to is kept; the one it came from is not read.
 */
export function riwayatDariJson(objek: JsonMap): RiwayatStatus {
  return {
    status: statusDari(objek['toStatus']),
    waktu: waktuDari(objek['createdAt']),
    oleh: asString(asMap(objek['by'])['name']),
  };
}

/** None when the server has no entry for that message kind. */
export function statusWaDariJson(nilai: unknown): StatusWa | null {
  // Must come before asMap, which would turn a missing entry into an empty object and so report an
  // unsent message dated at the epoch.
  if (!isObjek(nilai)) return null;
  const objek = asMap(nilai);
  return { terkirim: asString(objek['status']) === 'sent', waktu: waktuDari(objek['createdAt']) };
}

export function rincianDariJson(objek: JsonMap): RincianCucian {
  const pencatat = asMap(objek['createdBy']);
  const wa = asMap(objek['wa']);
  // Held undecoded because asString would turn null into an empty text, and the difference between
  // no reason and an empty one would be lost.
  const alasan = objek['cancelReason'];
  return {
    ringkas: ringkasDariJson(objek),
    catatan: asString(objek['notes']),
    alasanBatal: alasan === undefined || alasan === null ? null : asString(alasan),
    daftarItem: daftarDari(objek['items'], itemDariJson),
    daftarPembayaran: daftarDari(objek['payments'], pembayaranDariJson),
    riwayat: daftarDari(objek['timeline'], riwayatDariJson),
    namaPencatat: asString(pencatat['name']),
    idPencatat: asString(pencatat['staffId']),
    waNota: statusWaDariJson(wa['receipt']),
    waSiap: statusWaDariJson(wa['ready']),
  };
}

export function outletDariJson(objek: JsonMap): Outlet {
  return {
    nama: asString(objek['name']),
    alamat: asString(objek['address']),
    nomorHp: asString(objek['phone']),
    jamBuka: asString(objek['openingHours']),
    kakiNota: asString(objek['receiptFooter']),
  };
}

/**
 * A missing or unclear isActive reads as active, so only a clear false or 0 marks a service as
 * inactive.
 */
export function layananDariJson(objek: JsonMap): Layanan {
  return {
    id: asString(objek['serviceId']),
    nama: asString(objek['name']),
    satuan: satuanDari(objek['unit']),
    harga: asInt(objek['price']),
    durasiJam: asInt(objek['durationHours']),
    aktif: asBool(objek['isActive']),
  };
}

/**
 * The Map is built from the known methods, not from the response. Each one gets an entry in the
 * listed order, with 0 where the server sent nothing, and methods unknown here are ignored. With
 * cash "15000" and card 999 the result is 15000, 0 and 0.
 */
export function rekapDariJson(objek: JsonMap): RekapHarian {
  const perMetode = asMap(objek['paymentsByMethod']);
  return {
    jumlahNota: asInt(objek['orderCount']),
    nilaiNota: asInt(objek['orderValue']),
    perMetode: new Map(MetodeBayar.semua.map((m) => [m, asInt(perMetode[m.kode])])),
    jumlahDiambil: asInt(objek['pickedUpCount']),
  };
}
