// The browser store where the browser withholds its parts: every such failure must reach the
// user as the storage message, never as a programming error.
import { isAppException } from './app_exception';
import { PenyimpananWeb } from './secure_store.web';
import { JenisSesi, SecureTokenStorage, pesanGalatPenyimpanan } from './token_storage';

const menolak = {
  open() {
    throw new DOMException('denied', 'SecurityError');
  },
} as unknown as IDBFactory;

test.each<[string, IDBFactory | undefined, Crypto | undefined]>([
  ['no IndexedDB', undefined, globalThis.crypto],
  ['IndexedDB refused', menolak, globalThis.crypto],
])('%s gives the storage message on every access', async (_nama, idb, kripto) => {
  const storage = new SecureTokenStorage(new PenyimpananWeb(idb, kripto));
  for (const akses of [
    () => storage.baca(JenisSesi.staf),
    () => storage.simpan(JenisSesi.staf, 'tok'),
    () => storage.hapus(JenisSesi.pelanggan),
  ]) {
    const galat: unknown = await akses().then(
      () => null,
      (e: unknown) => e,
    );
    expect(isAppException(galat) && galat.pesan).toBe(pesanGalatPenyimpanan);
  }
});
