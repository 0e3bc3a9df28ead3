import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';

/** The key of the app's one navigator: code outside the screens navigates through it. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

type Args<R extends RouteName> = RootStackParamList[R] extends undefined ? [] : [RootStackParamList[R]];

const waiting: (() => void)[] = [];

const BARRIER_ROUTES: readonly RouteName[] = ['AppLock', 'ForceUpdate'];

/** Runs `work` now when the navigator is ready, else once it is (after the first frame). */
export function whenNavigatorReady(work: () => void): void {
  if (navigatorKey.isReady()) work();
  else waiting.push(work);
}

/** Called by the navigation container when it is ready; the waiting work runs on the next tick, once the first frame and the message-bar host are in place. */
export function onNavigatorReady(): void {
  setTimeout(() => {
    while (waiting.length > 0) waiting.shift()?.();
  }, 0);
}

/** Replaces every route with one screen. */
export function replaceAll<R extends RouteName>(name: R, ...params: Args<R>): void {
  whenNavigatorReady(() => navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params[0] }] })));
}

/** Pushes a screen; answers false when nothing was pushed (no navigator yet, or a barrier screen). */
export function pushRoute<R extends RouteName>(name: R, ...params: Args<R>): boolean {
  if (!navigatorKey.isReady()) return false;
  // The restricted and forced-update screens cannot be left inside the app: nothing is pushed
  // over them (a push message's screen included).
  const current = navigatorKey.getCurrentRoute()?.name;
  if (current !== undefined && BARRIER_ROUTES.includes(current)) return false;
  navigatorKey.dispatch(StackActions.push(name, params[0]));
  return true;
}

// Screens opened for an answer (add money, withdraw ...) finish with a value; the route's key
// ties the value to the caller's wait. A route that leaves the stack any other way (back
// button, a reset) answers nothing.
const pendingResults = new Map<string, { resolve: (value: unknown) => void; value: unknown }>();
let resultWatch: (() => void) | null = null;

function settleRemovedRoutes(): void {
  const keys = new Set<string>();
  const collect = (state: { routes: readonly { key: string; state?: unknown }[] } | undefined): void => {
    for (const r of state?.routes ?? []) {
      keys.add(r.key);
      collect(r.state as typeof state);
    }
  };
  collect(navigatorKey.isReady() ? navigatorKey.getRootState() : undefined);
  for (const [key, entry] of pendingResults) {
    if (keys.has(key)) continue;
    pendingResults.delete(key);
    entry.resolve(entry.value);
  }
  if (pendingResults.size === 0 && resultWatch) {
    resultWatch();
    resultWatch = null;
  }
}

/**
 * Pushes a screen and waits until it leaves the stack: answers the value it finished with
 * (`finishRoute`), or undefined when it was closed any other way or could not be pushed. The
 * value is the screen's own: callers test it (`=== true`) rather than trust its type.
 */
export function pushForResult<R extends RouteName>(name: R, ...params: Args<R>): Promise<unknown> {
  if (!pushRoute(name, ...params)) return Promise.resolve(undefined);
  const key = navigatorKey.getCurrentRoute()?.key;
  if (key === undefined) return Promise.resolve(undefined);
  return new Promise<unknown>((resolve) => {
    pendingResults.set(key, { resolve, value: undefined });
    resultWatch = resultWatch ?? navigatorKey.addListener('state', settleRemovedRoutes);
  });
}

/** Closes the screen of route `routeKey` and hands `value` to whoever pushed it for a result. */
export function finishRoute(routeKey: string, value: unknown): void {
  const entry = pendingResults.get(routeKey);
  if (entry) entry.value = value;
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch({ ...StackActions.pop(), source: routeKey });
}
