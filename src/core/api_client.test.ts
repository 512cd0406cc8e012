/*
 * Drives ApiClient through fetch against a test server, with an in-memory store behind the real
 * token storage, so headers, encoding, time limits and session handling are tested together. The
 * server is shared by the whole file: a test sets its answer first, sends, then looks at what the
 * server received. siapkan gives a new store, storage and client on each call, so tokens and
 * cached reads do not leak between tests. Failures are checked on the error galatDari hands back,
 * and ended sessions through the berakhir list.
 */
import { ApiClient } from './api_client';
import { PenyimpananMemori } from './secure_store_memori';
import { ServerUji, galatDari, pakaiFetchNode, type Jawaban } from './test_server';
import { JenisSesi, SecureTokenStorage, pesanGalatPenyimpanan } from './token_storage';

pakaiFetchNode();

let server: ServerUji;

beforeAll(async () => {
  server = await ServerUji.mulai();
});

afterAll(() => server.tutup());

beforeEach(() => {
  // Emptied before each test because many tests count the received requests or wait for that count
  // to rise. The default answer is a valid envelope, so tests that only look at the request need
  // not set one.
  server.diterima.length = 0;
  server.jawab(() => ({ json: { data: null } }));
});

/**
 * The two values differ so that the Authorization header shows which session a request was sent
 * for.
 */
const tokenAwal = { 'laundry.token_pelanggan': 'tok-p', 'laundry.token_staf': 'tok-s' };

/**
 * Limits left out are passed as undefined, which makes the constructor's defaults of 15 seconds
 * apply. berakhir records the calls to saatSesiBerakhir in order, so both a missing and a repeated
 * notice show up.
 */
function siapkan(
  opsi: { awal?: Record<string, string>; alamat?: string; batas?: number; batasBaca?: number } = {},
) {
  const toko = new PenyimpananMemori(opsi.awal ?? tokenAwal);
  const storage = new SecureTokenStorage(toko);
  const api = new ApiClient(storage, opsi.alamat ?? server.alamat, opsi.batas, opsi.batasBaca);
  const berakhir: JenisSesi[] = [];
  api.saatSesiBerakhir = (sesi) => berakhir.push(sesi);
  return { toko, storage, api, berakhir };
}

/** A gate the server waits on, so a test can act while requests are in flight. */
function gerbang() {
  // The placeholder is replaced at once, since a Promise runs its executor synchronously; by the
  // return, buka is the real resolver.
  let buka: () => void = () => undefined;
  const terbuka = new Promise<void>((r) => (buka = r));
  return { terbuka, buka };
}

describe('requests', () => {
  test('GET sends the query in the given order with the Accept header', async () => {
    const { api } = siapkan();
    // The search text holds a blank and an ampersand: unescaped, "a b&c" would split into two
    // parameters. The numbers are there because _url turns each value into text.
    await api.get('/api/orders', { status: 'READY', search: 'a b&c', page: 2, limit: 50 });
    const p = server.terakhir;
    expect(p.metode).toBe('GET');
    expect(p.path).toBe('/api/orders');
    expect(p.kueri).toEqual([
      ['status', 'READY'],
      ['search', 'a b&c'],
      ['page', '2'],
      ['limit', '50'],
    ]);
    expect(p.header['accept']).toBe('application/json');
    // get passes no body at all, unlike post, which falls back to the empty object.
    expect(p.badanMentah).toBe('');
  });

  test('GET without a query has no "?"', async () => {
    await siapkan().api.get('/api/outlet');
    expect(server.terakhir.path).toBe('/api/outlet');
    expect(server.terakhir.kueri).toEqual([]);
  });

  test.each([
    [
      'POST with a body',
      (api: ApiClient) => api.post('/x', { a: 1, b: ['c'] }),
      'POST',
      { a: 1, b: ['c'] },
    ],
    ['POST without a body', (api: ApiClient) => api.post('/x'), 'POST', {}],
    ['POST with a null body', (api: ApiClient) => api.post('/x', null), 'POST', {}],
    ['PATCH', (api: ApiClient) => api.patch('/x', { nama: ' A ' }), 'PATCH', { nama: ' A ' }],
  ])('%s sends a JSON object', async (_nama, kirim, metode, badan) => {
    await kirim(siapkan().api);
    expect(server.terakhir.metode).toBe(metode);
    expect(server.terakhir.header['content-type']).toBe('application/json');
    expect(server.terakhir.badan).toEqual(badan);
  });

  test('a body that cannot be written is a programming error, and nothing is sent', async () => {
    // JSON.stringify throws on a BigInt. It runs outside the try in _ambil, and _kirim rethrows
    // whatever is not a GagalPermintaan, so the TypeError arrives unchanged instead of as a
    // connection message.
    await expect(siapkan().api.post('/x', { jumlah: BigInt(1) })).rejects.toBeInstanceOf(TypeError);
    expect(server.diterima).toHaveLength(0);
  });

  test('extra headers go with their one request only, beside the token', async () => {
    const { api } = siapkan();
    await api.post('/x', { a: 1 }, JenisSesi.staf, { 'Idempotency-Key': 'k-1' });
    expect(server.terakhir.header['idempotency-key']).toBe('k-1');
    expect(server.terakhir.header['authorization']).toBe('Bearer tok-s');
    expect(server.terakhir.header['content-type']).toBe('application/json');
    // The same client is used again on purpose: a header kept in its state would show up in this
    // second request.
    await api.post('/x', { a: 1 }, JenisSesi.staf);
    expect(server.terakhir.header['idempotency-key']).toBeUndefined();
  });

  test.each(['Authorization', 'content-type', 'ACCEPT'])(
    'an extra %s header is a programming error, and nothing is sent',
    (nama) => {
      // The check sits in _opsi, which runs before _kirim creates a promise, so post throws
      // synchronously and the test needs a function with toThrow, not rejects. Names are compared
      // in lower case, hence the mixed spellings in the table.
      expect(() => siapkan().api.post('/x', {}, JenisSesi.staf, { [nama]: 'x' })).toThrow(nama);
      expect(server.diterima).toHaveLength(0);
    },
  );

  test.each([
    ['no trailing slash', ''],
    ['a trailing slash', '/'],
  ])('a base address with %s gives one slash before the path', async (_nama, akhir) => {
    await siapkan({ alamat: server.alamat + akhir }).api.get('/api/outlet');
    expect(server.terakhir.path).toBe('/api/outlet');
  });

  test('a base address with a path keeps it, minus one trailing slash', async () => {
    // Only the last slash is cut, in the constructor; the path is then appended as it stands and
    // must bring its own leading slash.
    await siapkan({ alamat: `${server.alamat}/laundry/` }).api.get('/api/outlet');
    expect(server.terakhir.path).toBe('/laundry/api/outlet');
  });
});

describe('success bodies', () => {
  // Each row gives the answer, then the expected data and meta. JSON of an unexpected shape still
  // counts as a success and reads as null data and empty meta; only a non-blank body that is not
  // labelled, parsable JSON is a failure. The blank text/plain row passes because emptiness
  // excuses the missing label.
  test.each<[string, Jawaban, unknown, Record<string, unknown>]>([
    [
      'an envelope',
      { json: { data: [{ a: 1 }], meta: { page: 2, total: 9 } } },
      [{ a: 1 }],
      { page: 2, total: 9 },
    ],
    ['data as text', { json: { data: 'ok' } }, 'ok', {}],
    ['no data member', { json: { meta: { page: 1 } } }, null, { page: 1 }],
    ['meta that is no object', { json: { data: 1, meta: [1, 2] } }, 1, {}],
    ['a bare list', { json: [{ a: 1 }] }, null, {}],
    ['a JSON scalar', { json: 5 }, null, {}],
    ['an empty 204', { status: 204 }, null, {}],
    ['an empty 200', { teks: '' }, null, {}],
    ['a 200 of blanks only', { teks: ' \r\n', header: { 'content-type': 'text/plain' } }, null, {}],
    [
      'a JSON body with a charset and +json type',
      {
        teks: '{"data":7}',
        header: { 'content-type': 'application/vnd.laundry+json; charset=utf-8' },
      },
      7,
      {},
    ],
  ])('%s', async (_nama, jawaban, data, meta) => {
    server.jawab(() => jawaban);
    const hasil = await siapkan().api.get('/x');
    expect(hasil.data).toEqual(data);
    expect(hasil.meta).toEqual(meta);
  });
});

describe('success answers that cannot be what any endpoint promises', () => {
  test.each<[string, Jawaban]>([
    [
      "a captive portal's sign-in page",
      {
        teks: '<html><body><form action="/login">Wi-Fi gratis</form></body></html>',
        header: { 'content-type': 'text/html; charset=utf-8' },
      },
    ],
    [
      'JSON cut short by a proxy',
      { teks: '{"data":{"number":"LDR-2', header: { 'content-type': 'application/json' } },
    ],
    ['JSON not labelled as JSON', { teks: '{"data":1}', header: { 'content-type': 'text/plain' } }],
    ['a body without a content type', { teks: '{"data":1}' }],
  ])('%s is a failure with the server message and no status', async (_nama, jawaban) => {
    // The rows set no status, so 201 stands and the failure can come only from the body.
    server.jawab(() => ({ status: 201, ...jawaban }));
    const { api, berakhir } = siapkan();
    const galat = await galatDari(
      api.post('/api/orders/x/payments', { amount: 1 }, JenisSesi.staf),
    );
    // The null status matters for a payment: the server may have recorded it, so the caller must
    // not read this as a refusal.
    expect(galat).toMatchObject({
      pesan: 'Server sedang bermasalah, coba lagi nanti',
      kode: '',
      statusHttp: null,
      isian: {},
      tungguUlang: null,
    });
    expect(berakhir).toEqual([]);
  });
});

describe('error mapping', () => {
  // 302 is listed because whatever lies outside 200 to 299 is an error here. 400, 409 and 422 have
  // no fallback text of their own and share the general one, while 500 and above share the server
  // message.
  test.each([
    [401, 'Sesi berakhir, silakan masuk kembali'],
    [403, 'Kamu tidak punya akses ke sumber ini'],
    [404, 'Data tidak ditemukan'],
    [429, 'Terlalu sering mencoba. Tunggu sebentar, lalu coba lagi.'],
    [400, 'Terjadi kesalahan, coba lagi'],
    [409, 'Terjadi kesalahan, coba lagi'],
    [422, 'Terjadi kesalahan, coba lagi'],
    [302, 'Terjadi kesalahan, coba lagi'],
    [500, 'Server sedang bermasalah, coba lagi nanti'],
    [503, 'Server sedang bermasalah, coba lagi nanti'],
  ])('status %i without a message gives its fallback', async (status, pesan) => {
    server.jawab(() => ({ status, json: { error: { code: 'x' } } }));
    const galat = await galatDari(siapkan().api.get('/x'));
    expect(galat).toMatchObject({ pesan, statusHttp: status, kode: 'x' });
  });

  test.each([
    ['blanks only', 401, '  \n ', 'Sesi berakhir, silakan masuk kembali'],
    ['surrounding blanks', 422, '  Nomor sudah dipakai  ', 'Nomor sudah dipakai'],
    ['a server message on a 500', 503, 'Sedang perawatan', 'Sedang perawatan'],
    ['a server message on a 401', 401, 'Token kedaluwarsa', 'Token kedaluwarsa'],
    ['a message that is a number', 400, 12, '12'],
  ])('a message with %s', async (_nama, status, message, pesan) => {
    // The message is turned into text and trimmed before the test for emptiness, so 12 becomes
    // "12" and blanks alone give way to the fallback for the status.
    server.jawab(() => ({ status, json: { error: { message } } }));
    expect((await galatDari(siapkan().api.get('/x'))).pesan).toBe(pesan);
  });

  test('an HTML 500 page gives the server fallback and nothing else', async () => {
    server.jawab(() => ({
      status: 500,
      teks: '<html><body><h1>Internal Server Error</h1></body></html>',
      header: { 'content-type': 'text/html' },
    }));
    const galat = await galatDari(siapkan().api.get('/x'));
    // The status is kept here, unlike for an HTML page sent with a success status: a 500 is a
    // definite answer even when its body cannot be used.
    expect(galat).toMatchObject({
      pesan: 'Server sedang bermasalah, coba lagi nanti',
      kode: '',
      statusHttp: 500,
      isian: {},
      tungguUlang: null,
    });
  });

  test('an error body that is not an object reads as empty', async () => {
    server.jawab(() => ({ status: 404, json: { error: 'nope' } }));
    expect(await galatDari(siapkan().api.get('/x'))).toMatchObject({
      pesan: 'Data tidak ditemukan',
      kode: '',
      isian: {},
    });
  });

  test('field errors as text or list, and codes of other types as text', async () => {
    server.jawab(() => ({
      status: 422,
      json: {
        error: {
          code: 42,
          fields: {
            phone: ['invalid_format', 'too_short'],
            name: 'required',
            total: 5,
            notes: null,
            empty: [],
            nested: { a: 1 },
          },
        },
      },
    }));
    const galat = await galatDari(siapkan().api.post('/api/customers', {}, JenisSesi.staf));
    expect(galat.kode).toBe('42');
    // A list is reduced to its first entry, so phone keeps "invalid_format" and drops "too_short".
    // An empty list has no first entry and is turned into text whole, which gives "[]".
    expect(galat.isian).toEqual({
      phone: 'invalid_format',
      name: 'required',
      total: '5',
      notes: '',
      empty: '[]',
      nested: '{"a":1}',
    });
  });

  test.each([
    ['a list', ['phone']],
    ['a text', 'phone'],
  ])('"fields" as %s gives no field errors', async (_nama, fields) => {
    server.jawab(() => ({ status: 422, json: { error: { fields } } }));
    expect((await galatDari(siapkan().api.get('/x'))).isian).toEqual({});
  });

  // "+7" fits the pattern of an optional sign and digits and reads as 7; "-5" fits it too but is
  // refused for being below zero. A header sent twice is joined by Headers as "30, 40", which no
  // longer fits. Zero must stay 0, distinct from null for no usable value.
  test.each<[string, string | readonly string[] | null, number | null]>([
    ['30', '30', 30],
    ['0', '0', 0],
    ['with blanks', ' 12 ', 12],
    ['with a plus sign', '+7', 7],
    ['an HTTP date', 'Wed, 21 Oct 2015 07:28:00 GMT', null],
    ['negative', '-5', null],
    ['a fraction', '1.5', null],
    ['text', 'soon', null],
    ['absent', null, null],
    ['sent twice', ['30', '40'], null],
  ])('Retry-After %s', async (_nama, nilai, detik) => {
    const header: Record<string, string | readonly string[]> = {};
    if (nilai !== null) header['Retry-After'] = nilai;
    server.jawab(() => ({ status: 429, json: { error: { message: 'Tunggu' } }, header }));
    expect((await galatDari(siapkan().api.post('/api/customer/otp'))).tungguUlang).toBe(detik);
  });
});

describe('failures without an answer', () => {
  test('headers later than the connect timeout give the timeout message', async () => {
    // The answer comes after 400 ms against a limit of 100. The timer sets its flag before it
    // aborts, so the resulting AbortError is reported as a timeout and not as a cancelled request.
    server.jawab(() => ({ tunda: 400, json: { data: 1 } }));
    const galat = await galatDari(siapkan({ batas: 100 }).api.get('/x'));
    expect(galat).toMatchObject({
      pesan: 'Server terlalu lama menjawab. Periksa koneksi, lalu coba lagi.',
      kode: '',
      statusHttp: null,
      isian: {},
      tungguUlang: null,
    });
  });

  test('a slow body after prompt headers is waited for within the reading limit', async () => {
    // The body takes 300 ms, longer than the 100 ms allowed for the headers. It passes only
    // because that timer is cleared once fetch resolves and the body gets its own limit.
    server.jawab(() => ({ tundaBadan: 300, json: { data: 'lambat' } }));
    expect((await siapkan({ batas: 100, batasBaca: 2000 }).api.get('/x')).data).toBe('lambat');
  });

  test.each([
    ['a success', 200],
    ['a refusal', 422],
  ])('%s whose body stalls after the headers gives the timeout message', async (_nama, status) => {
    // The body is read before the status is judged, so even the 422 ends as a timeout without a
    // status.
    server.jawab(() => ({ status, tundaBadan: 5000, json: { data: 'terlambat' } }));
    const galat = await galatDari(siapkan({ batas: 2000, batasBaca: 200 }).api.get('/x'));
    expect(galat).toMatchObject({
      pesan: 'Server terlalu lama menjawab. Periksa koneksi, lalu coba lagi.',
      statusHttp: null,
    });
  });

  test('a refused connection gives the connection message', async () => {
    // A server that is started and then closed leaves an address where nothing listens any more,
    // so the connection is refused at once and no time limit is involved.
    const mati = await ServerUji.mulai();
    await mati.tutup();
    const galat = await galatDari(siapkan({ alamat: mati.alamat }).api.get('/x'));
    expect(galat).toMatchObject({
      pesan: 'Tidak dapat terhubung ke server. Periksa koneksi internet.',
      statusHttp: null,
    });
  });
});

describe('token header', () => {
  test.each([
    ['the customer session', JenisSesi.pelanggan, 'Bearer tok-p'],
    ['the staff session', JenisSesi.staf, 'Bearer tok-s'],
    ['no session', null, undefined],
  ])('a request for %s', async (_nama, sesi, header) => {
    await siapkan().api.get('/x', null, sesi);
    await siapkan().api.post('/x', null, sesi);
    // Both requests are checked, since get and post hand the session on separately. With no
    // session the expected value is undefined, meaning the header is absent rather than empty.
    for (const p of server.diterima) expect(p.header['authorization']).toBe(header);
  });

  test('PATCH always carries the staff token', async () => {
    await siapkan().api.patch('/api/customers/1', {});
    expect(server.terakhir.header['authorization']).toBe('Bearer tok-s');
  });

  test('a kind without a stored token sends no header', async () => {
    // Only the staff token is stored, so a client that fell back to the other session's token
    // would be caught. The request itself still goes out.
    await siapkan({ awal: { 'laundry.token_staf': 'tok-s' } }).api.get(
      '/x',
      null,
      JenisSesi.pelanggan,
    );
    expect(server.terakhir.header['authorization']).toBeUndefined();
  });

  test('the token is read from memory after the first request', async () => {
    const { api, toko } = siapkan();
    await api.get('/x', null, JenisSesi.staf);
    await api.get('/x', null, JenisSesi.staf);
    // Two requests, one read of the store: the second token comes from the copy the storage keeps
    // in memory.
    expect(toko.panggilan.ambil).toBe(1);
  });

  test('a storage failure keeps the request from being sent', async () => {
    const { api, toko } = siapkan();
    // The token is fetched before the request is made, so a failed read stops it there. The
    // storage error travels inside the GagalPermintaan, and keAppException returns it as it is,
    // with its own message.
    toko.gagal.add('ambil');
    const galat = await galatDari(api.post('/api/orders', { a: 1 }, JenisSesi.staf));
    expect(galat).toMatchObject({ pesan: pesanGalatPenyimpanan, statusHttp: null, kode: '' });
    expect(server.diterima).toHaveLength(0);
  });
});

describe('session expiry', () => {
  // Runs after the outer beforeEach and so replaces its default answer; tests that need another
  // status or a delay set it again themselves.
  beforeEach(() => {
    server.jawab(() => ({ status: 401, json: { error: { code: 'unauthenticated' } } }));
  });

  test.each([JenisSesi.pelanggan, JenisSesi.staf])(
    'a 401 to the stored token deletes it and ends that session (%o)',
    async (sesi) => {
      const { api, storage, toko, berakhir } = siapkan();
      const galat = await galatDari(api.get('/me', null, sesi));
      expect(galat).toMatchObject({
        statusHttp: 401,
        pesan: 'Sesi berakhir, silakan masuk kembali',
        kode: 'unauthenticated',
      });
      expect(berakhir).toEqual([sesi]);
      expect(await storage.baca(sesi)).toBeNull();
      // The store is checked beside the storage, because baca may answer from memory and would not
      // show a token left behind in the store.
      expect(
        toko.isi.has(sesi === JenisSesi.staf ? 'laundry.token_staf' : 'laundry.token_pelanggan'),
      ).toBe(false);
      const lain = sesi === JenisSesi.staf ? JenisSesi.pelanggan : JenisSesi.staf;
      expect(await storage.baca(lain)).not.toBeNull();
    },
  );

  test('a 401 to an older token leaves the newer session alone', async () => {
    const { api, storage, berakhir } = siapkan();
    const g = gerbang();
    server.jawab(async () => {
      await g.terbuka;
      return { status: 401, json: {} };
    });
    const janji = galatDari(api.get('/api/orders', null, JenisSesi.staf));
    // Waits until the server holds the request, when its header with the old token is fixed.
    // Saving the new token earlier would send "tok-baru" and miss the case.
    while (server.diterima.length === 0) await new Promise((r) => setTimeout(r, 5));
    expect(server.terakhir.header['authorization']).toBe('Bearer tok-s');
    await storage.simpan(JenisSesi.staf, 'tok-baru');
    g.buka();
    expect((await janji).statusHttp).toBe(401);
    // The rejected "tok-s" no longer equals the stored "tok-baru", so _akhiriSesi returns before
    // it deletes or reports anything.
    expect(berakhir).toEqual([]);
    expect(await storage.baca(JenisSesi.staf)).toBe('tok-baru');
  });

  test('a 401 without a token ends nothing', async () => {
    const { api, toko, berakhir } = siapkan({ awal: {} });
    expect((await galatDari(api.get('/me', null, JenisSesi.pelanggan))).statusHttp).toBe(401);
    expect(berakhir).toEqual([]);
    // Here the rejected and the stored token are both empty and would compare as equal; the
    // separate test for an empty token is what prevents a deletion and a false notice.
    expect(toko.panggilan.hapus).toBe(0);
  });

  test('a 401 to a request made without a session ends nothing', async () => {
    const { api, toko, berakhir } = siapkan();
    // No session is passed, so _periksa401 returns early although tokens are stored. A wrong
    // password at sign-in must not sign anybody out.
    expect((await galatDari(api.post('/api/staff/login', {}))).statusHttp).toBe(401);
    expect(berakhir).toEqual([]);
    expect(toko.isi.size).toBe(2);
  });

  test('a 403 is not an expiry', async () => {
    server.jawab(() => ({ status: 403, json: {} }));
    const { api, berakhir } = siapkan();
    expect((await galatDari(api.get('/api/reports/daily', null, JenisSesi.staf))).statusHttp).toBe(
      403,
    );
    expect(berakhir).toEqual([]);
  });

  test('several 401s together end the session once', async () => {
    const { api, toko, berakhir } = siapkan();
    const g = gerbang();
    server.jawab(async () => {
      await g.terbuka;
      return { status: 401, json: {} };
    });
    const semua = [0, 1, 2, 3].map((i) =>
      galatDari(api.get(`/api/orders/${i}`, null, JenisSesi.staf)),
    );
    // All four must be in flight with the same token before the gate opens; otherwise a later one
    // could start after the deletion and be sent without a token.
    while (server.diterima.length < 4) await new Promise((r) => setTimeout(r, 5));
    g.buka();
    const galat = await Promise.all(semua);
    expect(galat.map((e) => e.statusHttp)).toEqual([401, 401, 401, 401]);
    // The first 401 marks the token in _sedangDiakhiri. The others find either that mark or no
    // stored token, so there is one notice and one deletion.
    expect(berakhir).toEqual([JenisSesi.staf]);
    expect(toko.panggilan.hapus).toBe(1);
  });

  test('a store that cannot delete: the caller gets the 401 and the session still ends, since the token is gone from memory', async () => {
    const { api, toko, storage, berakhir } = siapkan();
    // The listener is called in a finally, so it hears of the end although the deletion fails.
    // _periksa401 then drops the storage error, which would otherwise hide the 401 from the
    // caller.
    toko.gagal.add('hapus');
    const galat = await galatDari(api.get('/me', null, JenisSesi.staf));
    expect(galat.statusHttp).toBe(401);
    expect(galat.pesan).toBe('Sesi berakhir, silakan masuk kembali');
    expect(berakhir).toEqual([JenisSesi.staf]);
    expect(await storage.baca(JenisSesi.staf)).toBeNull();
  });

  test('without a listener the token is still deleted', async () => {
    const { api, storage } = siapkan();
    // The listener is optional: deletion comes first and does not depend on it, and the call is
    // skipped when it is null.
    api.saatSesiBerakhir = null;
    await galatDari(api.get('/me', null, JenisSesi.pelanggan));
    expect(await storage.baca(JenisSesi.pelanggan)).toBeNull();
  });
});
