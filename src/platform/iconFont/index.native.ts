/*
 * Loads the full MaterialIcons font on the phone; a failed load still resolves.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';
import type { IconFont } from './types';

export type { IconFont } from './types';

export const iconFont: IconFont = {
  load: async () => {
    await Font.loadAsync(MaterialIcons.font).catch(() => undefined);
  },
};
