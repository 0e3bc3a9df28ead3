/*
 * Stands in for browser history on native: each call does nothing, so callers need no platform
 * check.
 */
import type { BrowserHistory } from './types';

export type { BrowserHistory, FrameSection } from './types';

export const browserHistory: BrowserHistory = {
  setSession: () => undefined,
  openLayer: () => () => undefined,
  openFrameSection: () => ({ navigated: () => undefined, close: () => undefined }),
};
