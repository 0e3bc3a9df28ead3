import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

// expo-clipboard serves the phone and the browser alike (the browser's clipboard API).
export const clipboard: Clipboard = {
  copy: async (text) => void (await ExpoClipboard.setStringAsync(text)),
};
