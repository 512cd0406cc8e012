/*
 * Checks idempotency keys in two ways: fixed bytes, where the whole text is known, and 500 random
 * keys, where only shape and distinctness can be tested.
 */
import { buatKunciIdempoten, kunciDariAcak } from './kunci_idempoten';

// What the server accepts, and the shape of a version-4 UUID.
const formatServer = /^[\x21-\x7e]{1,100}$/;
const uuid4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test.each([
  [new Uint8Array(16), '00000000-0000-4000-8000-000000000000'],
  [new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  [Uint8Array.from({ length: 16 }, (_, i) => i), '00010203-0405-4607-8809-0a0b0c0d0e0f'],
])('bytes %p are written with the version and variant bits', (acak, kunci) => {
  // Copied before the call, so the last assertion can show that the caller's array is left
  // unmodified.
  const salinan = Uint8Array.from(acak);
  // In the counting row byte 6 turns from 06 into 46 and byte 8 from 08 into 88.
  expect(kunciDariAcak(acak)).toBe(kunci);
  expect(acak).toEqual(salinan);
});

test('a key needs exactly 16 bytes', () => {
  expect(() => kunciDariAcak(new Uint8Array(15))).toThrow();
});

test('fresh keys are distinct version-4 UUIDs the server accepts', () => {
  const kunci = Array.from({ length: 500 }, buatKunciIdempoten);
  expect(new Set(kunci).size).toBe(500);
  for (const k of kunci) {
    expect(k).toMatch(uuid4);
    expect(k).toMatch(formatServer);
  }
});
