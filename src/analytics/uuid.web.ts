import { uuidFromBytes } from './uuidFromBytes';

/** A v4 UUID from the browser: randomUUID exists only in secure contexts, random bytes everywhere. */
export function makeUuid(): string {
  try {
    return crypto.randomUUID();
  } catch {
    return uuidFromBytes(crypto.getRandomValues(new Uint8Array(16)));
  }
}
