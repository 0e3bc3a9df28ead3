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
