import type { Haptics } from './types';

export type { Haptics, ImpactStrength } from './types';

// Browsers have no vibration the app should rely on: nothing happens on the web.
export const haptics: Haptics = { impact: () => undefined };
