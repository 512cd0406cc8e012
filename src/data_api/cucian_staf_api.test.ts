/*
 * Checks the staff side of orders against a test server: listing with filters, reading a detail,
 * creating an order and the actions on an existing one. Table-driven tests call several methods
 * through small functions, so one body can check path, payload and staff token for each.
 * Successful creations and actions are answered with a full order detail, which is why the shared
 * sample serves nearly all of them.
 */
import { JenisWa, MetodeBayar, StatusCucian } from '../shared/models/cucian_model';
import type { OpsiDaftarCucian } from '../shared/repositories/cucian_staf_repository';
import { galatDari, pakaiServerUji, tokenUji } from '../core/test_server';
import { rincianJson, ringkasJson } from './contoh_json_uji';
import { CucianStafApi } from './cucian_staf_api';

const uji = pakaiServerUji();
const api = () => new CucianStafApi(uji.klien());

describe('daftar', () => {
  // Each row pairs options with the exact query expected. Absent filters are left out, while page
  // and limit are sent even with no options, as 1 and 20. The order is fixed whatever the order of
  // the option keys: status, search, customerId, page, limit. Search text is trimmed, so '  sari '
  // is sent as 'sari' and a blank search disappears.
  test.each<[string, OpsiDaftarCucian | undefined, [string, string][]]>([
    [
      'no filters',
      undefined,
      [
        ['page', '1'],
        ['limit', '20'],
      ],
    ],
    [
      'a status',
      { status: StatusCucian.siapDiambil },
      [
        ['status', 'READY'],
        ['page', '1'],
        ['limit', '20'],
      ],
    ],
    [
      'the board',
      { status: StatusCucian.dicuci, limit: 50, halaman: 3 },
      [
        ['status', 'WASHING'],
        ['page', '3'],
        ['limit', '50'],
      ],
    ],
    [
      "one customer's newest order",
      { idPelanggan: 'c 1', limit: 1 },
      [
        ['customerId', 'c 1'],
        ['page', '1'],
        ['limit', '1'],
      ],
    ],
    [
      'everything',
      { teksCari: '  sari ', idPelanggan: 'c1', status: StatusCucian.diterima, halaman: 2 },
      [
        ['status', 'RECEIVED'],
        ['search', 'sari'],
        ['customerId', 'c1'],
        ['page', '2'],
        ['limit', '20'],
      ],
    ],
    [
      'a blank search',
      { teksCari: '   ' },
      [
        ['page', '1'],
        ['limit', '20'],
      ],
    ],
  ])('with %s sends its query in order', async (_nama, opsi, kueri) => {
    // No answer is configured and the result is ignored, as only the request matters here.
    await api().daftar(opsi);
    expect(uji.server.terakhir.path).toBe('/api/orders');
    expect(uji.server.terakhir.kueri).toEqual(kueri);
    expect(uji.server.terakhir.header['authorization']).toBe(`Bearer ${tokenUji.staf}`);
  });

  test('decodes the page', async () => {
    // The null and the 7 are not orders; decoding must skip them and keep the one valid entry
    // instead of failing the whole page.
    uji.server.jawab(() => ({
      json: { data: [ringkasJson, null, 7], meta: { page: 1, limit: 50, total: 1 } },
    }));
    const halaman = await api().daftar({ limit: 50 });
    expect(halaman).toMatchObject({ halaman: 1, batas: 50, total: 1 });
    expect(halaman.isi.map((r) => r.nomor)).toEqual(['LD-0501-001']);
  });
});

test('rincian escapes the order number into one segment', async () => {
  uji.server.jawab(() => ({ json: { data: rincianJson } }));
  const rincian = await api().rincian('A/1 2');
  expect(uji.server.terakhir.path).toBe('/api/orders/A%2F1%202');
  // idPencatat comes from createdBy.staffId in the sample.
  expect(rincian.idPencatat).toBe('s1');
});

test('buat sends exactly customer, items and notes, in that order', async () => {
  uji.server.jawab(() => ({ status: 201, json: { data: rincianJson } }));
  const rincian = await api().buat(
    'c1',
    [
      { idLayanan: 'l1', jumlah: 3000 },
      { idLayanan: 'l2', jumlah: 2 },
    ],
    '',
  );
  const p = uji.server.terakhir;
  expect([p.metode, p.path]).toEqual(['POST', '/api/orders']);
  // Comparing the raw text fixes the key order and shows that empty notes are still sent as "". A
  // comparison of parsed objects would not notice a changed order.
  expect(p.badanMentah).toBe(
    '{"customerId":"c1","items":[{"serviceId":"l1","quantity":3000},{"serviceId":"l2","quantity":2}],"notes":""}',
  );
  expect(rincian.ringkas.nomor).toBe('LD-0501-001');
});

// The key is the optional last argument of both methods, so the same function can be called with
// and without it.
test.each<[string, (a: CucianStafApi, kunci?: string) => Promise<unknown>]>([
  ['buat', (a, kunci) => a.buat('c1', [{ idLayanan: 'l1', jumlah: 1 }], '', kunci)],
  ['bayar', (a, kunci) => a.bayar('A/1', 5000, MetodeBayar.tunai, kunci)],
])('%s sends its Idempotency-Key only when given one', async (_nama, aksi) => {
  uji.server.jawab(() => ({ json: { data: rincianJson } }));
  await aksi(api(), '0b6f7c1e-2f4a-4c39-9a51-3d2e8f7a6b10');
  expect(uji.server.terakhir.header['idempotency-key']).toBe(
    '0b6f7c1e-2f4a-4c39-9a51-3d2e8f7a6b10',
  );
  // The second call on a new API object must not carry the earlier key; `terakhir` now refers to
  // this request.
  await aksi(api());
  expect(uji.server.terakhir.header['idempotency-key']).toBeUndefined();
});

// The order number 'A/1' in each row also shows that every one of these paths escapes the slash.
// The bodies hold the server's words, for example 'IRONING' for StatusCucian.disetrika and 'ready'
// for JenisWa.siapDiambil.
test.each<[string, (a: CucianStafApi) => Promise<unknown>, string, unknown]>([
  [
    'batalkan',
    (a) => a.batalkan('A/1', 'Salah input'),
    '/api/orders/A%2F1/cancel',
    { reason: 'Salah input' },
  ],
  [
    'bayar',
    (a) => a.bayar('A/1', 11000, MetodeBayar.qris),
    '/api/orders/A%2F1/payments',
    { amount: 11000, method: 'qris' },
  ],
  [
    'majukan',
    (a) => a.majukan('A/1', StatusCucian.disetrika),
    '/api/orders/A%2F1/status',
    { status: 'IRONING' },
  ],
  [
    'kirimWa',
    (a) => a.kirimWa('A/1', JenisWa.siapDiambil),
    '/api/orders/A%2F1/wa',
    { type: 'ready' },
  ],
])('%s posts its body with the staff token', async (_nama, aksi, path, badan) => {
  // All four actions decode an order detail, so they need a complete one as the answer even though
  // only the request is checked.
  uji.server.jawab(() => ({ json: { data: rincianJson } }));
  await aksi(api());
  const p = uji.server.terakhir;
  expect([p.metode, p.path, p.badan]).toEqual(['POST', path, badan]);
  expect(p.header['authorization']).toBe(`Bearer ${tokenUji.staf}`);
});

test('an action answers with the full new detail', async () => {
  // The spread comes first so that the later keys replace the sample's paidAmount and payments.
  // The new total matches its parts: 10000 in cash plus 11000 by QRIS is 21000.
  uji.server.jawab(() => ({
    json: {
      data: {
        ...rincianJson,
        paidAmount: 21000,
        payments: [
          ...rincianJson.payments,
          { amount: 11000, method: 'qris', recordedBy: { name: 'Rina' } },
        ],
      },
    },
  }));
  const rincian = await api().bayar('LD-0501-001', 11000, MetodeBayar.qris);
  expect(rincian.ringkas.dibayar).toBe(21000);
  // The added payment has no createdAt, yet it must stay in the list, after the earlier one.
  expect(rincian.daftarPembayaran.map((b) => [b.jumlah, b.metode])).toEqual([
    [10000, MetodeBayar.tunai],
    [11000, MetodeBayar.qris],
  ]);
});

test("an action in the wrong state is refused with the server's words", async () => {
  uji.server.jawab(() => ({
    status: 409,
    json: { error: { message: 'Status nota sudah berubah', code: 'invalid_state' } },
  }));
  // A 409 keeps the server's message and code, so the caller can tell an outdated status from
  // other failures.
  expect(await galatDari(api().majukan('LD-1', StatusCucian.dicuci))).toMatchObject({
    statusHttp: 409,
    pesan: 'Status nota sudah berubah',
    kode: 'invalid_state',
  });
});
