import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';
import type { IconFont } from './types';

export type { IconFont } from './types';

// The browser adds the font face and waits until it is usable, so the first screen draws its
// glyphs at once instead of blank boxes that fill in a moment later.
export const iconFont: IconFont = {
  load: async () => {
    await Font.loadAsync(MaterialIcons.font).catch(() => undefined);
  },
};
