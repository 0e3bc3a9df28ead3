import { asText, optionalTextOf, parseWhole } from '../api/read';
import { pushRoute } from '../navigation';
import { TenantConfig } from '../tenantConfig';
import { showInAppBanner } from '../ui/messageBarStore';
import type { PushMessage } from '../../platform/push';
import { handOffPushLink } from './pushLinks';
import { showPushPopup } from './pushPopup';

// Data values should be text, but a malformed message may carry numbers or objects: each value
// is read as text, so no message can make the routing throw.
const lower = (v: unknown) => asText(v).toLowerCase();

const idOf = (v: string | null): number | null => (v === null ? null : parseWhole(v));

const pushLeaderboard = () => pushRoute('Leaderboard', { user: null, showAsScreen: true, ownAppBar: true });

/**
 * A message that opens a screen: in the foreground a banner offers the screen behind VIEW, with
 * the notification's texts (`defaults` for a missing one); else the screen opens at once.
 */
function openOrOffer(open: () => void, message: PushMessage, isForeground: boolean, defaults: { title: string; text: string }): void {
  if (!isForeground) {
    open();
    return;
  }
  const notification = message.notification ?? null;
  showInAppBanner({
    title: notification?.title ?? defaults.title,
    text: notification?.body ?? defaults.text,
    actionLabel: 'VIEW',
    onTap: () => void open(),
  });
}

/**
 * Routes one push message. The first matching row decides; the scrim and community rows fall
 * through when they could not open their screen (no navigator yet, or an unreadable id).
 */
export function _handleMessage(message: PushMessage, isForeground = false): void {
  const data: Record<string, unknown> = message.data ?? {};
  const type = lower(data.type);
  const screen = lower(data.screen);
  const deepLink = lower(data.deep_link);
  const notification = message.notification ?? null;

  if (type === 'special_feature' || screen === 'special_features' || deepLink === 'special_features') {
    openOrOffer(() => pushRoute('SpecialFeatures'), message, isForeground, {
      title: 'New Special Feature Available! ✨',
      text: 'Tap to check out the new feature.',
    });
    return;
  }

  if (type === 'season_reset' || screen === 'leaderboard' || deepLink === 'leaderboard') {
    openOrOffer(pushLeaderboard, message, isForeground, {
      title: '🔥 New Era Begins!',
      text: 'A new season has started. Check your rank!',
    });
    return;
  }

  const scrimId = idOf(optionalTextOf(data, ['scrim_id', 'scrimId', 'id']));

  if (type === 'paid_scrims_community' || deepLink === 'paid_scrims_community') {
    const postId = idOf(optionalTextOf(data, ['community_post_id', 'postId']));
    if (pushRoute('SpecialMatches', { initialTab: 2, communityPostId: postId })) return;
  }
  if ((type === 'paid_scrim_announcement' || deepLink === 'paid_scrim_announcement') && scrimId !== null) {
    if (pushRoute('SpecialMatchAnnouncements', { scrimId })) return;
  }
  if ((type === 'paid_scrim' || type === 'paid_scrim_room') && scrimId !== null) {
    if (pushRoute('SpecialMatchDetails', { scrimId })) return;
  }

  // Compared exactly as sent: "Popup" is an ordinary message.
  if (data.type === 'popup') {
    showPushPopup(
      optionalTextOf(data, ['title']) ?? `${TenantConfig.instance.appName} Update`,
      optionalTextOf(data, ['body', 'message']) ?? 'Naya tournament shuru ho gaya hai!',
      optionalTextOf(data, ['button_link']),
      optionalTextOf(data, ['button_text']),
      optionalTextOf(data, ['per_kill', 'per_kill_amount']) ?? undefined,
    );
  } else if (isForeground && notification) {
    showInAppBanner({ title: notification.title, text: notification.body, isInfo: true });
  }

  const link = asText(data.link).trim();
  if (link !== '') handOffPushLink(link);
}
