import type { UserRecord } from '../api';
import { pushMessaging, type PushMessage } from '../../platform/push';
import { showInAppBanner } from '../ui/messageBarStore';

let setUp = false;

/** Routes one message; the full routing table arrives with the push feature. */
export function _handleMessage(message: PushMessage, isForeground = false): void {
  if (isForeground && message.notification) {
    showInAppBanner({ title: message.notification.title, text: message.notification.body, isInfo: true });
  }
}

/** Sets messaging up once per process, after the first frame. */
export function setupPushMessaging(_user: UserRecord | null): void {
  if (setUp) return;
  setUp = true;
  try {
    pushMessaging.onForegroundMessage((m) => _handleMessage(m, true));
    pushMessaging.onOpenedApp((m) => _handleMessage(m, false));
  } catch (e) {
    console.log(`Messaging Init Error: ${e instanceof Error ? e.message : String(e)}`);
  }
}
