import { finishRoute, navigatorKey, pushRoute } from '../navigation';
import type { FailureScreen } from './messageRouter';

let openKey: string | null = null;

/** The push message screen in the navigator, for messages whose routing code did not arrive. */
export const pushFailureScreen: FailureScreen = {
  open() {
    if (!pushRoute('PushMessage')) return false;
    openKey = navigatorKey.getCurrentRoute()?.key ?? null;
    return openKey !== null;
  },
  isOpen() {
    const key = openKey;
    return key !== null && navigatorKey.isReady() && (navigatorKey.getRootState()?.routes ?? []).some((r) => r.key === key);
  },
  close() {
    if (openKey !== null) finishRoute(openKey, undefined);
    openKey = null;
  },
};
