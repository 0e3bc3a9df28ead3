import type { Haptics } from './types';

export type { Haptics } from './types';

// Browsers have no tap feedback worth the name; the tap is confirmed on screen instead.
export const haptics: Haptics = {
  async lightTap() {},
};
