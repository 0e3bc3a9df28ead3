/*
 * Connects the app to Firebase messaging on the phone. Whichever way a message comes in, as a
 * background wake-up, in the foreground, by a tap or at launch, it goes through toMessage first,
 * so the app sees only its own PushMessage shape.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import type { PushMessage, PushMessaging } from './types';

export type { PushMessage, PushMessaging } from './types';

/**
 * Derived from the library's own function, with null removed, so it follows that signature.
 */
type RemoteMessage = NonNullable<Awaited<ReturnType<typeof getInitialNotification>>>;

function toMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  // The app's data map holds text only, so other values become JSON: the number 5 becomes "5". A
  // message without data gives an empty map.
  for (const [k, v] of Object.entries(m.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return {
    messageId: m.messageId,
    data,
    notification: m.notification ? { title: m.notification.title, body: m.notification.body } : null,
  };
}

export const pushMessaging: PushMessaging = {
  setBackgroundHandler(handler) {
    // The handler's promise is returned to the library, which uses it to tell when the background
    // work is done.
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toMessage(m)));
  },
  async requestPermission() {
    // From Android 13 notifications need a run-time grant, and the messaging library's request
    // does nothing there: the system prompt comes only from asking for the permission itself.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      // The player's answer is not passed on; the promise only says that the prompt is over.
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return;
    }
    await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
  },
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  // An empty token also becomes null, leaving callers one value for "no token".
  getToken: async () => (await getToken(getMessaging())) || null,
  onForegroundMessage: (listener) => onMessage(getMessaging(), (m) => listener(toMessage(m))),
  onOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), (m) => listener(toMessage(m))),
  getInitialMessage: async () => {
    const m = await getInitialNotification(getMessaging());
    return m ? toMessage(m) : null;
  },
};
