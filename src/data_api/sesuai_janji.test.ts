// Success answers that lack what their endpoint promises, from a loopback server that
// misbehaves the way captive portals, cutting proxies and broken servers do.
import type { Jawaban } from '../core/test_server';
import { galatDari, pakaiServerUji } from '../core/test_server';
import { MetodeBayar, Satuan } from '../shared/models/cucian_model';
import { rincianJson } from './contoh_json_uji';
import { Repositori } from './repositori';

const uji = pakaiServerUji();
/**
 * Takes the client from the test server helper on each call, so the repositories are built inside
 * the running test and not while the tables below are being filled.
 */
const repo = () => Repositori.api(uji.klien());
/**
 * The resend time is the epoch, long past, so the challenge itself holds no waiting time that is
 * still running.
 */
const tantangan = { idTantangan: 'c1', nomorHp: '6281234567890', kirimUlangPada: new Date(0) };

/**
 * A request still waiting for its repositories. Table rows are built when the module loads, before
 * any server answer is set, so they hold a function to run later and not a promise already under
 * way.
 */
type Panggil = (r: Repositori) => Promise<unknown>;

const masukStaf: Panggil = (r) => r.authStaf.masuk('a@b.id', 'rahasia');
const verifikasi: Panggil = (r) => r.authPelanggan.verifikasi(tantangan, '123456');
/**
 * Used in both tables with the same arguments: null in place of the order must fail, the full
 * order must succeed. Only the answer differs, so the answer alone decides the outcome. The staff
 * sign-in, added service and added cashier are paired the same way.
 */
const bayar: Panggil = (r) => r.cucianStaf.bayar('LDR-1', 5000, MetodeBayar.tunai);
const buatNota: Panggil = (r) => r.cucianStaf.buat('1', [{ idLayanan: '1', jumlah: 1000 }], '');
const buatPelanggan: Panggil = (r) =>
  r.pelanggan.buat({ nama: 'Sari', nomorHp: '0812', alamat: '', catatan: '' });

const tambahLayanan: Panggil = (r) =>
  r.kelolaLayanan.tambah({ nama: 'Boneka', satuan: Satuan.pcs, harga: 9000, durasiJam: 24 });
const tambahKasir: Panggil = (r) =>
  r.kelolaStaf.tambahKasir({ nama: 'Wulan', email: 'w@l.id', kataSandi: 'x'.repeat(15) });
const outlet = { nama: 'L', alamat: '', nomorHp: '', jamBuka: '', kakiNota: '' };

/**
 * Wraps a payload in the `data` envelope. json(null) is therefore still a well-formed answer,
 * {"data":null}, whose content is missing; rows that need a body which is not valid JSON use
 * `teks` and skip this helper.
 */
const json = (data: unknown): Jawaban => ({ json: { data } });

// Each row gives a title, a call and the answer it receives. The answers range from a body that is
// not JSON, through JSON cut off in the middle, to a valid envelope holding null, a list or an
// object without the promised key. The new-order row spreads a full order and blanks only
// `number`, so nothing else can be the cause of its failure.
test.each<[string, Panggil, Jawaban]>([
  [
    'a sign-in answered by a captive portal',
    masukStaf,
    { teks: '<html><title>Login Wi-Fi</title></html>', header: { 'content-type': 'text/html' } },
  ],
  ['a staff sign-in without a token', masukStaf, json({ staff: { staffId: '1', role: 'owner' } })],
  ['a staff sign-in without the account', masukStaf, json({ token: 'tok' })],
  ['a customer sign-in without a token', verifikasi, json({ customer: { customerId: '7' } })],
  ['a customer sign-in without the account', verifikasi, json({ token: 'tok' })],
  ['a code request without its challenge', (r) => r.authPelanggan.mintaKode('628123'), json({})],
  ['a resend without its challenge', (r) => r.authPelanggan.kirimUlangKode(tantangan), json(null)],
  ['a staff profile without its id', (r) => r.authStaf.profil(), json({ name: 'Rina' })],
  ['a customer profile without its id', (r) => r.authPelanggan.profil(), json([])],
  [
    'a payment whose answer a proxy cut short',
    bayar,
    { teks: '{"data":{"number":"LDR-1","paidAm', header: { 'content-type': 'application/json' } },
  ],
  ['a payment answered without the order', bayar, json(null)],
  ['a new order without its number', buatNota, json({ ...rincianJson, number: '' })],
  ['an order detail without its number', (r) => r.cucianStaf.rincian('LDR-1'), json({})],
  ["a customer's order without its number", (r) => r.cucianPelanggan.rincian('LDR-1'), json({})],
  ['a created customer without its id', buatPelanggan, json({ name: 'Sari' })],
  ['a read customer without its id', (r) => r.pelanggan.rincian('7'), json({})],
  ['an added service without its id', tambahLayanan, json({ name: 'Boneka', price: 9000 })],
  [
    'a (de)activated service answered with null',
    (r) => r.kelolaLayanan.aturAktif('1', false),
    json(null),
  ],
  ['a saved outlet profile that is empty', (r) => r.kelolaOutlet.ubah(outlet), json({})],
  ['an added cashier without its id', tambahKasir, json({ name: 'Wulan', role: 'cashier' })],
  ['a reset password answered with a list', (r) => r.kelolaStaf.aturUlangSandi('2', 'x'), json([])],
])('%s fails with the server message, as an answer that never came', async (_n, panggil, j) => {
  // The answer has to be set before the call below is made; the function ignores the request, so
  // whatever path is asked for gets this row's answer.
  uji.server.jawab(() => j);
  // The server did answer, yet statusHttp must be null and kode empty: callers then treat the
  // result like a lost connection and not like a refusal with a status of its own.
  expect(await galatDari(panggil(repo()))).toMatchObject({
    pesan: 'Server sedang bermasalah, coba lagi nanti',
    statusHttp: null,
    kode: '',
  });
});

// The other side of the rule: checks must not grow stricter than the promise. Signing out needs no
// body, a missing list counts as an empty one, and an id alone is enough for an added service or
// cashier, even without a name or price.
test.each<[string, Panggil, Jawaban]>([
  ['a staff sign-out answered with no body', (r) => r.authStaf.keluar(), { status: 204 }],
  ['a customer sign-out answered with null', (r) => r.authPelanggan.keluar(), json(null)],
  ['an empty price list', (r) => r.layanan.semua(), json(null)],
  ['a page of no orders', (r) => r.cucianStaf.daftar(), { teks: '' }],
  ['an order answered in full', bayar, json(rincianJson)],
  ['an added service under its id', tambahLayanan, json({ serviceId: '9' })],
  ['an added cashier under its id', tambahKasir, json({ staffId: '7' })],
  [
    'a sign-in with its token and account',
    masukStaf,
    json({ token: 'tok', staff: { staffId: '1' } }),
  ],
])('%s stays a success', async (_n, panggil, j) => {
  uji.server.jawab(() => j);
  // A rejected call fails at `resolves`; the content of the resolved value is not compared, so
  // these rows prove success and nothing about the parsed fields.
  await expect(panggil(repo())).resolves.not.toThrow();
});
