import { bukaSandi, buatKunciSandi, nilaiTersandiDari, sandikan } from './secure_store_sandi';
import type { PenyimpananAman } from './token_storage';

const namaBasisData = 'laundry.aman';
const wadahKunci = 'kunci';
const wadahNilai = 'nilai';
const idKunci = 'utama';

function tunggu<T>(permintaan: IDBRequest<T>): Promise<T> {
  return new Promise((selesai, gagal) => {
    permintaan.onsuccess = () => selesai(permintaan.result);
    permintaan.onerror = () => gagal(permintaan.error ?? new Error('IndexedDB gagal'));
  });
}

function tuntas(transaksi: IDBTransaction): Promise<void> {
  return new Promise((selesai, gagal) => {
    transaksi.oncomplete = () => selesai();
    transaksi.onerror = () => gagal(transaksi.error ?? new Error('IndexedDB gagal'));
    transaksi.onabort = () => gagal(transaksi.error ?? new Error('IndexedDB dibatalkan'));
  });
}

function galatSandiRusak(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'OperationError';
}

/**
 * The browser's secure store: values live in IndexedDB, each sealed with AES-GCM under one
 * non-extractable key that is itself kept in IndexedDB as a CryptoKey.
 */
export class PenyimpananWeb implements PenyimpananAman {
  private _db: Promise<IDBDatabase> | null = null;
  private _kunci: Promise<CryptoKey> | null = null;

  constructor(
    private readonly _idb: IDBFactory | undefined,
    private readonly _kripto: Crypto | undefined,
  ) {}

  async ambil(kunci: string): Promise<string | null> {
    const db = await this._bukaDb();
    const mentah: unknown = await tunggu(
      db.transaction(wadahNilai, 'readonly').objectStore(wadahNilai).get(kunci),
    );
    if (mentah === undefined) return null;
    const tersandi = nilaiTersandiDari(mentah);
    try {
      if (tersandi)
        return await bukaSandi(this._kriptoAda(), await this._kunciSandi(), kunci, tersandi);
    } catch (e) {
      if (!galatSandiRusak(e)) throw e;
    }
    // A value that no longer opens (key lost or value altered) is dropped, as the native stores
    // reset themselves; the user simply signs in again.
    await this.hapus(kunci);
    return null;
  }

  simpan(kunci: string, nilai: string): Promise<void> {
    return this.simpanDanHapus(kunci, nilai, []);
  }

  async simpanDanHapus(kunci: string, nilai: string, hapus: readonly string[]): Promise<void> {
    // Sealed before the transaction opens: an await inside it would let it commit half done.
    const tersandi = await sandikan(this._kriptoAda(), await this._kunciSandi(), kunci, nilai);
    const db = await this._bukaDb();
    const transaksi = db.transaction(wadahNilai, 'readwrite');
    const selesai = tuntas(transaksi);
    try {
      const wadah = transaksi.objectStore(wadahNilai);
      for (const k of hapus) wadah.delete(k);
      wadah.put({ iv: tersandi.iv, data: tersandi.data }, kunci);
    } catch (e) {
      // Nothing of a half-queued write may commit: the deletes would go without the new value.
      selesai.catch(() => undefined);
      transaksi.abort();
      throw e;
    }
    await selesai;
  }

  async hapus(kunci: string): Promise<void> {
    const db = await this._bukaDb();
    const transaksi = db.transaction(wadahNilai, 'readwrite');
    transaksi.objectStore(wadahNilai).delete(kunci);
    await tuntas(transaksi);
  }

  private _kriptoAda(): Crypto {
    if (!this._kripto?.subtle) throw new Error('WebCrypto tidak tersedia');
    return this._kripto;
  }

  private _bukaDb(): Promise<IDBDatabase> {
    // A failed open is forgotten so the next access tries again.
    this._db ??= this._bukaDbSekali().catch((e: unknown) => {
      this._db = null;
      throw e;
    });
    return this._db;
  }

  private _bukaDbSekali(): Promise<IDBDatabase> {
    const idb = this._idb;
    if (!idb) return Promise.reject(new Error('IndexedDB tidak tersedia'));
    const permintaan = idb.open(namaBasisData, 1);
    permintaan.onupgradeneeded = () => {
      permintaan.result.createObjectStore(wadahKunci);
      permintaan.result.createObjectStore(wadahNilai);
    };
    return tunggu(permintaan);
  }

  private _kunciSandi(): Promise<CryptoKey> {
    this._kunci ??= this._kunciSandiSekali().catch((e: unknown) => {
      this._kunci = null;
      throw e;
    });
    return this._kunci;
  }

  private async _kunciSandiSekali(): Promise<CryptoKey> {
    const db = await this._bukaDb();
    const ada = await this._bacaKunci(db);
    if (ada) return ada;
    const baru = await buatKunciSandi(this._kriptoAda());
    // add, not put: when another tab created its key first, ours is refused and theirs is used.
    const transaksi = db.transaction(wadahKunci, 'readwrite');
    transaksi.objectStore(wadahKunci).add(baru, idKunci);
    try {
      await tuntas(transaksi);
      return baru;
    } catch {
      const menang = await this._bacaKunci(db);
      if (!menang) throw new Error('Kunci sandi tidak bisa disimpan');
      return menang;
    }
  }

  private async _bacaKunci(db: IDBDatabase): Promise<CryptoKey | null> {
    const nilai: unknown = await tunggu(
      db.transaction(wadahKunci, 'readonly').objectStore(wadahKunci).get(idKunci),
    );
    return Object.prototype.toString.call(nilai) === '[object CryptoKey]'
      ? (nilai as CryptoKey)
      : null;
  }
}

/** The platform secure store in the browser. */
export function buatPenyimpananAman(): PenyimpananAman {
  return new PenyimpananWeb(globalThis.indexedDB, globalThis.crypto);
}
