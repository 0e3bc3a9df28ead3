import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { exposeTestHook } from '../testHooks';
import type { ClearWebPageData, WebPage, WebPageProps } from './types';

export type { ClearWebPageData, WebPage, WebPageProps } from './types';

/** The page shown now, for test builds: what it shows and a way to navigate it. */
interface ShownPage {
  url: string | null;
  navigate(url: string): boolean;
}
const shown: ShownPage = { url: null, navigate: () => false };
exposeTestHook('webView', shown);

/** Unloads the frames on screen; the logout wipe runs them. */
const unloaders = new Set<() => void>();

/**
 * A browser cannot see the navigations inside a frame of another origin. This stand-in asks the
 * caller before it loads a URL, and takes a navigation that the framed page announces with
 * `parent.postMessage({ type: 'orvanta-navigate', url })` (the sandbox's gateway page does) or
 * that a test makes through the hook as a navigation request of its own.
 */
export const WebPageView: WebPage = ({ url, onNavigationRequest, style, testID }: WebPageProps) => {
  const [current, setCurrent] = useState<string | null>(null);
  const ask = useRef(onNavigationRequest);
  ask.current = onNavigationRequest;
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const go = (next: string) => {
      const allowed = ask.current(next);
      if (allowed) {
        setCurrent(next);
        shown.url = next;
      }
      return allowed;
    };
    shown.navigate = go;
    go(url);
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const data: unknown = e.data;
      if (typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'orvanta-navigate') {
        const next = (data as { url?: unknown }).url;
        if (typeof next === 'string') go(next);
      }
    };
    window.addEventListener('message', onMessage);
    const unload = () => {
      setCurrent(null);
      shown.url = null;
      shown.navigate = () => false;
    };
    unloaders.add(unload);
    return () => {
      unloaders.delete(unload);
      window.removeEventListener('message', onMessage);
      shown.url = null;
      shown.navigate = () => false;
    };
  }, [url]);

  return React.createElement(
    View,
    { style: [{ flex: 1, backgroundColor: 'transparent' }, style], testID },
    current === null
      ? null
      : React.createElement('iframe', {
          ref: frame,
          src: current,
          title: 'payment page',
          style: { border: 'none', width: '100%', height: '100%', background: 'transparent' },
        }),
  );
};

/**
 * In the browser a payment page is a frame of the gateway's origin: its cookies and cache are the
 * browser's, kept per site and out of reach of this page's scripts (and a browser keeps a frame's
 * third-party cookies apart from the gateway's own site, or refuses them). What the app holds is
 * the frame itself: the wipe unloads any frame still shown.
 */
export const clearWebPageData: ClearWebPageData = async () => {
  for (const unload of [...unloaders]) unload();
};
