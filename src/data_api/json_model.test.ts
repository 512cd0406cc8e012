/*
 * Checks the JSON decoders in two ways. The first blocks feed hand-picked input and compare exact
 * records, which pins down the default each bad or missing member takes. The last block feeds
 * random values and checks only the shape of the result, which shows that no input makes a decoder
 * throw or return a malformed field. Its generator and shape predicates are built once and shared
 * by its three groups of properties.
 */
import * as fc from 'fast-check';

import type { ApiResult } from '../core/api_result';
import { asMap, type JsonMap } from '../core/json_parse';
import { Peran } from '../shared/models/akun_model';
import { MetodeBayar, Satuan, StatusCucian } from '../shared/models/cucian_model';
import { uangDiterima } from '../shared/models/rincian_model';
import {
  daftarDari,
  dataObjek,
  halamanDariApi,
  hasilMasukPelangganDariJson,
  hasilMasukStafDariJson,
  itemDariJson,
  layananDariJson,
  outletDariJson,
  pelangganDariJson,
  pembayaranDariJson,
  rekapDariJson,
  rincianDariJson,
  ringkasDariJson,
  riwayatDariJson,
  stafDariJson,
  statusDari,
  statusWaDariJson,
  tantanganDariJson,
  waktuDari,
} from './json_model';

/**
 * Expected wherever a timestamp is missing or unreadable.
 */
const epoch = new Date(0);

/**
 * Wraps a value in the envelope that dataObjek and halamanDariApi take. The empty default meta
 * makes paging fall back to page 1 and limit 20.
 */
function hasil(data: unknown, meta: JsonMap = {}): ApiResult {
  return { data, meta };
}

describe('generic decoding', () => {
  // The list row matters because typeof calls a list an object too; it must not pass through as a
  // record.
  test.each([
    ['an object', { a: 1 }, { a: 1 }],
    ['null', null, {}],
    ['a list', [{ a: 1 }], {}],
    ['a text', 'x', {}],
    ['absent', undefined, {}],
  ])('dataObjek of %s', (_, data, diharapkan) => {
    expect(dataObjek(hasil(data))).toEqual(diharapkan);
  });

  test('daftarDari keeps objects in order and skips everything else', () => {
    // The nested list is dropped whole, not flattened, so its 9 does not appear.
    const isi = daftarDari([{ n: 1 }, null, 7, 'x', [{ n: 9 }], { n: 2 }], (o) => o['n']);
    expect(isi).toEqual([1, 2]);
  });

  // The callback returns 1, so a single call to it would show up in the result.
  test.each([{ x: 1 }, null, 'teks', 3])('daftarDari of the non-list %j is empty', (nilai) => {
    expect(daftarDari(nilai, () => 1)).toEqual([]);
  });

  // The last three columns are the expected page, limit and total. Zero and negative pages fall
  // back to 1, a zero limit to 20, number texts are read as numbers, and 45.6 is rounded to 46.
  test.each([
    ['no meta', {}, 1, 20, 0],
    ['page as text', { page: '3', limit: 50, total: 120 }, 3, 50, 120],
    ['page 0', { page: 0 }, 1, 20, 0],
    ['negative page', { page: -2 }, 1, 20, 0],
    ['limit 0', { limit: 0 }, 1, 20, 0],
    ['fractional total', { total: 45.6 }, 1, 20, 46],
    ['unreadable total', { total: 'banyak' }, 1, 20, 0],
  ])('halamanDariApi with %s', (_, meta, halaman, batas, total) => {
    const h = halamanDariApi(hasil([], meta), pelangganDariJson);
    expect([h.halaman, h.batas, h.total]).toEqual([halaman, batas, total]);
  });

  test('halamanDariApi of an object "data" has no records; of a mixed list only the objects', () => {
    expect(halamanDariApi(hasil({ x: 1 }), pelangganDariJson).isi).toEqual([]);
    const h = halamanDariApi(
      hasil([{ customerId: 'a' }, null, 7, { customerId: 'b' }]),
      pelangganDariJson,
    );
    // Two ids from four elements: skipped elements leave no placeholder record with an empty id.
    expect(h.isi.map((p) => p.id)).toEqual(['a', 'b']);
  });

  // Date.UTC counts months from 0, so 4 is May. 10:00 at +07:00 is 03:00 UTC, hence the same
  // expected instant in the last two rows.
  test.each([
    ['absent', undefined, epoch],
    ['null', null, epoch],
    ['empty', '', epoch],
    ['a word', 'kemarin', epoch],
    ['UTC', '2024-05-01T03:00:00Z', new Date(Date.UTC(2024, 4, 1, 3))],
    ['with an offset', '2024-05-01T10:00:00+07:00', new Date(Date.UTC(2024, 4, 1, 3))],
  ])('waktuDari of %s', (_, nilai, diharapkan) => {
    expect(waktuDari(nilai)).toEqual(diharapkan);
  });

  // Codes are matched by exact case, so "ready" is as unknown as "DONE" and both take the default.
  test.each([
    ['READY', StatusCucian.siapDiambil],
    ['PICKED_UP', StatusCucian.diambil],
    ['ready', StatusCucian.diterima],
    ['DONE', StatusCucian.diterima],
    [null, StatusCucian.diterima],
    [undefined, StatusCucian.diterima],
  ])('statusDari(%j)', (nilai, status) => {
    // toBe compares by identity, so the decoder has to return the shared constant and not an equal
    // copy.
    expect(statusDari(nilai)).toBe(status);
  });
});

describe('accounts', () => {
  test('a customer with a numeric id and missing members', () => {
    // The numeric 42 must come out as the text "42", because ids are texts throughout the domain
    // records.
    expect(pelangganDariJson({ customerId: 42, name: 'Sari', phone: '6281234567890' })).toEqual({
      id: '42',
      nama: 'Sari',
      nomorHp: '6281234567890',
      alamat: '',
      catatan: '',
    });
  });

  // Only the exact "owner" gives pemilik. Every other value, including "OWNER", ends as kasir, the
  // narrower default.
  test.each([
    ['owner', Peran.pemilik],
    ['cashier', Peran.kasir],
    ['OWNER', Peran.kasir],
    ['admin', Peran.kasir],
    [undefined, Peran.kasir],
  ])('staff role %j', (role, peran) => {
    const staf = stafDariJson({ staffId: 's1', name: 'Budi', email: 'b@x.id', role });
    expect(staf).toEqual({ id: 's1', nama: 'Budi', email: 'b@x.id', peran });
  });

  test('a challenge keeps its resend time and drops the expiry', () => {
    const t = tantanganDariJson({
      challengeId: 'c1',
      phone: '6281234567890',
      resendAvailableAt: '2024-05-01T03:00:30Z',
      expiresAt: '2024-05-01T03:05:00Z',
    });
    // toEqual fails on an extra property that has a value, so this also proves that expiresAt is
    // not carried over.
    expect(t).toEqual({
      idTantangan: 'c1',
      nomorHp: '6281234567890',
      kirimUlangPada: new Date(Date.UTC(2024, 4, 1, 3, 0, 30)),
    });
  });

  test('a challenge without a resend time may be resent at once', () => {
    // The epoch lies in the past, so a comparison with the current time finds the wait already
    // over.
    expect(tantanganDariJson({ challengeId: 'c1' }).kirimUlangPada).toEqual(epoch);
  });

  test('sign-in results without their account decode to default accounts', () => {
    // The missing account is decoded from an empty object, so akun is a complete record of
    // defaults and never null.
    expect(hasilMasukPelangganDariJson({ token: 'abc' })).toEqual({
      token: 'abc',
      akun: { id: '', nama: '', nomorHp: '', alamat: '', catatan: '' },
    });
    expect(hasilMasukStafDariJson({})).toEqual({
      token: '',
      akun: { id: '', nama: '', email: '', peran: Peran.kasir },
    });
    expect(hasilMasukStafDariJson({ token: 't', staff: { role: 'owner' } }).akun.peran).toBe(
      Peran.pemilik,
    );
  });
});

describe('orders', () => {
  // Mixes good and bad members on purpose: an amount as text, a null item, the unit "KG", the
  // unknown method "card", an unreadable time and a timeline entry without a status. The first
  // item also shows the scale of weighed quantities: 8000 per kg times 2500 thousandths gives the
  // subtotal 20000.
  const rincianLengkap = {
    number: 'LND/24 05',
    status: 'READY',
    total: 30000,
    paidAmount: '10000',
    createdAt: '2024-05-01T03:00:00Z',
    estimatedDoneAt: '2024-05-03T10:00:00+07:00',
    customer: { customerId: 'p1', name: 'Sari', phone: '6281234567890' },
    notes: 'Pisahkan putih',
    cancelReason: null,
    items: [
      { serviceName: 'Cuci kering', unit: 'kg', price: 8000, quantity: 2500, subtotal: 20000 },
      null,
      { serviceName: 'Bed cover', unit: 'KG', price: 10000, quantity: 1, subtotal: 10000 },
    ],
    payments: [
      { amount: 10000, method: 'card', createdAt: 'x', recordedBy: { name: 'Budi' } },
      { amount: 5000, method: 'qris' },
    ],
    timeline: [
      {
        fromStatus: null,
        toStatus: 'RECEIVED',
        createdAt: '2024-05-01T03:00:00Z',
        by: { name: 'Budi' },
      },
      { createdAt: '2024-05-02T03:00:00Z' },
    ],
    createdBy: { staffId: 's1', name: 'Budi' },
    wa: {
      receipt: { status: 'sent', createdAt: '2024-05-01T03:00:05Z' },
      ready: { status: 'failed' },
    },
  };

  test('a full detail', () => {
    const r = rincianDariJson(rincianLengkap);
    // The paid amount is read from the text "10000" in paidAmount. It is not summed from the
    // payments, which add up to 15000 here. The estimate of 10:00 at +07:00 becomes 03:00 UTC.
    expect(r.ringkas).toEqual({
      nomor: 'LND/24 05',
      status: StatusCucian.siapDiambil,
      total: 30000,
      dibayar: 10000,
      diterimaPada: new Date(Date.UTC(2024, 4, 1, 3)),
      perkiraanSelesai: new Date(Date.UTC(2024, 4, 3, 3)),
      namaPelanggan: 'Sari',
      nomorHpPelanggan: '6281234567890',
    });
    expect(r.catatan).toBe('Pisahkan putih');
    expect(r.alasanBatal).toBeNull();
    // The null between the two items is skipped, and "KG" does not match "kg", so the bed cover
    // counts in pieces.
    expect(r.daftarItem.map((i) => [i.namaLayanan, i.satuan, i.jumlah])).toEqual([
      ['Cuci kering', Satuan.kg, 2500],
      ['Bed cover', Satuan.pcs, 1],
    ]);
    // The method "card" falls back to tunai. The time "x" and the absent time both become the
    // epoch, and a payment without recordedBy gets an empty name.
    expect(r.daftarPembayaran).toEqual([
      { jumlah: 10000, metode: MetodeBayar.tunai, waktu: epoch, dicatatOleh: 'Budi' },
      { jumlah: 5000, metode: MetodeBayar.qris, waktu: epoch, dicatatOleh: '' },
    ]);
    // The second entry has a time but no toStatus, so it reads as diterima instead of being
    // dropped.
    expect(r.riwayat).toEqual([
      { status: StatusCucian.diterima, waktu: new Date(Date.UTC(2024, 4, 1, 3)), oleh: 'Budi' },
      { status: StatusCucian.diterima, waktu: new Date(Date.UTC(2024, 4, 2, 3)), oleh: '' },
    ]);
    expect([r.namaPencatat, r.idPencatat]).toEqual(['Budi', 's1']);
    // An entry that exists but was not sent is still a record with terkirim false; null is kept
    // for an absent entry.
    expect(r.waNota).toEqual({ terkirim: true, waktu: new Date(Date.UTC(2024, 4, 1, 3, 0, 5)) });
    expect(r.waSiap).toEqual({ terkirim: false, waktu: epoch });
  });

  // An empty reason stays an empty text, while missing and null both give null. Callers can thus
  // tell "no reason recorded" from "recorded as empty".
  test.each([
    ['missing', {}, null],
    ['null', { cancelReason: null }, null],
    ['empty', { cancelReason: '' }, ''],
    ['given', { cancelReason: 'Salah input' }, 'Salah input'],
  ])('cancel reason %s', (_, objek, alasan) => {
    expect(rincianDariJson(objek).alasanBatal).toBe(alasan);
  });

  // In the last row the list is read as an empty object, so neither entry is found even though it
  // holds a "sent" record. In the text row a bare "sent" is not taken for a status.
  test.each([
    ['no "wa"', {}],
    ['null entries', { wa: { receipt: null, ready: null } }],
    ['text entries', { wa: { receipt: 'sent', ready: 1 } }],
    ['"wa" as a list', { wa: [{ status: 'sent' }] }],
  ])('WhatsApp state with %s is absent', (_, objek) => {
    const r = rincianDariJson(objek);
    expect([r.waNota, r.waSiap]).toEqual([null, null]);
  });

  test.each([
    ['sent', true],
    ['SENT', false],
    ['pending', false],
    [undefined, false],
  ])('statusWaDariJson with status %j', (status, terkirim) => {
    // The decoder may return null, hence the optional access; a null would give undefined here and
    // fail both expected values.
    expect(statusWaDariJson({ status })?.terkirim).toBe(terkirim);
  });

  test('an empty detail takes every default', () => {
    const r = rincianDariJson({});
    // Every member read from an empty object is undefined, so this lists the full set of summary
    // defaults.
    expect(r.ringkas).toEqual({
      nomor: '',
      status: StatusCucian.diterima,
      total: 0,
      dibayar: 0,
      diterimaPada: epoch,
      perkiraanSelesai: epoch,
      namaPelanggan: '',
      nomorHpPelanggan: '',
    });
    expect([r.daftarItem, r.daftarPembayaran, r.riwayat]).toEqual([[], [], []]);
    // A customer given as plain text is not taken for the name; only the object's "name" member
    // counts.
    expect(ringkasDariJson({ customer: 'Sari' }).namaPelanggan).toBe('');
  });

  // The unit is compared without trimming or case folding, so even " kg" with a leading space
  // counts as pieces.
  test.each([
    ['kg', Satuan.kg],
    ['pcs', Satuan.pcs],
    ['KG', Satuan.pcs],
    ['Kg', Satuan.pcs],
    [' kg', Satuan.pcs],
    [undefined, Satuan.pcs],
  ])('item unit %j', (unit, satuan) => {
    expect(itemDariJson({ unit }).satuan).toBe(satuan);
  });

  // Unknown, differently cased and null methods all end as tunai, so an unexpected method is still
  // listed as a payment.
  test.each([
    ['cash', MetodeBayar.tunai],
    ['transfer', MetodeBayar.transfer],
    ['qris', MetodeBayar.qris],
    ['card', MetodeBayar.tunai],
    ['QRIS', MetodeBayar.tunai],
    [null, MetodeBayar.tunai],
  ])('payment method %j', (method, metode) => {
    expect(pembayaranDariJson({ method }).metode).toBe(metode);
  });

  test('a timeline entry without "toStatus" reads as diterima', () => {
    // The given fromStatus is a valid code, which shows that the decoder does not use it as a
    // substitute.
    expect(riwayatDariJson({ fromStatus: 'READY' }).status).toBe(StatusCucian.diterima);
  });
});

describe('outlet, services and recap', () => {
  test('outlet', () => {
    // The receipt footer is left out of the input and must come back as an empty text, not
    // undefined.
    expect(
      outletDariJson({
        name: 'Laundry Wangi',
        address: 'Jl. Melati 1',
        phone: '62274123456',
        openingHours: '07.00–21.00',
      }),
    ).toEqual({
      nama: 'Laundry Wangi',
      alamat: 'Jl. Melati 1',
      nomorHp: '62274123456',
      jamBuka: '07.00–21.00',
      kakiNota: '',
    });
  });

  test('a service', () => {
    // The numeric id becomes text, the price text becomes a number, and the absent isActive reads
    // as active.
    expect(
      layananDariJson({
        serviceId: 7,
        name: 'Cuci setrika',
        unit: 'kg',
        price: '9000',
        durationHours: 48,
      }),
    ).toEqual({
      id: '7',
      nama: 'Cuci setrika',
      satuan: Satuan.kg,
      harga: 9000,
      durasiJam: 48,
      aktif: true,
    });
  });

  // Unlike unit and method codes, this flag is read leniently: " FALSE " is trimmed and matched in
  // any case. Unclear values such as "yes" and a missing flag read as true, so a service is only
  // switched off by a clear false or 0.
  test.each([
    [undefined, true],
    ['yes', true],
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    ['false', false],
    [' FALSE ', false],
    ['0', false],
  ])('service isActive %j', (isActive, aktif) => {
    expect(layananDariJson({ isActive }).aktif).toBe(aktif);
  });

  test('service unit "Kg" is pcs', () => {
    expect(layananDariJson({ unit: 'Kg' }).satuan).toBe(Satuan.pcs);
  });

  test('the list of services skips non-objects; "data": null is an empty list', () => {
    expect(
      daftarDari([{ serviceId: 'a' }, 3, { serviceId: 'b' }], layananDariJson).map((l) => l.id),
    ).toEqual(['a', 'b']);
    expect(daftarDari(null, layananDariJson)).toEqual([]);
  });

  test('recap reads the three methods in order and ignores others', () => {
    const rekap = rekapDariJson({
      orderCount: 4,
      orderValue: '120000',
      paymentsByMethod: { cash: '15000', qris: 2500.5, card: 999 },
      pickedUpCount: 2,
    });
    expect(rekap.jumlahNota).toBe(4);
    expect(rekap.nilaiNota).toBe(120000);
    expect(rekap.jumlahDiambil).toBe(2);
    // Spreading a Map yields its entries in insertion order, so this checks the order as well. The
    // absent transfer gives 0, 2500.5 rounds to 2501, and "card" gets no entry.
    expect([...rekap.perMetode]).toEqual([
      [MetodeBayar.tunai, 15000],
      [MetodeBayar.transfer, 0],
      [MetodeBayar.qris, 2501],
    ]);
    // 15000 + 0 + 2501 = 17501; the 999 paid by "card" is left out.
    expect(uangDiterima(rekap)).toBe(17501);
  });

  test('a recap without payments has zero for every method', () => {
    const rekap = rekapDariJson({});
    // The keys exist even without payments, so code that walks the methods needs no case for a
    // missing one.
    expect([...rekap.perMetode.values()]).toEqual([0, 0, 0]);
    expect(uangDiterima(rekap)).toBe(0);
  });
});

describe('decoders never throw and always give well-formed records', () => {
  // Names the decoders read, so that generated objects often hit real members; with random names
  // nearly every read would be of a missing one. The last two also exist on ordinary objects by
  // inheritance, which tests lookups that could reach the prototype. A decoder that reads a new
  // member needs its name added here.
  const kunci = [
    'customerId',
    'name',
    'phone',
    'address',
    'notes',
    'staffId',
    'email',
    'role',
    'token',
    'customer',
    'staff',
    'challengeId',
    'resendAvailableAt',
    'number',
    'status',
    'total',
    'paidAmount',
    'createdAt',
    'estimatedDoneAt',
    'cancelReason',
    'items',
    'payments',
    'timeline',
    'createdBy',
    'wa',
    'receipt',
    'ready',
    'serviceName',
    'unit',
    'price',
    'quantity',
    'subtotal',
    'amount',
    'method',
    'recordedBy',
    'toStatus',
    'by',
    'openingHours',
    'receiptFooter',
    'serviceId',
    'durationHours',
    'isActive',
    'orderCount',
    'orderValue',
    'paymentsByMethod',
    'cash',
    'transfer',
    'qris',
    'pickedUpCount',
    'page',
    'limit',
    '__proto__',
    'constructor',
  ];
  // Values that reach the branches behind the defaults, plus awkward numbers: "9007199254740993"
  // is 2^53 + 1 and so beyond the safe integers, 1e300 is finite but far too large, and -0 must
  // not survive decoding.
  const bermakna = fc.constantFrom(
    'kg',
    'pcs',
    'READY',
    'owner',
    'sent',
    'cash',
    'qris',
    '2024-05-01T03:00:00Z',
    '2024-05-01T10:00:00+07:00',
    '12',
    ' 0x1F ',
    '9007199254740993',
    1e300,
    -0,
    2.5,
  );
  // Adds values that JSON cannot carry, such as BigInt, Map and sparse arrays, so the decoders
  // face more than a parsed response could hold.
  const lain = fc.anything({
    withBigInt: true,
    withBoxedValues: true,
    withDate: true,
    withMap: true,
    withSet: true,
    withNullPrototype: true,
    withTypedArray: true,
    withSparseArray: true,
  });
  // tie refers back to the generator, so objects and lists can nest. The small depth size keeps
  // the trees from growing without bound, and cross shrinking lets a failing nested value be
  // reduced to one from the first branch.
  const { nilai } = fc.letrec<{ nilai: unknown }>((tie) => ({
    nilai: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      bermakna,
      fc.jsonValue(),
      lain,
      fc.dictionary(fc.constantFrom(...kunci), tie('nilai'), { maxKeys: 10 }),
      fc.array(tie('nilai'), { maxLength: 4 }),
    ),
  }));

  const teks = (v: unknown) => typeof v === 'string';
  // Number.isSafeInteger accepts -0, so that needs its own test. Texts, NaN, fractions and 1e300
  // are already rejected by the first part.
  const bulat = (v: unknown) => Number.isSafeInteger(v) && !Object.is(v, -0);
  // An unreadable date is still a Date instance, but its time is NaN, so the instance check alone
  // would let it through.
  const waktu = (v: unknown) => v instanceof Date && !Number.isNaN(v.getTime());
  // includes compares objects by identity, so only the shared constants pass.
  const salahSatu = (semua: readonly unknown[]) => (v: unknown) => semua.includes(v);

  type Bentuk = Record<string, (v: unknown) => boolean>;
  // Comparing the sorted key lists makes the shape exact: a missing or an extra property fails
  // even if its value is undefined. Only then does each value go through its own predicate.
  function cocok(rekaman: unknown, bentuk: Bentuk): boolean {
    const r = rekaman as Record<string, unknown>;
    return (
      Object.keys(r).sort().join() === Object.keys(bentuk).sort().join() &&
      Object.entries(bentuk).every(([k, uji]) => uji(r[k]))
    );
  }
  // An empty list passes, which is the expected result for most random input.
  const daftar = (bentuk: Bentuk) => (v: unknown) =>
    Array.isArray(v) && v.every((u) => cocok(u, bentuk));

  const bentukPelanggan: Bentuk = {
    id: teks,
    nama: teks,
    nomorHp: teks,
    alamat: teks,
    catatan: teks,
  };
  const bentukStaf: Bentuk = {
    id: teks,
    nama: teks,
    email: teks,
    peran: salahSatu([Peran.kasir, Peran.pemilik]),
  };
  const bentukRingkas: Bentuk = {
    nomor: teks,
    status: salahSatu(StatusCucian.semua),
    total: bulat,
    dibayar: bulat,
    diterimaPada: waktu,
    perkiraanSelesai: waktu,
    namaPelanggan: teks,
    nomorHpPelanggan: teks,
  };
  const bentukWa: Bentuk = { terkirim: (v) => typeof v === 'boolean', waktu };
  const wa = (v: unknown) => v === null || cocok(v, bentukWa);
  const bentukRincian: Bentuk = {
    ringkas: (v) => cocok(v, bentukRingkas),
    catatan: teks,
    alasanBatal: (v) => v === null || teks(v),
    daftarItem: daftar({
      namaLayanan: teks,
      satuan: salahSatu(Satuan.semua),
      harga: bulat,
      jumlah: bulat,
      subtotal: bulat,
    }),
    daftarPembayaran: daftar({
      jumlah: bulat,
      metode: salahSatu(MetodeBayar.semua),
      waktu,
      dicatatOleh: teks,
    }),
    riwayat: daftar({ status: salahSatu(StatusCucian.semua), waktu, oleh: teks }),
    namaPencatat: teks,
    idPencatat: teks,
    waNota: wa,
    waSiap: wa,
  };

  // Each row holds the test title, the decoder and the shape its result must have. A new decoder
  // that takes an object needs one row here to be covered.
  const kasus: [string, (o: JsonMap) => unknown, Bentuk][] = [
    ['pelangganDariJson', pelangganDariJson, bentukPelanggan],
    ['stafDariJson', stafDariJson, bentukStaf],
    [
      'tantanganDariJson',
      tantanganDariJson,
      { idTantangan: teks, nomorHp: teks, kirimUlangPada: waktu },
    ],
    [
      'hasilMasukPelangganDariJson',
      hasilMasukPelangganDariJson,
      { token: teks, akun: (v) => cocok(v, bentukPelanggan) },
    ],
    [
      'hasilMasukStafDariJson',
      hasilMasukStafDariJson,
      { token: teks, akun: (v) => cocok(v, bentukStaf) },
    ],
    ['ringkasDariJson', ringkasDariJson, bentukRingkas],
    ['rincianDariJson', rincianDariJson, bentukRincian],
    [
      'outletDariJson',
      outletDariJson,
      { nama: teks, alamat: teks, nomorHp: teks, jamBuka: teks, kakiNota: teks },
    ],
    [
      'layananDariJson',
      layananDariJson,
      {
        id: teks,
        nama: teks,
        satuan: salahSatu(Satuan.semua),
        harga: bulat,
        durasiJam: bulat,
        aktif: (v) => typeof v === 'boolean',
      },
    ],
    [
      'rekapDariJson',
      rekapDariJson,
      {
        jumlahNota: bulat,
        nilaiNota: bulat,
        jumlahDiambil: bulat,
        // The keys must be the shared method constants in their listed order. The size check is
        // needed as well, because every holds for an empty Map.
        perMetode: (v) =>
          v instanceof Map &&
          [...v.keys()].every((k, i) => k === MetodeBayar.semua[i]) &&
          v.size === 3 &&
          [...v.values()].every(bulat),
      },
    ],
  ];

  test.each(kasus)('%s', (_, dari, bentuk) => {
    // These decoders take an object, so asMap comes first; a generated text or list reaches them
    // as an empty object.
    fc.assert(fc.property(nilai, (v) => cocok(dari(asMap(v)), bentuk)));
  });

  test('statusWaDariJson', () => {
    // Gets the raw value without asMap, because telling an object from anything else is this
    // decoder's own task.
    fc.assert(fc.property(nilai, (v) => wa(statusWaDariJson(v))));
  });

  test('the generic readers', () => {
    fc.assert(
      fc.property(nilai, nilai, (data, meta) => {
        // Data and meta are generated independently, so good records also meet broken paging and
        // the other way round. Page and limit must still be at least 1, while the total may be
        // zero.
        const h = halamanDariApi({ data, meta: asMap(meta) }, pelangganDariJson);
        return (
          bulat(h.halaman) &&
          h.halaman >= 1 &&
          bulat(h.batas) &&
          h.batas >= 1 &&
          bulat(h.total) &&
          daftar(bentukPelanggan)(h.isi) &&
          typeof dataObjek({ data, meta: {} }) === 'object' &&
          waktu(waktuDari(data)) &&
          StatusCucian.semua.includes(statusDari(data))
        );
      }),
    );
  });
});
