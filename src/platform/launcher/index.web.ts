import { testHooksEnabled, exposeTestHook } from '../testHooks';
import { isAllowedLink } from './allowList';
import type { Launcher, LaunchMode } from './types';

export type { Launcher, LaunchMode } from './types';
export { isAllowedLink } from './allowList';

// In a test build links are recorded, not opened, so end-to-end tests can read what was launched.
const launched: { url: string; mode: LaunchMode }[] = [];
exposeTestHook('launchedLinks', launched);

export const launcher: Launcher = {
  async canOpen(url) {
    return isAllowedLink(url);
  },
  async open(url, mode) {
    const target = url.trim();
    if (!isAllowedLink(target)) return false;
    if (testHooksEnabled) {
      launched.push({ url: target, mode });
      return true;
    }
    window.open(target, '_blank', 'noopener,noreferrer');
    return true;
  },
};
