/*
 * Exercises the token storage against an in-memory store whose contents, call counts and failures
 * the tests can set or read. The first group checks which thrown values lewatPenyimpanan replaces
 * and which it lets through. The second group follows tokens through the cache and the store:
 * repeated and overlapping reads, writes that overtake a read, and failures of each operation.
 * Call counts matter as much as values here, because a correct token could still come from one
 * platform read too many.
 */
import { AppException } from './app_exception';
import { PenyimpananMemori } from './secure_store_memori';
import {
  JenisSesi,
  SecureTokenStorage,
  lewatPenyimpanan,
  pesanGalatPenyimpanan,
} from './token_storage';

/**
 * Entries in `awal` are there before any storage call, so a test that seeds a token starts with it
 * in the store but not in the cache.
 */
function siapkan(awal: Record<string, string> = {}) {
  const toko = new PenyimpananMemori(awal);
  return { toko, storage: new SecureTokenStorage(toko) };
}

/**
 * lewatPenyimpanan passes only `pesan`, so the other four values are the defaults of AppException.
 * objectContaining leaves further properties of the error, if any, out of the comparison.
 */
const galatPenyimpanan = expect.objectContaining({
  pesan: pesanGalatPenyimpanan,
  kode: '',
  statusHttp: null,
  isian: {},
  tungguUlang: null,
});

describe('lewatPenyimpanan', () => {
  test('returns the result of a working store', async () => {
    await expect(lewatPenyimpanan(async () => 'abc')).resolves.toBe('abc');
  });

  // None of the three is an AppException or one of the four programming error classes; the last is
  // not even an Error object, so the conversion must not depend on a `message` property.
  test.each([
    ['a platform error', new Error('keystore locked')],
    ['a DOMException', new DOMException('quota', 'QuotaExceededError')],
    ['a thrown text', 'boom'],
  ])('turns %s into the storage error', async (_nama, galat) => {
    const hasil = lewatPenyimpanan(async () => {
      throw galat;
    });
    // Both expectations await the same promise, so the operation runs once and its single
    // rejection is examined twice.
    await expect(hasil).rejects.toBeInstanceOf(AppException);
    await expect(hasil).rejects.toEqual(galatPenyimpanan);
  });

  test('passes an AppException on unchanged', async () => {
    const asli = new AppException({ pesan: 'lain', kode: 'x' });
    await expect(
      lewatPenyimpanan(async () => {
        // toBe compares identity: an equal copy or a wrapper around `asli` would fail the test.
        throw asli;
      }),
    ).rejects.toBe(asli);
  });

  test('leaves programming errors alone', async () => {
    const salah = new TypeError('x is undefined');
    await expect(
      lewatPenyimpanan(async () => {
        throw salah;
      }),
    ).rejects.toBe(salah);
  });
});

describe('SecureTokenStorage', () => {
  test('keeps each kind under its own key', async () => {
    const { toko, storage } = siapkan();
    await storage.simpan(JenisSesi.pelanggan, 'tok-p');
    await storage.simpan(JenisSesi.staf, 'tok-s');
    expect(Object.fromEntries(toko.isi)).toEqual({
      'laundry.token_pelanggan': 'tok-p',
      'laundry.token_staf': 'tok-s',
    });
    await storage.hapus(JenisSesi.staf);
    expect([...toko.isi.keys()]).toEqual(['laundry.token_pelanggan']);
  });

  test('reads a stored token once, then answers from memory', async () => {
    const { toko, storage } = siapkan({ 'laundry.token_staf': 'lama' });
    expect(await storage.baca(JenisSesi.staf)).toBe('lama');
    expect(await storage.baca(JenisSesi.staf)).toBe('lama');
    expect(toko.panggilan.ambil).toBe(1);
  });

  test('remembers that a kind has no token', async () => {
    const { toko, storage } = siapkan();
    expect(await storage.baca(JenisSesi.pelanggan)).toBeNull();
    // Writing to the map directly bypasses the storage, so the cached null stays in force. This
    // holds because baca asks the cache with has(), not by testing the value.
    toko.isi.set('laundry.token_pelanggan', 'muncul belakangan');
    expect(await storage.baca(JenisSesi.pelanggan)).toBeNull();
    expect(toko.panggilan.ambil).toBe(1);
  });

  test('reads asked for at once share one platform read', async () => {
    const { toko, storage } = siapkan({ 'laundry.token_staf': 'ada' });
    // Neither call is awaited before the other starts, so the second finds the pending promise of
    // the first in _membaca rather than a filled cache.
    const hasil = await Promise.all([storage.baca(JenisSesi.staf), storage.baca(JenisSesi.staf)]);
    expect(hasil).toEqual(['ada', 'ada']);
    expect(toko.panggilan.ambil).toBe(1);
  });

  test('a token saved while a read is under way is not overwritten by that read', async () => {
    const { toko, storage } = siapkan({ 'laundry.token_staf': 'lama' });
    // Starts as a function that does nothing and is replaced by the resolver of the pending
    // promise once the read reaches its pause.
    let lepas: () => void = () => undefined;
    // The bind keeps `this` pointing at the store after the method is taken off it and its place
    // is overwritten.
    const ambilAsli = toko.ambil.bind(toko);
    // The read takes its value now and answers only after the write below.
    toko.ambil = async (kunci) => {
      const nilai = await ambilAsli(kunci);
      await new Promise<void>((r) => (lepas = r));
      return nilai;
    };
    // Awaiting here would hang, since the read settles only after lepas() is called further down.
    const baca = storage.baca(JenisSesi.staf);
    // The awaited save also gives the read time to reach its pause; calling lepas() before that
    // would hit the empty function and leave the read pending.
    await storage.simpan(JenisSesi.staf, 'baru');
    lepas();
    // The read fetched 'lama', but by then the cache holds 'baru', so baca drops its own value and
    // answers with the cached one.
    expect(await baca).toBe('baru');
    expect(await storage.baca(JenisSesi.staf)).toBe('baru');
  });

  test('a saved token is read back from memory', async () => {
    const { toko, storage } = siapkan();
    await storage.simpan(JenisSesi.pelanggan, 'baru');
    expect(await storage.baca(JenisSesi.pelanggan)).toBe('baru');
    expect(toko.panggilan.ambil).toBe(0);
  });

  test('a failed read is not cached: the next read tries the store again', async () => {
    const { toko, storage } = siapkan({ 'laundry.token_staf': 'ada' });
    toko.gagal.add('ambil');
    await expect(storage.baca(JenisSesi.staf)).rejects.toEqual(galatPenyimpanan);
    toko.gagal.delete('ambil');
    expect(await storage.baca(JenisSesi.staf)).toBe('ada');
    // The failed call counts too: one failure plus one success makes 2. The second attempt is
    // possible because the pending entry is removed on rejection as well.
    expect(toko.panggilan.ambil).toBe(2);
  });

  test('a failed write keeps the previous token', async () => {
    const { toko, storage } = siapkan({ 'laundry.token_staf': 'lama' });
    // Puts 'lama' in the cache first, so the last read shows that the failed write left the cache
    // alone.
    await storage.baca(JenisSesi.staf);
    toko.gagal.add('simpan');
    await expect(storage.simpan(JenisSesi.staf, 'baru')).rejects.toEqual(galatPenyimpanan);
    expect(await storage.baca(JenisSesi.staf)).toBe('lama');
  });

  test('a failed delete still forgets the token in this process', async () => {
    const { toko, storage } = siapkan({ 'laundry.token_pelanggan': 'tok' });
    // Without this read the cache would be empty, and the test could not show that hapus replaces
    // a cached token before it calls the store.
    await storage.baca(JenisSesi.pelanggan);
    toko.gagal.add('hapus');
    await expect(storage.hapus(JenisSesi.pelanggan)).rejects.toEqual(galatPenyimpanan);
    expect(await storage.baca(JenisSesi.pelanggan)).toBeNull();
    // The store still holds it; the next start finds it again and the server decides.
    expect(toko.isi.get('laundry.token_pelanggan')).toBe('tok');
  });

  test('storing one kind deletes the other in a single platform write', async () => {
    const { toko, storage } = siapkan({ 'laundry.token_pelanggan': 'p' });
    await storage.simpanSatu(JenisSesi.staf, 's');
    expect(Object.fromEntries(toko.isi)).toEqual({ 'laundry.token_staf': 's' });
    // The in-memory store counts the combined operation as one simpan and no hapus, so two
    // separate calls would show up as [1, 1].
    expect([toko.panggilan.simpan, toko.panggilan.hapus]).toEqual([1, 0]);
    expect(await storage.baca(JenisSesi.pelanggan)).toBeNull();
    expect(await storage.baca(JenisSesi.staf)).toBe('s');
    // simpanSatu fills the cache for both kinds, the token for one and null for the other, so
    // neither read above reaches the store.
    expect(toko.panggilan.ambil).toBe(0);
  });

  test('a failed single write keeps both kinds as they were', async () => {
    const { toko, storage } = siapkan({ 'laundry.token_pelanggan': 'p' });
    await storage.baca(JenisSesi.pelanggan);
    // Marking 'simpan' as failing also makes the combined write fail in this store.
    toko.gagal.add('simpan');
    await expect(storage.simpanSatu(JenisSesi.staf, 's')).rejects.toEqual(galatPenyimpanan);
    expect(await storage.baca(JenisSesi.pelanggan)).toBe('p');
    expect(Object.fromEntries(toko.isi)).toEqual({ 'laundry.token_pelanggan': 'p' });
  });

  test('deleting one kind leaves the other', async () => {
    const { storage } = siapkan({ 'laundry.token_pelanggan': 'p', 'laundry.token_staf': 's' });
    await storage.hapus(JenisSesi.pelanggan);
    expect(await storage.baca(JenisSesi.pelanggan)).toBeNull();
    expect(await storage.baca(JenisSesi.staf)).toBe('s');
  });
});
