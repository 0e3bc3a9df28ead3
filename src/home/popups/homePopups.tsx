import React from 'react';
import type { UserRecord } from '../../core/api';
import { asText, optionalTextOf, parseWhole, wholeOr } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import { showRootDialog } from '../../core/ui/dialogStore';
import { resolveImageUrl } from '../../core/ui/imageUrl';
import { preferences } from '../../platform/preferences';
import { fetchAnnouncements, type Announcement } from '../../community/announcements/announcements';
import { fetchSpecialFeatures } from '../../community/features/specialFeatures';
import type { SpecialFeature } from '../../community/features/specialFeatureRecord';
import { HomePopupDialog, type HomePopupContent } from './HomePopupDialog';

/** Per installation, not per player: neither marker is touched by logout. */
export const LAST_ANNOUNCEMENT_KEY = 'last_announcement_id';
export const LAST_SEEN_FEATURE_KEY = 'last_seen_feature_id';
/**
 * Every feature id shown as a pop-up. With only the last one remembered, two pop-up features
 * would take turns on every return to the home screen; each is shown once instead.
 */
const SEEN_FEATURES_KEY = 'seen_popup_feature_ids';
// Enough for any live set of features; the oldest ids go first.
const SEEN_FEATURES_KEPT = 200;


export function announcementPopup(a: Announcement): HomePopupContent {
  return {
    title: optionalTextOf(a, ['title', 'subject']) ?? 'Announcement',
    message: optionalTextOf(a, ['message', 'description', 'text']) ?? '',
    buttonText: optionalTextOf(a, ['button_text', 'btn_text']),
    link: optionalTextOf(a, ['button_link', 'redirect_link', 'url']),
    perKill: wholeOr(a, ['per_kill', 'per_kill_amount']),
    image: resolveImageUrl(optionalTextOf(a, ['image_url', 'imageUrl', 'image'])),
  };
}

export function featurePopup(f: SpecialFeature): HomePopupContent {
  return {
    title: optionalTextOf(f, ['title']) ?? 'Special Update',
    message: optionalTextOf(f, ['description']) ?? '',
    buttonText: optionalTextOf(f, ['button_text']),
    link: optionalTextOf(f, ['redirect_link', 'url']),
    perKill: 0,
    image: null,
  };
}

const wantsPopup = (f: SpecialFeature) => f.show_popup === true || f.show_popup === 1 || f.show_popup === '1';
const featureIdOf = (f: SpecialFeature): string | null => optionalTextOf(f, ['id']);

/** The stored announcement marker; a value that is not a whole number is a fault that ends the check. */
async function storedAnnouncementMarker(): Promise<number> {
  const raw = await preferences.getString(LAST_ANNOUNCEMENT_KEY);
  if (raw === null) return 0;
  const n = parseWhole(raw);
  if (n === null) throw new Error(`${LAST_ANNOUNCEMENT_KEY} is not a whole number: ${raw}`);
  return n;
}

async function seenFeatureIds(): Promise<string[]> {
  const raw = await preferences.getString(SEEN_FEATURES_KEY);
  if (raw === null) return [];
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list.map(asText) : [];
  } catch {
    return [];
  }
}

async function markFeatureSeen(id: string, previous: string): Promise<void> {
  await preferences.setString(LAST_SEEN_FEATURE_KEY, id);
  if (id === '') return;
  const seen = (await seenFeatureIds()).filter((s) => s !== id && s !== previous);
  // The marker written before this list existed counts as seen too.
  const next = [...seen, ...(previous !== '' ? [previous] : []), id].slice(-SEEN_FEATURES_KEPT);
  await preferences.setString(SEEN_FEATURES_KEY, JSON.stringify(next));
}

const afterNextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

interface HomePopupCheck {
  user: UserRecord;
  /** Whether the home screen is still shown: nothing is shown over a screen that has gone. */
  isShown: () => boolean;
}

/**
 * The home screen's pop-up check, run once per home screen: the latest announcement when it is
 * newer than the one last shown, then the first feature marked for a pop-up that was not shown
 * yet. Completes without error.
 */
export async function checkHomePopups({ user, isShown }: HomePopupCheck): Promise<void> {
  let currentAnnouncement: Announcement | null = null;

  const showPopup = async (content: HomePopupContent) => {
    if (currentAnnouncement) {
      // Whatever pop-up is shown, the latest announcement counts as seen from now on.
      await preferences.setString(LAST_ANNOUNCEMENT_KEY, String(wholeOr(currentAnnouncement, ['id'])));
    }
    if (!isShown()) return;
    showRootDialog((close) => <HomePopupDialog content={content} onClose={close} />);
  };

  try {
    const announcements = await fetchAnnouncements(false);
    console.log(`📢 Announcement Check: Found ${announcements.length} items`);
    if (announcements.length > 0) {
      const latest = announcements[0];
      const last = await storedAnnouncementMarker();
      const id = wholeOr(latest, ['id']);
      if (isShown()) currentAnnouncement = latest;
      if (id > last && isShown()) {
        void afterNextFrame().then(() => showPopup(announcementPopup(latest)).catch((e) => console.log(`Notification Check error: ${errorText(e)}`)));
      }
    }

    const phone = optionalTextOf(user, ['phone']);
    const features = await fetchSpecialFeatures(phone, false);
    if (features.length > 0) {
      const seen = (await preferences.getString(LAST_SEEN_FEATURE_KEY)) ?? '';
      const shownBefore = new Set(await seenFeatureIds());
      const feature = features.find((f) => {
        const fid = featureIdOf(f);
        return fid !== seen && !(fid !== null && shownBefore.has(fid)) && wantsPopup(f);
      });
      if (feature && isShown()) {
        await afterNextFrame();
        void showPopup(featurePopup(feature)).catch((e) => console.log(`Notification Check error: ${errorText(e)}`));
        await markFeatureSeen(featureIdOf(feature) ?? '', seen);
      }
    }
  } catch (e) {
    console.log(`Notification Check error: ${errorText(e)}`);
  }
}

export { HomePopupDialog } from './HomePopupDialog';
export type { HomePopupContent } from './HomePopupDialog';
