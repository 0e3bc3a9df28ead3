/*
 * Draws secure random bytes from the browser's Web Crypto.
 */
import type { SecureRandom } from './types';

export type { SecureRandom } from './types';

export const secureRandom: SecureRandom = {
  // getRandomValues fills and returns the new array; it throws when count is above 65536.
  bytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
};
