import { ApiService, type UserRecord } from '../api';
import { asText, has } from '../api/read';
import { firebaseCore } from '../../platform/firebase';
import { pushMessaging, type PushMessage } from '../../platform/push';
import { saveFcmToken } from './fcmToken';
import { createMessageRouter } from './messageRouter';
import { pushFailureScreen } from './pushFailureScreen';
import { errorText } from '../errorText';

let setUp = false;

/** Runs without the app's UI when a message arrives while the app is not running: it only logs. */
async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await firebaseCore.initialize();
  } catch (e) {
    console.log(`⚠️ [Push] Background Firebase init failed: ${errorText(e)}`);
  }
  console.log(`📩 Background Message Received: ${message.notification?.title ?? ''}`);
}

let backgroundRegistered = false;

/**
 * Hands the messaging library the handler for messages that arrive while the app is closed. It
 * must run when the entry file loads: a closed app woken by a message runs the bundle without
 * drawing anything, so a handler set after the first frame would never be there.
 */
export function registerBackgroundMessageHandler(): void {
  if (backgroundRegistered) return;
  backgroundRegistered = true;
  try {
    pushMessaging.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  } catch (e) {
    console.log(`Messaging Background Handler Error: ${errorText(e)}`);
  }
}

const logged = (what: string) => (e: unknown) => console.log(`⚠️ [Push] ${what} failed: ${errorText(e)}`);

// The routing and its pop-up are fetched at the first message, not with the first screen.
const router = createMessageRouter(() => import('./pushRouting').then((m) => m._handleMessage), pushFailureScreen);

const route = (message: PushMessage, isForeground: boolean) => router.route(message, isForeground);

/** The failure screen's retry: answers whether the routing code came (its messages were routed). */
export const retryPushMessages = (): Promise<boolean> => router.retry();

/**
 * Sets messaging up once per process, after the first frame; its listeners live as long as the
 * app. The background handler is not set here but by the entry file.
 */
export function setupPushMessaging(user: UserRecord | null): void {
  if (setUp) return;
  setUp = true;
  try {
    pushMessaging.requestPermission().catch(logged('Permission request'));
    pushMessaging.subscribeToTopic('allUsers').catch(logged('Topic subscription'));
    if (user && has(user, 'phone')) {
      const phone = asText(user.phone);
      pushMessaging
        .getToken()
        .then((token) => {
          if (token) void saveFcmToken(phone, token);
        })
        .catch(logged('Token request'));
      void ApiService.fetchUserData(phone);
    }
    pushMessaging.onForegroundMessage((m) => route(m, true));
    pushMessaging.onOpenedApp((m) => route(m, false));
    pushMessaging
      .getInitialMessage()
      .then((m) => {
        if (m) route(m, false);
      })
      .catch(logged('Launch message'));
  } catch (e) {
    console.log(`Messaging Init Error: ${errorText(e)}`);
  }
}
