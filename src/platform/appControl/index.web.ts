import type { AppControl } from './types';

export type { AppControl } from './types';

// A page cannot close itself; the request is only logged.
export const appControl: AppControl = {
  exitApp: () => console.log('🚪 [AppControl] Close-app request ignored in the browser.'),
};
