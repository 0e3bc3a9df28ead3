/*
 * Opens links on the phone once the allow list has passed them, either through expo-linking or in
 * a browser view over the app. A link that is refused answers false, whereas an open call that
 * fails rejects, so callers of open and openPaymentApp have two outcomes to handle.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { isAllowedLink, paymentAppTarget } from './allowList';
import type { Launcher, LaunchMode } from './types';

export type { Launcher, LaunchMode } from './types';
export { isAllowedLink } from './allowList';

export const launcher: Launcher = {
  async canOpen(url) {
    if (!isAllowedLink(url)) return false;
    try {
      return await Linking.canOpenURL(url.trim());
    } catch {
      // Unlike the open methods, a failing platform query counts as "cannot open" here.
      return false;
    }
  },
  async open(url: string, mode: LaunchMode) {
    const target = url.trim();
    if (!isAllowedLink(target)) return false;
    if (mode === 'inAppBrowser') {
      // tel: or mailto: passes the allow list, but the browser view takes web pages only.
      if (!/^https?:/i.test(target)) return false;
      await WebBrowser.openBrowserAsync(target);
      return true;
    }
    await Linking.openURL(target);
    return true;
  },
  async openPaymentApp(url) {
    const target = paymentAppTarget(url);
    if (target === null) return false;
    await Linking.openURL(target);
    return true;
  },
};
