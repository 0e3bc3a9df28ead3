import { act } from '@testing-library/react-native';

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
