import React, { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

/**
 * Whether what is drawn here can be seen: false inside a kept-alive tab that is hidden, a list row
 * scrolled out of view, or anything else that wraps its part in `OnScreenBoundary`. Boundaries
 * nest: a shown row inside a hidden tab is not on screen.
 */
const OnScreenContext = createContext(true);

export function OnScreenBoundary({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  const outer = useContext(OnScreenContext);
  return <OnScreenContext.Provider value={outer && shown}>{children}</OnScreenContext.Provider>;
}

/** The focus of the screen this component is drawn in; true outside any navigator. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

// The app in the foreground; in the browser, the page's tab is the one shown.
const subscribeAppState = (onChange: () => void) => {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
};
const appActive = () => AppState.currentState !== 'background' && AppState.currentState !== 'inactive';

/**
 * True while this part can be seen: its screen focused, the app (or the browser tab) in front, and
 * every enclosing `OnScreenBoundary` shown. Endless animations run only while it holds.
 */
export function useOnScreen(): boolean {
  const inBoundary = useContext(OnScreenContext);
  const focused = useScreenFocused();
  const active = useSyncExternalStore(subscribeAppState, appActive, appActive);
  return inBoundary && focused && active;
}

/**
 * Which rows of a virtualised list can be seen, fed by the list's viewability callback. Until the
 * list first reports, every row counts as seen; after that only the ones it names. Each row
 * listens for its own key, so a scroll redraws only the rows that came into or went out of view.
 */
export class ViewableRows {
  private shown: ReadonlySet<string> | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  isShown(key: string): boolean {
    return this.shown === null || this.shown.has(key);
  }

  /** The list's `onViewableItemsChanged`; stable, as the list requires. */
  readonly onViewableItemsChanged = ({ viewableItems }: { viewableItems: readonly { key: string; isViewable: boolean }[] }) => {
    this.shown = new Set(viewableItems.filter((v) => v.isViewable).map((v) => v.key));
    for (const listener of [...this.listeners]) listener();
  };

  /** Any part of a row in view counts as seen. */
  static readonly config = { itemVisiblePercentThreshold: 1 };
}

/** A list row that is on screen only while the list reports it in view. */
export function ViewableRow({ rows, rowKey, children }: { rows: ViewableRows; rowKey: string; children: React.ReactNode }) {
  const shown = useSyncExternalStore(rows.subscribe, () => rows.isShown(rowKey), () => rows.isShown(rowKey));
  return <OnScreenBoundary shown={shown}>{children}</OnScreenBoundary>;
}
