import React, { lazy, Suspense } from 'react';
import type { WebPage, WebPageProps } from './types';

export type { WebPage, WebPageProps } from './types';

// The web view engine is heavy: it loads the first time a page is shown, not at start-up.
const NativeWebView = lazy(() => import('react-native-webview').then((m) => ({ default: m.WebView })));

export const WebPageView: WebPage = ({ url, onNavigationRequest, style, testID }: WebPageProps) =>
  React.createElement(
    Suspense,
    { fallback: null },
    React.createElement(NativeWebView, {
      source: { uri: url },
      style: [{ backgroundColor: 'transparent' }, style],
      testID,
      javaScriptEnabled: true,
      originWhitelist: ['*'],
      onShouldStartLoadWithRequest: (req: { url: string }) => onNavigationRequest(req.url),
    }),
  );
