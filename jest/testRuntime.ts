/**
 * What every unit and screen test runs under, after the React Native and Expo set-ups: Node's own
 * HTTP, wide bounds for the screen waits, and React updates from frames and the UI toolkits'
 * timers applied inside act; each test ends with no message bar left showing.
 */
import { act, configure } from '@testing-library/react-native';
import { hideBar } from '../src/core/ui/messageBarStore';

// The React Native and Expo set-ups have put their own fetch in place: services talk to the
// sandbox with Node's (kept by jest/environment.js).
const nodeHttp = (globalThis as unknown as { __nodeHttp: Record<string, unknown> }).__nodeHttp;
for (const [name, value] of Object.entries(nodeHttp)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// `findBy…` and `waitFor` wait for what the screen shows; their bound (1 s by default, in wall
// time, or in fake-timer steps) is only the guard against a screen that never gets there. On a
// loaded machine, or on a fresh clone whose workers still transform their modules, a sandbox answer
// can take far longer than a second, so the guard is wide.
configure({ asyncUtilTimeout: 60_000 });

// The toolkit's animations (and the screens' own frame loops) advance on animation frames, which
// the test renderer runs as timers. Each frame's updates are applied inside act, as a real frame's
// would be drawn, so an animation running while a test waits on the sandbox is no stray update.
const frame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  frame((now: number) => {
    act(() => callback(now));
  });

// The UI toolkits defer part of their drawing to a short timer: a virtualised list, for one, draws
// its next cells some milliseconds after a layout, a scroll or new data. On a phone that is one more
// frame; here the timer can fire while a test awaits the sandbox, outside act, and React then warns
// of a stray update. A timer that a UI toolkit sets (React Native, its lists, the navigation, the
// other native-component packages) therefore runs its callback inside act, as the animation frames
// do, whichever list or component set it. Timers the app's own code sets are left as they are, so
// an app timer that updates a screen after its test still shows.

/** The file of the code that called `setTimeout`, read from the raw call sites (no source maps). */
function callerFile(below: (...args: never[]) => unknown): string {
  const prepare = Error.prepareStackTrace;
  Error.prepareStackTrace = (_error, sites) => sites;
  const holder: { stack?: unknown } = {};
  Error.captureStackTrace(holder, below);
  const sites = holder.stack as NodeJS.CallSite[] | undefined;
  Error.prepareStackTrace = prepare;
  return sites?.[0]?.getFileName() ?? '';
}

const UI_TOOLKIT = /\/node_modules\/(react-native|@react-native|@react-navigation|@shopify|react-native-[^/]+)\//;

const realSetTimeout = globalThis.setTimeout;
function setTimeoutForTests(callback: unknown, ms?: number, ...args: unknown[]) {
  if (typeof callback === 'function' && UI_TOOLKIT.test(callerFile(setTimeoutForTests))) {
    const run = callback as (...a: unknown[]) => void;
    return realSetTimeout(() => act(() => run(...args)), ms);
  }
  return realSetTimeout(callback as () => void, ms, ...args);
}
globalThis.setTimeout = Object.assign(setTimeoutForTests, realSetTimeout) as typeof setTimeout;

// A message bar hides itself after 4 s on a timer of the app-wide bar store; a test that showed
// one ends it, so no bar (nor its timer) outlives the test that showed it.
afterEach(() => hideBar());
