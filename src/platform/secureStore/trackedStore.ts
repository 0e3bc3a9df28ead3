import { KNOWN_SECURE_KEYS_ENTRY, type SecureStore } from './types';

interface RawStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Wraps a raw store that cannot enumerate its entries and records the keys written, so that
 * "delete every entry" reaches all of them. Deletion goes key by key and keeps going past a
 * failing key, so one broken entry cannot keep the JWT alive.
 */
export function trackedSecureStore(raw: RawStore): SecureStore {
  async function known(): Promise<string[]> {
    try {
      const text = await raw.get(KNOWN_SECURE_KEYS_ENTRY);
      const parsed: unknown = text ? JSON.parse(text) : [];
      return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }
  async function remember(key: string): Promise<void> {
    const keys = await known();
    if (!keys.includes(key)) await raw.set(KNOWN_SECURE_KEYS_ENTRY, JSON.stringify([...keys, key]));
  }
  return {
    get: (key) => raw.get(key),
    async set(key, value) {
      await raw.set(key, value);
      await remember(key);
    },
    remove: (key) => raw.remove(key),
    async removeAll() {
      // The JWT goes first: it is the entry that must not survive a wipe.
      const keys = ['jwt_token', ...(await known()).filter((k) => k !== 'jwt_token')];
      let firstError: unknown = null;
      for (const key of [...keys, KNOWN_SECURE_KEYS_ENTRY]) {
        try {
          await raw.remove(key);
        } catch (e) {
          firstError = firstError ?? e;
        }
      }
      if (firstError) throw firstError;
    },
  };
}
