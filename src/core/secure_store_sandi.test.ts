/*
 * Runs the sealing helpers against the runtime's real WebCrypto, without IndexedDB. Tests that
 * need a key generate their own, so none relies on state left by another. Sealed values then go to
 * bukaSandi, which must return the text or reject, or to nilaiTersandiDari, which judges only the
 * shape and decrypts nothing.
 */
import { bukaSandi, buatKunciSandi, nilaiTersandiDari, sandikan } from './secure_store_sandi';

const kripto = globalThis.crypto;

describe('AES-GCM sealing of web store values', () => {
  test('opens what it sealed, with a fresh 12-byte IV each time', async () => {
    const kunci = await buatKunciSandi(kripto);
    const a = await sandikan(kripto, kunci, 'laundry.token_staf', 'token rahasia ✓');
    const b = await sandikan(kripto, kunci, 'laundry.token_staf', 'token rahasia ✓');
    expect(a.iv).toHaveLength(12);
    expect(Buffer.from(a.iv).equals(Buffer.from(b.iv))).toBe(false);
    // Unencrypted UTF-8 would contain these ASCII bytes unchanged, so finding them would mean the
    // text was stored readable.
    expect(Buffer.from(a.data).includes(Buffer.from('token'))).toBe(false);
    expect(await bukaSandi(kripto, kunci, 'laundry.token_staf', a)).toBe('token rahasia ✓');
  });

  test('the key cannot be exported', async () => {
    const kunci = await buatKunciSandi(kripto);
    expect(kunci.extractable).toBe(false);
    await expect(kripto.subtle.exportKey('raw', kunci)).rejects.toThrow();
  });

  test.each([
    ['another key', 'laundry.token_staf', true, false],
    ['another store key', 'laundry.token_pelanggan', false, false],
    ['an altered value', 'laundry.token_staf', false, true],
  ])('refuses a value opened with %s', async (_nama, label, kunciLain, ubah) => {
    const kunci = await buatKunciSandi(kripto);
    const nilai = await sandikan(kripto, kunci, 'laundry.token_staf', 'abc');
    // Flipping the lowest bit of the first byte is enough to make GCM's tag check fail; the map
    // works on a copy.
    const data = ubah
      ? new Uint8Array(nilai.data).map((x, i) => (i === 0 ? x ^ 1 : x)).buffer
      : nilai.data;
    const pembuka = kunciLain ? await buatKunciSandi(kripto) : kunci;
    // The name matters: PenyimpananWeb.ambil drops a stored value only on OperationError and
    // rethrows other errors.
    await expect(bukaSandi(kripto, pembuka, label, { iv: nilai.iv, data })).rejects.toMatchObject({
      name: 'OperationError',
    });
  });

  test.each([
    ['null', null],
    ['a text', 'abc'],
    ['a short IV', { iv: new Uint8Array(8), data: new ArrayBuffer(4) }],
    ['data that is no buffer', { iv: new Uint8Array(12), data: 'x' }],
  ])('does not take %s as a sealed value', (_nama, mentah) => {
    expect(nilaiTersandiDari(mentah)).toBeNull();
  });

  test('takes back what sealing produced', async () => {
    const kunci = await buatKunciSandi(kripto);
    const nilai = await sandikan(kripto, kunci, 'k', 'v');
    // IndexedDB stores a structured clone, so the shape check must accept the copy too.
    expect(nilaiTersandiDari(structuredClone(nilai))).not.toBeNull();
  });
});
