import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One page inside the app. Every navigation, the first load included, is asked first. */
export interface WebPageProps {
  url: string;
  /** Answers whether the page may go to `url`; false stops that navigation. */
  onNavigationRequest(url: string): boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebPage = React.ComponentType<WebPageProps>;

/**
 * Drops what the pages shown so far left behind (cookies, cache, history, form data), so that the
 * next player on the phone finds no gateway session of the last one. The logout wipe runs it.
 */
export type ClearWebPageData = () => Promise<void>;
