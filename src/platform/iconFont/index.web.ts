import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';
import type { IconFont } from './types';

export type { IconFont } from './types';

// Only the glyphs the app can draw, at their own code points (scripts/icon-font.js writes it before
// each web export): a tenth of the full font, which the splash would otherwise wait for.
const subset = require('../../../assets/generated/MaterialIcons.subset.ttf');
// Under MaterialIcons' own family name, so every icon draws from the subset and the icon component
// finds the family loaded and never fetches the full font.
const family = Object.keys(MaterialIcons.font)[0];

// The browser adds the font face and waits until it is usable, so the first screen draws its
// glyphs at once instead of blank boxes that fill in a moment later.
export const iconFont: IconFont = {
  load: async () => {
    await Font.loadAsync({ [family]: subset }).catch(() => undefined);
  },
};
