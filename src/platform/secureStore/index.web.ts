import { trackedSecureStore } from './trackedStore';

export type { SecureStore } from './types';

// Browsers have no encrypted store an app can use: this keeps the secure entries in their own
// namespace of localStorage, apart from the preferences, and is meant for the browser demo only.
const PREFIX = 'secure::';

export const secureStore = trackedSecureStore({
  get: async (key) => window.localStorage.getItem(PREFIX + key),
  set: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  remove: async (key) => window.localStorage.removeItem(PREFIX + key),
});
