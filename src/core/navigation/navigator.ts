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
