import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { browserHistory, type FrameSection } from '../browserHistory';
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
 * What the framed page may do: run its scripts, post its forms and keep its own origin (its
 * cookies and storage). It may not navigate the app's page, open windows or reach anything else
 * of the app.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * A browser cannot see the navigations inside a frame of another origin. This stand-in asks the
 * caller before it loads a URL, and takes a navigation that the framed page announces with
 * `parent.postMessage({ type: 'orvanta-navigate', url })` (the sandbox's gateway page does) or
 * that a test makes through the hook as a navigation request of its own.
 *
 * The frame's navigations would each add a browser history entry, which the browser's back
 * would walk through before it left the page. The app's own ones replace the frame's page; the
 * framed page's own ones are kept out of the back path by the browser history.
 */
export const WebPageView: WebPage = ({ url, onNavigationRequest, style, testID }: WebPageProps) => {
  // The first page the frame loads; later ones the app allows replace it in place.
  const [first, setFirst] = useState<string | null>(null);
  const ask = useRef(onNavigationRequest);
  ask.current = onNavigationRequest;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const section = useRef<FrameSection | null>(null);

  useEffect(() => {
    let loaded: string | null = null;
    const go = (next: string) => {
      const allowed = ask.current(next);
      if (!allowed) return false;
      shown.url = next;
      const target = frame.current?.contentWindow;
      if (loaded !== null && target) target.location.replace(next);
      else {
        loaded = next;
        setFirst(next);
      }
      return true;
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
      setFirst(null);
      loaded = null;
      shown.url = null;
      shown.navigate = () => false;
    };
    unloaders.add(unload);
    return () => {
      unloaders.delete(unload);
      window.removeEventListener('message', onMessage);
      shown.url = null;
      shown.navigate = () => false;
      setFirst(null);
    };
  }, [url]);

  useEffect(() => () => {
    section.current?.close();
    section.current = null;
  }, []);

  const onLoad = () => {
    if (section.current) section.current.navigated();
    else section.current = browserHistory.openFrameSection();
  };

  return React.createElement(
    View,
    { style: [{ flex: 1, backgroundColor: 'transparent' }, style], testID },
    first === null
      ? null
      : React.createElement('iframe', {
          key: first,
          ref: frame,
          src: first,
          sandbox: FRAME_SANDBOX,
          onLoad,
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
