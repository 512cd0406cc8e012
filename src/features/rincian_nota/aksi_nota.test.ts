/*
 * Pins down the rules for acting on a laundry order: which next step, payment or cancellation is
 * offered, what the user is told afterwards, how a typed amount is split, and how a refused
 * request is worded and followed up. Nothing is rendered; the tables call the functions directly,
 * and each row's first entries are the inputs, followed by the expected results. Orders come from
 * `nota` and errors from `galat`, so a row states just what matters to its case.
 */
import { AppException } from '../../core/app_exception';
import { rincianUji, type RincianUji } from '../../shared/models/contoh_cucian_uji';
import { JenisWa, MetodeBayar, StatusCucian } from '../../shared/models/cucian_model';
import {
  aksiMaju,
  alasanBatalSah,
  bolehBatal,
  bolehBayar,
  hitungBayar,
  kabarSesudahKirimWa,
  penghalangBelumLunas,
  perluMuatUlang,
  pesanGalatAksi,
  pesanSesudahBayar,
  pesanSesudahMaju,
  tanpaJawabanPasti,
} from './aksi_nota';

const { diterima, dicuci, disetrika, siapDiambil, diambil, dibatalkan } = StatusCucian;
/**
 * An order of 50000 with nothing paid unless stated. `ringkas` is written after `lain`, so one
 * passed in `lain` is replaced whole; that parameter is for other fields, such as the WhatsApp
 * states.
 */
const nota = (status: StatusCucian, total = 50000, dibayar = 0, lain: RincianUji = {}) =>
  rincianUji({ ...lain, ringkas: { nomor: 'LDR-1', status, total, dibayar } });

describe('which actions an order offers', () => {
  // Columns: name, status, amount paid out of 50000, next step as target, label and blocker (null
  // when there is none), may pay, may cancel. Handover is blocked while even 1 is owed, as with
  // 49999 paid, but not by an overpayment. Cancelling is offered in the first row alone: a payment
  // of 1, or a start on washing, ends it.
  test.each<
    [string, StatusCucian, number, [StatusCucian, string, string | null] | null, boolean, boolean]
  >([
    ['received, unpaid', diterima, 0, [dicuci, 'Mulai dicuci', null], true, true],
    ['received, partly paid', diterima, 1, [dicuci, 'Mulai dicuci', null], true, false],
    ['washing', dicuci, 0, [disetrika, 'Mulai disetrika', null], true, false],
    ['ironing', disetrika, 50000, [siapDiambil, 'Tandai siap diambil', null], false, false],
    [
      'ready, owing 30000',
      siapDiambil,
      20000,
      [diambil, 'Serahkan ke pelanggan', penghalangBelumLunas],
      true,
      false,
    ],
    [
      'ready, owing 1',
      siapDiambil,
      49999,
      [diambil, 'Serahkan ke pelanggan', penghalangBelumLunas],
      true,
      false,
    ],
    ['ready, paid', siapDiambil, 50000, [diambil, 'Serahkan ke pelanggan', null], false, false],
    ['ready, overpaid', siapDiambil, 60000, [diambil, 'Serahkan ke pelanggan', null], false, false],
    ['picked up', diambil, 50000, null, false, false],
    ['cancelled', dibatalkan, 0, null, false, false],
  ])('%s', (_, status, dibayar, maju, bayar, batal) => {
    const r = nota(status, 50000, dibayar);
    const aksi = aksiMaju(r);
    // A null action stays null here, so the rows for finished orders compare against null and not
    // against a list.
    expect(aksi && [aksi.tujuan, aksi.label, aksi.penghalang]).toEqual(maju);
    // Owing money is not enough: the cancelled order has 50000 open and still takes no payment.
    expect(bolehBayar(r)).toBe(bayar);
    expect(bolehBatal(r)).toBe(batal);
  });

  // Nothing is owed on a total of 0, so the order counts as settled without a payment ever being
  // made.
  test('an order with a total of 0 can be handed over and offers no payment', () => {
    const r = nota(siapDiambil, 0, 0);
    expect(aksiMaju(r)?.penghalang).toBeNull();
    expect(bolehBayar(r)).toBe(false);
  });
});

describe('texts after an action', () => {
  // The two states differ in `terkirim` alone, so a different text can come only from that flag.
  const sent = { terkirim: true, waktu: new Date('2025-02-01T05:00:00Z') };
  const failed = { ...sent, terkirim: false };

  // WhatsApp is mentioned just when the order is now ready and has a state for that message. The
  // last row keeps a failed ready message on an order already picked up, where it no longer
  // matters and must not be repeated.
  test.each([
    ['washing', nota(dicuci), 'Status LDR-1 sekarang Dicuci'],
    ['ready without a message state', nota(siapDiambil), 'Status LDR-1 sekarang Siap diambil'],
    [
      'ready, told over WhatsApp',
      nota(siapDiambil, 50000, 0, { waSiap: sent }),
      'Status LDR-1 sekarang Siap diambil. Pelanggan sudah dikabari lewat WhatsApp.',
    ],
    [
      'ready, WhatsApp failed',
      nota(siapDiambil, 50000, 0, { waSiap: failed }),
      'Status LDR-1 sekarang Siap diambil, tetapi WhatsApp gagal terkirim. Kirim ulang dari bagian WhatsApp.',
    ],
    [
      'picked up with an old ready state',
      nota(diambil, 50000, 50000, { waSiap: failed }),
      'Status LDR-1 sekarang Diambil',
    ],
  ])('advancing: %s', (_, r, teks) => {
    expect(pesanSesudahMaju(r)).toBe(teks);
  });

  // The order is the one after the payment, and the first number is that payment alone. In the
  // first row 30000 completes the 50000; in the second 50000 − 20000 leaves 30000.
  test.each([
    [30000, nota(dicuci, 50000, 50000), 'Pembayaran Rp30.000 dicatat. Nota lunas.'],
    [20000, nota(dicuci, 50000, 20000), 'Pembayaran Rp20.000 dicatat. Sisa Rp30.000.'],
  ])('paying %i', (jumlah, r, teks) => {
    expect(pesanSesudahBayar(jumlah, r)).toBe(teks);
  });

  // In the failure rows the other message was sent, which proves that each kind reads its own
  // state and not simply whichever one is there.
  test.each([
    [JenisWa.nota, { waNota: sent }, 'Pesan nota terkirim lewat WhatsApp', false],
    [JenisWa.siapDiambil, { waSiap: sent }, 'Pesan siap diambil terkirim lewat WhatsApp', false],
    [
      JenisWa.nota,
      { waNota: failed, waSiap: sent },
      'Pesan nota gagal terkirim lewat WhatsApp. Kirim ulang dari bagian WhatsApp.',
      true,
    ],
    [
      JenisWa.siapDiambil,
      { waNota: sent, waSiap: failed },
      'Pesan siap diambil gagal terkirim lewat WhatsApp. Kirim ulang dari bagian WhatsApp.',
      true,
    ],
  ])('resending %p with %p', (jenis, wa, pesan, galat) => {
    expect(kabarSesudahKirimWa(jenis, nota(siapDiambil, 50000, 0, wa))).toEqual({ pesan, galat });
  });
});

describe('hitungBayar', () => {
  const { tunai, transfer, qris } = MetodeBayar;
  // Columns: name, amount typed, method, remainder owed, amount recorded, change, error. Cash
  // above the remainder is split: 60000 against 20000 records 20000 and gives back 40000. Transfer
  // and QRIS have no change to give, so 1 too much is already refused. With an error both amounts
  // are 0. When nothing is owed, cash reports a settled bill while transfer reports exceeding Rp0.
  test.each<[string, number | null, MetodeBayar, number, number, number, string | null]>([
    ['cash exact', 20000, tunai, 20000, 20000, 0, null],
    [
      'cash over: only the remainder is recorded, the rest is change',
      60000,
      tunai,
      20000,
      20000,
      40000,
      null,
    ],
    ['cash under: a partial payment', 15000, tunai, 20000, 15000, 0, null],
    ['cash of 1', 1, tunai, 20000, 1, 0, null],
    ['transfer over', 60000, transfer, 20000, 0, 0, 'Melebihi sisa tagihan Rp20.000'],
    ['qris over by 1', 20001, qris, 20000, 0, 0, 'Melebihi sisa tagihan Rp20.000'],
    ['transfer exact', 20000, transfer, 20000, 20000, 0, null],
    ['qris under', 5000, qris, 20000, 5000, 0, null],
    ['nothing typed', null, tunai, 20000, 0, 0, 'Isi jumlah uang'],
    ['zero', 0, tunai, 20000, 0, 0, 'Isi jumlah uang'],
    ['zero by transfer', 0, transfer, 20000, 0, 0, 'Isi jumlah uang'],
    ['cash with nothing owed would record 0', 5000, tunai, 0, 0, 0, 'Tagihan sudah lunas'],
    ['transfer with nothing owed', 5000, transfer, 0, 0, 0, 'Melebihi sisa tagihan Rp0'],
    [
      'cash beyond the safe range of a remainder',
      Number.MAX_SAFE_INTEGER,
      tunai,
      20000,
      20000,
      Number.MAX_SAFE_INTEGER - 20000,
      null,
    ],
  ])('%s', (_, nominal, metode, sisa, dicatat, kembalian, galat) => {
    expect(hitungBayar(nominal, metode, sisa)).toEqual({ dicatat, kembalian, galat });
  });
});

// Surrounding white space is not counted, and at least three characters must remain. The emoji
// rows require counting by code point: two of them have a string length of 4 yet are still too
// short.
test.each([
  ['ab', false],
  ['  ab  ', false],
  ['abc', true],
  ['  abc ', true],
  ['\n\t a', false],
  ['😀😀', false],
  ['😀😀😀', true],
])('a cancel reason %j counts: %p', (teks, sah) => {
  expect(alasanBatalSah(teks)).toBe(sah);
});

describe('refusals of an action', () => {
  // A null status stands for a request that got no HTTP answer; `isian` maps a refused field to
  // its reason code.
  const galat = (statusHttp: number | null, kode = '', isian: Record<string, string> = {}) =>
    new AppException({ pesan: 'Pesan server', statusHttp, kode, isian });

  // Columns: name, error, text shown, whether the order is reloaded. Known field reasons get their
  // own wording; an amount refused for another reason keeps the server's message. The 422 and 409
  // rows and the failed WhatsApp message ask for a reload, while 404 and 403 do not.
  test.each([
    [
      'an amount over the remainder',
      galat(422, 'validation_failed', { amount: 'out_of_range' }),
      'Jumlah melebihi sisa tagihan. Nota dimuat ulang, silakan coba lagi.',
      true,
    ],
    [
      'a missing reason',
      galat(422, 'validation_failed', { reason: 'required' }),
      'Alasan batal minimal 3 huruf',
      true,
    ],
    [
      'a short reason',
      galat(422, 'validation_failed', { reason: 'too_short' }),
      'Alasan batal minimal 3 huruf',
      true,
    ],
    [
      'a long reason',
      galat(422, 'validation_failed', { reason: 'too_long' }),
      'Alasan batal maksimal 500 huruf',
      true,
    ],
    [
      'a reason of the wrong type',
      galat(422, 'validation_failed', { reason: 'invalid_type' }),
      'Isiannya tidak sah',
      true,
    ],
    [
      'another amount refusal',
      galat(422, 'validation_failed', { amount: 'invalid_type' }),
      'Pesan server',
      true,
    ],
    ['a wrong state', galat(409, 'invalid_state'), 'Pesan server', true],
    ['unpaid', galat(409, 'unpaid'), 'Pesan server', true],
    ['WhatsApp failed', galat(503, 'wa_failed'), 'Pesan server', true],
    ['not found', galat(404, 'not_found'), 'Pesan server', false],
    ['forbidden', galat(403, 'forbidden'), 'Pesan server', false],
  ])('%s', (_, e, pesan, muatUlang) => {
    expect(pesanGalatAksi(e)).toBe(pesan);
    expect(perluMuatUlang(e)).toBe(muatUlang);
    // Each of these is a definite answer, including the 503, because its `wa_failed` code says
    // what happened.
    expect(tanpaJawabanPasti(e)).toBe(false);
  });

  // After these errors the change may or may not have been stored, so they must not be treated as
  // plain refusals. The last row shares its status 503 with the WhatsApp failure above; the code
  // alone tells them apart.
  test.each([
    ['no answer', galat(null)],
    ['a crash', galat(500, 'internal')],
    ['a gateway', galat(502)],
    ['a gateway timeout', galat(504)],
    ['an unavailable server without the WhatsApp code', galat(503)],
  ])('%s may have stored the change', (_, e) => {
    expect(tanpaJawabanPasti(e)).toBe(true);
  });
});
