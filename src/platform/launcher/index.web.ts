import { exposeTestHook } from '../testHooks';
import { isAllowedLink, paymentAppTarget } from './allowList';
import type { Launcher, LaunchMode } from './types';

export type { Launcher, LaunchMode } from './types';
export { isAllowedLink } from './allowList';

// An end-to-end build (EXPO_PUBLIC_RECORD_LINKS=1, set only by the e2e script) records links
// rather than opening them, so the tests can read what was launched and no tab leaves the page.
// The demo build has the test hooks too (push messages from the console) but opens links.
const recordLinks = process.env.EXPO_PUBLIC_RECORD_LINKS === '1';
const launched: { url: string; mode: LaunchMode }[] = [];
exposeTestHook('launchedLinks', launched);

function hand(target: string, mode: LaunchMode): boolean {
  if (recordLinks) {
    launched.push({ url: target, mode });
    return true;
  }
  window.open(target, '_blank', 'noopener,noreferrer');
  return true;
}

export const launcher: Launcher = {
  async canOpen(url) {
    return isAllowedLink(url);
  },
  async open(url, mode) {
    const target = url.trim();
    return isAllowedLink(target) && hand(target, mode);
  },
  async openPaymentApp(url) {
    const target = paymentAppTarget(url);
    return target !== null && hand(target, 'external');
  },
};
