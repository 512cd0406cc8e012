/*
 * Tests the loading controller with requests whose answers the test releases by hand, so
 * overlapping loads can finish in a chosen order. A test starts an operation without awaiting it,
 * settles the matching recorded request, then awaits the operation and inspects state, running
 * count and notices. The snackbar messenger and the registry are shared globals, which the hooks
 * set up or clear around the tests.
 */
import { AppException } from './app_exception';
import { AppSnackbar, type Notice } from './app_snackbar';
import { registry } from '../framework/registry';
import { Tertunda } from '../framework/tertunda';
import { gagal, memuat, termuat } from './keadaan_muat';
import { PemuatController } from './pemuat_controller';

/**
 * Keeps a pending promise per `ambil` call. The index in `permintaan` is the order of the calls,
 * so after `sudahTermuat` the first load holds index 0 and the next operation gets index 1.
 */
class PemuatUji extends PemuatController<string> {
  readonly permintaan: Tertunda<string>[] = [];
  protected ambil(): Promise<string> {
    const t = new Tertunda<string>();
    this.permintaan.push(t);
    return t.promise;
  }
}

const galat = (pesan: string) => new AppException({ pesan, statusHttp: 500 });

let notice: Notice[];
beforeEach(() => {
  notice = [];
  // Notices go into an array instead of onto a screen, so a test can also prove that none was
  // shown.
  AppSnackbar.messengerKey.current = { tampil: (n) => notice.push(n) };
});
afterEach(() => {
  AppSnackbar.messengerKey.current = null;
  registry.reset();
});

/** A fresh controller brought to Termuat with `data`. */
async function sudahTermuat(data: string): Promise<PemuatUji> {
  const c = new PemuatUji();
  const muat = c.muat();
  // `muat` runs up to its await before returning, so the request already exists here. Awaiting
  // `muat` before settling it would hang.
  c.permintaan[0].selesai(data);
  await muat;
  return c;
}

test('registering the controller starts its first load', () => {
  // The test never calls `muat` itself; the load comes from registration.
  const c = registry.put(PemuatUji, new PemuatUji());
  expect(c.permintaan).toHaveLength(1);
  expect(c.keadaan).toEqual(memuat());
  expect(c.muatBerjalan).toBe(1);
});

test.each([
  ['success', (t: Tertunda<string>) => t.selesai('isi'), termuat('isi')],
  ['AppException', (t: Tertunda<string>) => t.gagal(galat('Server sibuk')), gagal('Server sibuk')],
])('muat ends on %s', async (_, jawab, akhir) => {
  const c = new PemuatUji();
  const muat = c.muat();
  expect(c.keadaan.jenis).toBe('memuat');
  jawab(c.permintaan[0]);
  await muat;
  expect(c.keadaan).toEqual(akhir);
  expect(c.muatBerjalan).toBe(0);
});

test('a failure that is not an AppException passes through after the count goes down', async () => {
  const c = await sudahTermuat('lama');
  const muat = c.muat();
  c.permintaan[1].gagal(new TypeError('bug'));
  await expect(muat).rejects.toThrow('bug');
  expect(c.muatBerjalan).toBe(0);
  // Neither branch sets a state for an unexpected error, so the loading state set at the start
  // remains while `finally` still lowers the count.
  expect(c.keadaan.jenis).toBe('memuat');
});

test('two refreshes answered in reverse order show the second one', async () => {
  const c = await sudahTermuat('awal');
  const pertama = c.segarkan();
  const kedua = c.segarkan();
  expect(c.muatBerjalan).toBe(2);
  // The first load took generation 1 and the refreshes 2 and 3. The answer to 3 is applied; the
  // one to 2 then finds 3 as the newest number and is dropped, though it still lowers the count.
  c.permintaan[2].selesai('kedua');
  await kedua;
  c.permintaan[1].selesai('pertama');
  await pertama;
  expect(c.keadaan).toEqual(termuat('kedua'));
  expect(c.muatBerjalan).toBe(0);
});

test('a newer full load drops an older full load that answers later, failures included', async () => {
  const c = new PemuatUji();
  const lama = c.muat();
  const baru = c.muat();
  c.permintaan[1].selesai('baru');
  await baru;
  // An outdated failure must not replace the newer data, and `lama` still resolves rather than
  // rejecting.
  c.permintaan[0].gagal(galat('basi'));
  await lama;
  expect(c.keadaan).toEqual(termuat('baru'));
});

test('a refresh keeps the data on show and reports its failure as an error notice', async () => {
  const c = await sudahTermuat('awal');
  const segarkan = c.segarkan();
  expect(c.keadaan).toEqual(termuat('awal'));
  c.permintaan[1].gagal(galat('Tidak dapat terhubung'));
  await segarkan;
  expect(c.keadaan).toEqual(termuat('awal'));
  expect(notice.map((n) => [n.pesan, n.detik])).toEqual([['Tidak dapat terhubung', 5]]);
});

test('a stale refresh failure shows no notice', async () => {
  const c = await sudahTermuat('awal');
  const lama = c.segarkan();
  const baru = c.segarkan();
  c.permintaan[2].selesai('baru');
  await baru;
  c.permintaan[1].gagal(galat('basi'));
  await lama;
  expect(notice).toEqual([]);
});

test('a refresh while Gagal is shown is a full load', async () => {
  const c = new PemuatUji();
  const muat = c.muat();
  c.permintaan[0].gagal(galat('Gagal memuat'));
  await muat;
  // With no data to keep on show, `segarkan` hands over to `muat`, so the second failure ends up
  // in the state and not in a notice.
  const segarkan = c.segarkan();
  expect(c.keadaan).toEqual(memuat());
  c.permintaan[1].gagal(galat('Masih gagal'));
  await segarkan;
  expect(c.keadaan).toEqual(gagal('Masih gagal'));
  expect(notice).toEqual([]);
});

test('views may pass the operations unbound', async () => {
  const c = await sudahTermuat('awal');
  // Destructuring loses `this`; the call works only because the method is registered as a bound
  // action.
  const { segarkan } = c;
  const jalan = segarkan();
  c.permintaan[1].selesai('baru');
  await jalan;
  expect(c.keadaan).toEqual(termuat('baru'));
});

test('a closed controller starts no load, and a refresh failing after the close shows nothing', async () => {
  const c = await sudahTermuat('awal');
  const berjalan = c.segarkan();
  // Closing raises the generation from 2 to 3, so the refresh's failure no longer matches. The two
  // calls after it return at once, leaving the first load and the refresh as the only requests.
  c.onClose();
  c.permintaan[1].gagal(galat('Sesi berakhir'));
  await berjalan;
  await c.segarkan();
  await c.muat();
  expect(c.permintaan).toHaveLength(2);
  expect(c.keadaan).toEqual(termuat('awal'));
  expect(notice).toEqual([]);
});
