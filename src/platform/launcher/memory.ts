/*
 * Applies the same allow-list checks as the real launchers, then records the trimmed target in
 * place of opening it, so tests can read what was launched and how.
 */
import { isAllowedLink, paymentAppTarget } from './allowList';
import type { Launcher, LaunchMode } from './types';

/** Records what would have been opened; `failOpen` makes the platform refuse. */
export class MemoryLauncher implements Launcher {
  launched: { url: string; mode: LaunchMode }[] = [];
  failOpen = false;
  async canOpen(url: string) {
    return isAllowedLink(url);
  }
  async open(url: string, mode: LaunchMode) {
    const target = url.trim();
    return isAllowedLink(target) && this.hand(target, mode);
  }
  async openPaymentApp(url: string) {
    const target = paymentAppTarget(url);
    return target !== null && this.hand(target, 'external');
  }
  private hand(target: string, mode: LaunchMode) {
    // Reached only by links that passed the check: a refused one answers false even with failOpen
    // set. The async callers turn this into a rejection, and nothing is recorded.
    if (this.failOpen) throw new Error('no activity found to open the link');
    this.launched.push({ url: target, mode });
    return true;
  }
}
