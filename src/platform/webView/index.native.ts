import React, { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { WebView as NativeWebViewType } from 'react-native-webview';
import type { ClearWebPageData, WebPage, WebPageProps } from './types';

export type { ClearWebPageData, WebPage, WebPageProps } from './types';

// The web view engine is heavy: it loads the first time a page is shown, not at start-up.
const NativeWebView = lazy(() => import('react-native-webview').then((m) => ({ default: m.WebView })));

/** The pages on screen now, so that the logout wipe can reach their engine. */
const shownViews = new Set<NativeWebViewType>();

/**
 * A payment page keeps nothing for the next one: it runs incognito, which on Android removes every
 * cookie of the app's web views when the page is set up, loads nothing from the HTTP cache, clears
 * the cache and history and saves no form data. The web view package has no cookie API of its
 * own, so this is what clears a gateway's session on every page, wipe or not; the wipe itself
 * clears the cache of a page still shown. (Nothing but payment pages uses a web view here.)
 *
 * Every navigation goes through `onNavigationRequest`: the before-load callback asks for links
 * and redirects, and the page-start event asks for what skipped it (a form POST); a page that
 * starts where it was refused is stopped. Multiple windows are off, so `target=_blank` and
 * `window.open` load in this same view, through the same question, and never in a bare second
 * view. `originWhitelist` lets every address through to that question: an address it refused
 * would be handed to the system by the package itself.
 */
export const WebPageView: WebPage = ({ url, onNavigationRequest, style, testID }: WebPageProps) => {
  const ask = useRef(onNavigationRequest);
  ask.current = onNavigationRequest;
  const view = useRef<NativeWebViewType | null>(null);
  const allowed = useRef<string | null>(null);
  const [source, setSource] = useState<string | null>(null);

  useEffect(() => {
    const ok = ask.current(url);
    allowed.current = ok ? url : null;
    setSource(ok ? url : null);
  }, [url]);

  useEffect(
    () => () => {
      if (view.current) shownViews.delete(view.current);
    },
    [],
  );

  const check = (next: string): boolean => {
    if (next === allowed.current) return true;
    const ok = ask.current(next);
    if (ok) allowed.current = next;
    return ok;
  };

  if (source === null) return null;
  return React.createElement(
    Suspense,
    { fallback: null },
    React.createElement(NativeWebView, {
      ref: (instance: NativeWebViewType | null) => {
        if (view.current) shownViews.delete(view.current);
        view.current = instance;
        if (instance) shownViews.add(instance);
      },
      source: { uri: source },
      style: [{ backgroundColor: 'transparent' }, style],
      testID,
      javaScriptEnabled: true,
      originWhitelist: ['*'],
      incognito: true,
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      saveFormDataDisabled: true,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      geolocationEnabled: false,
      onShouldStartLoadWithRequest: (req: { url: string }) => check(req.url),
      onLoadStart: (e: { nativeEvent: { url: string } }) => {
        if (!check(e.nativeEvent.url)) view.current?.stopLoading();
      },
    }),
  );
};

export const clearWebPageData: ClearWebPageData = async () => {
  for (const shown of shownViews) {
    try {
      shown.clearCache(true);
      shown.clearHistory?.();
      shown.clearFormData?.();
    } catch {
      // A view going away as the wipe runs has nothing left to clear.
    }
  }
};
