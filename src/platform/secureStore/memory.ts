/*
 * Holds secure entries in a Map that tests can inspect, and checks failOn before each operation,
 * so a failed one leaves the data as it was.
 */
import type { SecureStore } from './types';

export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  failOn: Partial<Record<'get' | 'set' | 'remove' | 'removeAll', boolean>> = {};

  private check(op: 'get' | 'set' | 'remove' | 'removeAll'): void {
    if (this.failOn[op]) throw new Error(`secure storage ${op} failed`);
  }
  async get(key: string) {
    this.check('get');
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async set(key: string, value: string) {
    this.check('set');
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.check('remove');
    this.data.delete(key);
  }
  async removeAll() {
    this.check('removeAll');
    // Clears everything at once, so unlike the key-by-key wipe it never ends half done.
    this.data.clear();
  }
}
