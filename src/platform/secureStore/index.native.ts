import * as SecureStoreNative from 'expo-secure-store';
import { trackedSecureStore } from './trackedStore';

export type { SecureStore } from './types';

// Android keystore-backed storage; keys are limited to [A-Za-z0-9._-], which ours respect.
export const secureStore = trackedSecureStore({
  get: (key) => SecureStoreNative.getItemAsync(key),
  set: (key, value) => SecureStoreNative.setItemAsync(key, value),
  remove: (key) => SecureStoreNative.deleteItemAsync(key),
});
