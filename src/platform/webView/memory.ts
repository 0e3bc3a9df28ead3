import React, { useEffect } from 'react';
import { Text } from 'react-native';
import type { ClearWebPageData, WebPage, WebPageProps } from './types';

/** The page shown in a test: its URL, and navigations the test makes as if the page went there. */
export const memoryWebPage = {
  url: null as string | null,
  asked: [] as string[],
  navigate: (_url: string): boolean => false,
  /** How many times the page data were cleared. */
  cleared: 0,
  reset() {
    memoryWebPage.url = null;
    memoryWebPage.asked = [];
    memoryWebPage.cleared = 0;
    memoryWebPage.navigate = () => false;
  },
};

export const MemoryWebPageView: WebPage = ({ url, onNavigationRequest, testID }: WebPageProps) => {
  useEffect(() => {
    const go = (next: string) => {
      memoryWebPage.asked.push(next);
      const allowed = onNavigationRequest(next);
      if (allowed) memoryWebPage.url = next;
      return allowed;
    };
    memoryWebPage.navigate = go;
    go(url);
    return () => {
      memoryWebPage.url = null;
      memoryWebPage.navigate = () => false;
    };
    // The first load is asked once per URL; later navigations come through `navigate`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return React.createElement(Text, { testID }, `web page: ${url}`);
};

export const clearMemoryWebPageData: ClearWebPageData = async () => {
  memoryWebPage.cleared += 1;
};
