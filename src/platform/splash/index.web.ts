import type { Splash } from './types';

export type { Splash } from './types';

/** The element public/index.html draws before any script runs. */
const WEB_SPLASH_ID = 'orvanta-splash';

// The page shows its own splash from the first paint (see public/index.html); holding it needs
// nothing, and releasing it takes it off the page once the first screen is drawn.
export const splash: Splash = {
  hold: async () => undefined,
  release: async () => {
    if (typeof document === 'undefined') return;
    document.getElementById(WEB_SPLASH_ID)?.remove();
  },
};
