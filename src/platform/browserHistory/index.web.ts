import type { BrowserHistory, FrameSection } from './types';

export type { BrowserHistory, FrameSection } from './types';

/**
 * The navigator writes one history entry per screen (its `pushState` and `replaceState`). Every
 * entry also gets a mark of the app's own, kept beside the navigator's state:
 *
 * - `key` names the screen entry; the entries added over it for an overlay or a frame step
 *   share it, so an arrival on an entry of the same key is no change of screen;
 * - `session` names the session it was written in: a logout or a login starts another one, and
 *   no entry of an ended session is shown again;
 * - `layer` is the overlay an entry was added for, `frameStep` a step pushed behind a frame's
 *   own navigation.
 *
 * The popstate listener below runs before the navigator's (capture phase, installed first) and
 * keeps every arrival it settles itself from the navigator.
 */
const MARK = '__orvantaEntry';

interface Mark {
  key: string;
  session: string;
  layer?: number;
  frameStep?: number;
}

interface Entry {
  state: unknown;
  url: string;
}

interface Section {
  key: string;
  /** The history's length once the screen's own entry was added (it was the last entry then). */
  lengthAtOpen: number;
  leaving: boolean;
  closed: boolean;
}

const pageLoad = Math.random().toString(36).slice(2, 10);
let keyCount = 0;
let layerCount = 0;
let stepCount = 0;
let sessionKey: () => string = () => '';
/** Open overlays by layer number: what back does to each (null: it stays). */
const openLayers = new Map<number, (() => void) | null>();
/** Screen entries that are never entered again (a framed page that was left). */
const retired = new Set<string>();
let section: Section | null = null;
/** The history's length right after each screen entry was pushed, by key. */
const lengthAfterPush = new Map<string, number>();

const currentSession = () => `${pageLoad}:${sessionKey()}`;
const newKey = () => `${pageLoad}.${++keyCount}`;

function markOf(state: unknown): Mark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark: unknown = (state as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return null;
  const { key, session } = mark as Record<string, unknown>;
  return typeof key === 'string' && typeof session === 'string' ? (mark as Mark) : null;
}

function withMark(state: unknown, mark: Mark): unknown {
  if (state !== null && state !== undefined && typeof state !== 'object') return state;
  return { ...(state ?? {}), [MARK]: mark };
}

const history = typeof window !== 'undefined' ? window.history : undefined;
const nativePush = history ? history.pushState.bind(history) : () => undefined;
const nativeReplace = history ? history.replaceState.bind(history) : () => undefined;
const here = (): Entry => ({ state: history?.state, url: window.location.href });
let shown: Entry = history ? here() : { state: null, url: '' };

const inSection = (mark: Mark | null, s: Section | null): s is Section => s !== null && mark !== null && mark.key === s.key;

function settleClosedSection(): void {
  if (section?.closed && !inSection(markOf(shown.state), section)) section = null;
}

function onPopState(event: PopStateEvent): void {
  const arrived = here();
  const from = markOf(shown.state);
  const to = markOf(arrived.state);
  const settle = () => event.stopImmediatePropagation();

  // Inside a framed page: the entries its frame added lie between the page's own entry and the
  // last step. A back (the player's, or the navigator closing the page) goes past all of them
  // to the entry before the page; the screen is left when that arrival reaches the navigator.
  if (inSection(from, section) && inSection(to, section)) {
    settle();
    section.leaving = true;
    const delta = section.lengthAtOpen - history!.length;
    if (delta < 0) history!.go(delta);
    return;
  }

  // Back from an open overlay's entry closes the overlay, not the screen under it.
  if (from?.layer !== undefined && to?.key === from.key && to.layer !== from.layer && openLayers.has(from.layer)) {
    settle();
    const onBack = openLayers.get(from.layer);
    if (!onBack) {
      nativePush(shown.state, '', shown.url);
      shown = here();
      return;
    }
    openLayers.delete(from.layer);
    shown = arrived;
    onBack();
    return;
  }

  // The entries of a framed page already left lie ahead of the screen that opened it (a screen
  // pushed from there drops them): forward onto one steps back again. They are not rewritten as
  // copies of the screen shown: the navigator counts one entry per screen, and a second entry of
  // the same screen would make its next back of two screens stop one entry short.
  if (to !== null && to.session === currentSession() && retired.has(to.key)) {
    settle();
    history!.go(-1);
    return;
  }

  // An entry of an ended session leads nowhere: it now shows what is shown.
  if (to === null || to.session !== currentSession()) {
    settle();
    nativeReplace(shown.state, '', shown.url);
    settleClosedSection();
    return;
  }

  // The same screen: an overlay's entry that was closed another way is stepped over in the
  // direction the player went; anything else is no change.
  if (from !== null && from.key === to.key) {
    settle();
    shown = arrived;
    const fromLayer = from.layer ?? 0;
    const toLayer = to.layer ?? 0;
    if (fromLayer !== toLayer && !openLayers.has(toLayer)) history!.go(toLayer < fromLayer ? -1 : 1);
    return;
  }

  shown = arrived;
  settleClosedSection();
}

if (history) {
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    const key = newKey();
    nativePush(withMark(state, { key, session: currentSession() }), unused, url);
    lengthAfterPush.set(key, history.length);
    shown = here();
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    const mark = markOf(history.state);
    nativeReplace(withMark(state, { ...mark, key: mark?.key ?? newKey(), session: currentSession() }), unused, url);
    shown = here();
  };
  window.addEventListener('popstate', onPopState, true);
}

/** Adds an entry for the screen shown, with `extra` in its mark. */
function pushOver(extra: Partial<Mark>): void {
  const mark = markOf(history?.state) ?? { key: newKey(), session: currentSession() };
  nativePush(withMark(history?.state, { key: mark.key, session: currentSession(), ...extra }), '', window.location.href);
  shown = here();
}

export const browserHistory: BrowserHistory = {
  setSession(key) {
    sessionKey = key;
  },

  openLayer(onBack) {
    if (!history) return () => undefined;
    const layer = ++layerCount;
    openLayers.set(layer, onBack);
    pushOver({ layer });
    return () => {
      openLayers.delete(layer);
    };
  },

  openFrameSection(): FrameSection {
    const mark = markOf(history?.state);
    if (!history || !mark) return { navigated: () => undefined, close: () => undefined };
    const own: Section = { key: mark.key, lengthAtOpen: lengthAfterPush.get(mark.key) ?? history.length, leaving: false, closed: false };
    section = own;
    // The last entry is the app's own from here on, whatever the frame's first load added: a
    // back from it is seen here.
    pushOver({ frameStep: ++stepCount });
    return {
      navigated() {
        // A frame also reloads while the history moves past its entries: no step then.
        if (section !== own || own.leaving || own.closed || markOf(history.state)?.key !== own.key) return;
        pushOver({ frameStep: ++stepCount });
      },
      close() {
        own.closed = true;
        retired.add(own.key);
        settleClosedSection();
      },
    };
  },
};
