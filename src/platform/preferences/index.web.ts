import type { Preferences } from './types';

export type { Preferences } from './types';

// Same key names as on Android, straight in localStorage, so a browser session can be inspected
// and seeded by hand. The encrypted store keeps its entries apart (see secureStore).
const SECURE_PREFIX = 'secure::';

export const preferences: Preferences = {
  getString: async (key) => window.localStorage.getItem(key),
  setString: async (key, value) => window.localStorage.setItem(key, value),
  remove: async (key) => window.localStorage.removeItem(key),
  keys: async () => {
    const out: string[] = [];
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      if (key !== null && !key.startsWith(SECURE_PREFIX)) out.push(key);
    }
    return out;
  },
};
