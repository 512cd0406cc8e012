import { getRandomValues } from 'expo-crypto';

/**
 * A fresh key for one request the user means once (a random version-4 UUID), sent as its
 * Idempotency-Key. Built from getRandomValues, which browsers also offer outside https.
 */
export function buatKunciIdempoten(): string {
  return kunciDariAcak(getRandomValues(new Uint8Array(16)));
}

/** 16 random bytes written as a version-4 UUID. */
export function kunciDariAcak(acak: Uint8Array): string {
  if (acak.length !== 16) throw new Error('a key takes 16 random bytes');
  const b = Uint8Array.from(acak);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
