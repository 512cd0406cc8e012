// Jest has no native ExpoCrypto module (the preset's stand-in fills nothing); tests get Node's
// generator, so every key they make is really random.
import { randomFillSync } from 'node:crypto';

export function getRandomValues<T extends Uint8Array>(larik: T): T {
  randomFillSync(larik);
  return larik;
}
