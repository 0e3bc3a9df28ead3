/*
 * Draws secure random bytes from expo-crypto on the phone.
 */
import * as Crypto from 'expo-crypto';
import type { SecureRandom } from './types';

export type { SecureRandom } from './types';

export const secureRandom: SecureRandom = {
  bytes: (count) => Crypto.getRandomBytes(count),
};
