import type { Preferences } from './types';

/** In-process preferences for tests; `failOn` makes the operations it names fail until the test clears them. */
export class MemoryPreferences implements Preferences {
  readonly data = new Map<string, string>();
  /**
   * A flag stays in force until the test clears it.
   */
  failOn: Partial<Record<'get' | 'set' | 'remove' | 'keys', boolean>> = {};

  private check(op: 'get' | 'set' | 'remove' | 'keys'): void {
    if (this.failOn[op]) throw new Error(`preferences ${op} failed`);
  }
  async getString(key: string) {
    this.check('get');
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async setString(key: string, value: string) {
    this.check('set');
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.check('remove');
    this.data.delete(key);
  }
  async keys() {
    this.check('keys');
    return [...this.data.keys()];
  }
}
