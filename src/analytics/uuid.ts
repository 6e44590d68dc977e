import * as Crypto from 'expo-crypto';

import { uuidFromBytes } from './uuidFromBytes';

/** A v4 UUID. Browsers only offer randomUUID in secure contexts; random bytes work everywhere. */
export function makeUuid(): string {
  try {
    return Crypto.randomUUID();
  } catch {
    return uuidFromBytes(Crypto.getRandomBytes(16));
  }
}
