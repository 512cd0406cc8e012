// The browser store over a real IndexedDB implementation (in memory): what it writes, how many
// write transactions a sign-in costs, and that a fresh start finds the values again.
import { IDBDatabase, IDBFactory, IDBObjectStore } from 'fake-indexeddb';

import { PenyimpananWeb } from './secure_store.web';

// Browsers store a CryptoKey as it is; the clone the test runtime installs turns it into a
// plain object, so here keys pass through it untouched.
const klonAsli = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = ((nilai: unknown, opsi?: StructuredSerializeOptions) =>
    Object.prototype.toString.call(nilai) === '[object CryptoKey]'
      ? nilai
      : klonAsli(nilai, opsi)) as typeof structuredClone;
});
afterAll(() => {
  globalThis.structuredClone = klonAsli;
});

let idb: IDBFactory;
let tulisan: string[][];

beforeEach(() => {
  idb = new IDBFactory();
  tulisan = [];
  const asli = IDBDatabase.prototype.transaction;
  jest.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (
    this: IDBDatabase,
    wadah,
    mode,
    ...lain
  ) {
    if (mode === 'readwrite') tulisan.push([wadah].flat());
    return asli.call(this, wadah, mode, ...lain);
  });
});

afterEach(() => jest.restoreAllMocks());

const baru = () => new PenyimpananWeb(idb as unknown as globalThis.IDBFactory, globalThis.crypto);

test('a value is sealed, read back, and found again by a fresh start', async () => {
  const toko = baru();
  await toko.simpan('laundry.token_staf', 'rahasia');
  expect(await toko.ambil('laundry.token_staf')).toBe('rahasia');
  expect(await baru().ambil('laundry.token_staf')).toBe('rahasia');
  expect(await baru().ambil('laundry.token_pelanggan')).toBeNull();
});

test('storing one key and deleting others is a single write of the values', async () => {
  const awal = baru();
  await awal.simpan('laundry.token_pelanggan', 'lama');
  const toko = baru();
  // The sealing key is read (and here made) first; only then does the token write run.
  await toko.ambil('laundry.token_pelanggan');
  tulisan = [];
  await toko.simpanDanHapus('laundry.token_staf', 'baru', ['laundry.token_pelanggan']);
  expect(tulisan).toEqual([['nilai']]);
  const lagi = baru();
  expect(await lagi.ambil('laundry.token_staf')).toBe('baru');
  expect(await lagi.ambil('laundry.token_pelanggan')).toBeNull();
});

test('a write refused half-way changes nothing: the other key is not deleted', async () => {
  const toko = baru();
  await toko.simpan('laundry.token_pelanggan', 'lama');
  jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
    throw new DOMException('tidak bisa disalin', 'DataCloneError');
  });
  await expect(
    toko.simpanDanHapus('laundry.token_staf', 'baru', ['laundry.token_pelanggan']),
  ).rejects.toMatchObject({ name: 'DataCloneError' });
  jest.restoreAllMocks();
  const lagi = baru();
  expect(await lagi.ambil('laundry.token_pelanggan')).toBe('lama');
  expect(await lagi.ambil('laundry.token_staf')).toBeNull();
});
