// AES-GCM sealing of the web store's values. The key is generated non-extractable, so script
// code (ours or injected) can use it but never read it out of the browser.

export type NilaiTersandi = { readonly iv: Uint8Array; readonly data: ArrayBuffer };

const algoritma = 'AES-GCM';
const panjangIv = 12;

export function buatKunciSandi(kripto: Crypto): Promise<CryptoKey> {
  return kripto.subtle.generateKey({ name: algoritma, length: 256 }, false, ['encrypt', 'decrypt']);
}

// The store key is bound as additional data, so a value copied under another key does not open.
function labelUntuk(label: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(label);
}

export async function sandikan(
  kripto: Crypto,
  kunci: CryptoKey,
  label: string,
  teks: string,
): Promise<NilaiTersandi> {
  const iv = kripto.getRandomValues(new Uint8Array(panjangIv));
  const data = await kripto.subtle.encrypt(
    { name: algoritma, iv, additionalData: labelUntuk(label) },
    kunci,
    new TextEncoder().encode(teks),
  );
  return { iv, data };
}

/** Throws the platform's OperationError when the value was sealed under another key or altered. */
export async function bukaSandi(
  kripto: Crypto,
  kunci: CryptoKey,
  label: string,
  nilai: NilaiTersandi,
): Promise<string> {
  const teks = await kripto.subtle.decrypt(
    { name: algoritma, iv: new Uint8Array(nilai.iv), additionalData: labelUntuk(label) },
    kunci,
    nilai.data,
  );
  return new TextDecoder().decode(teks);
}

function jenis(v: unknown): string {
  return Object.prototype.toString.call(v);
}

export function nilaiTersandiDari(v: unknown): NilaiTersandi | null {
  if (typeof v !== 'object' || v === null) return null;
  const { iv, data } = v as { iv?: unknown; data?: unknown };
  // Tag checks rather than instanceof: stored values may come from another realm.
  if (jenis(iv) !== '[object Uint8Array]' || (iv as Uint8Array).length !== panjangIv) return null;
  if (jenis(data) !== '[object ArrayBuffer]') return null;
  return { iv: iv as Uint8Array, data: data as ArrayBuffer };
}
