import { ApiService, type JsonMap } from '../api';
import { asText, isMap } from '../api/read';
import { saveFcmToken } from '../push/fcmToken';
import { fetchPushToken } from './pushToken';
import { errorText } from '../errorText';

/** What a screen on the way in needs from the app around it. */
export interface EntryContext {
  /** Whether the screen that started the work is still shown. */
  isShown: () => boolean;
  /** Makes sure the player has a support conversation (the support chat's own start). */
  ensureSupportTicket?: () => Promise<void>;
}

/** The user record of a successful login answer: its `user`, else its `data`, else the answer. */
export function userOfAnswer(answer: JsonMap): JsonMap {
  if (isMap(answer.user)) return { ...answer.user };
  if (isMap(answer.data)) return { ...answer.data };
  return { ...answer };
}

/** Starts the support conversation without waiting for it, when the screen is still shown. */
export function ensureTicketIfShown(ctx: EntryContext): void {
  if (ctx.isShown() && ctx.ensureSupportTicket) {
    ctx.ensureSupportTicket().catch((e) => console.log(`⚠️ [Support] Ticket start failed: ${errorText(e)}`));
  }
}

/** Starts the support conversation once a token is held; never holds up the caller. */
export function startSupportTicket(ctx: EntryContext): void {
  ApiService.getJwtToken()
    .then((token) => {
      if (token) ensureTicketIfShown(ctx);
    })
    .catch((e) => console.log(`⚠️ [Support] Ticket start skipped: ${errorText(e)}`));
}

/**
 * Registers the device's push token with the phone in the background. Failures never reach the
 * player; `logFailures` decides whether they are written to the log.
 */
export function savePushTokenInBackground(phone: string, logFailures: boolean): void {
  const fail = (e: unknown) => {
    if (logFailures) console.log(`⚠️ FCM Token Fetch Failed: ${errorText(e)}`);
  };
  fetchPushToken()
    .then(async (token) => {
      if (!token) return;
      const saved = await saveFcmToken(phone, token);
      if (isMap(saved) && saved.success === false) fail(asText(saved.error) || 'save refused');
    })
    .catch(fail);
}

