import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's metrics before the first render, so the safe-area provider draws the first screen in
 * that render instead of after it has measured the page itself (one more commit, which the splash
 * would wait for). Without `viewport-fit=cover` a page has no insets; the provider still measures
 * the page once it is drawn and corrects these should they differ.
 */
export function initialSafeArea(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const page = document.documentElement;
  return { frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
