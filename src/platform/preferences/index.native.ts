/*
 * Keeps preferences in AsyncStorage, with its failures reaching the caller as rejections.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Preferences } from './types';

export type { Preferences } from './types';

export const preferences: Preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  // The library's key list is typed read-only, so it is copied into an ordinary array.
  keys: async () => [...(await AsyncStorage.getAllKeys())],
};
