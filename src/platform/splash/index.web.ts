import type { Splash } from './types';

export type { Splash } from './types';

// The browser shows nothing until the first frame anyway.
export const splash: Splash = {
  hold: async () => undefined,
  release: async () => undefined,
};
