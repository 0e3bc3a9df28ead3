import { withTimeout } from '../api';
import { pushMessaging } from '../../platform/push';

/** How long the way in waits for the device's push token before it goes on without one. */
const PUSH_TOKEN_WAIT_MS = 1000;

/**
 * The device's push token within the wait; null when the service has none. Rejects when the
 * service fails (also a service that was never set up and throws at once) or does not answer.
 */
export async function fetchPushToken(ms = PUSH_TOKEN_WAIT_MS): Promise<string | null> {
  const token = await withTimeout(Promise.resolve().then(() => pushMessaging.getToken()), ms);
  return token && token.trim() !== '' ? token : null;
}

/** The push token for a request body: any failure or the time-out just means none. */
export function pushTokenOrNone(ms = PUSH_TOKEN_WAIT_MS): Promise<string | null> {
  return fetchPushToken(ms).catch(() => null);
}
