import { ApiService, registerCacheCleaner } from '../../core/api';
import { asText, firstPresent, isMap, parseWhole, textOr } from '../../core/api/read';
import { isCurrentSession, noteSession, walkPaths } from '../../core/api/requestBase';
import { resolveImageUrl } from '../../core/ui/imageUrl';

/** A notice the backend publishes to all players, held as it arrived. */
export type Announcement = Record<string, unknown>;

export const announcementCache = {
  /** No expiry: replaced by every completed fetch (an empty list too), cleared by the logout wipe. */
  cachedAnnouncements: null as Announcement[] | null,
};

registerCacheCleaner('announcements', () => {
  announcementCache.cachedAnnouncements = null;
});

const PATHS = ['/announcements', '/announcement', '/api/announcement'];

const listOf = (answer: unknown): Announcement[] => ApiService.extractList(answer).filter(isMap);

/**
 * The announcements, latest first as the backend orders them; an empty list when nothing could
 * be loaded. A non-empty cached list answers unforced calls without a request.
 */
export async function fetchAnnouncements(forceRefresh = false): Promise<Announcement[]> {
  const held = announcementCache.cachedAnnouncements;
  if (!forceRefresh && held && held.length > 0) return held;
  const stamp = noteSession();
  return ApiService.deduplicate('announcements', async () => {
    // The first path that gives a non-empty list; a logout meanwhile answers the list held.
    let list: Announcement[] = [];
    const outcome = await walkPaths({
      paths: PATHS,
      attempt: async (url) => {
        const answer = await ApiService.getJsonAt(url);
        if (!isCurrentSession(stamp)) return 'session ended';
        list = listOf(answer);
        return list.length > 0 ? 'found' : undefined;
      },
    });
    if (outcome === 'session ended') return announcementCache.cachedAnnouncements ?? [];
    announcementCache.cachedAnnouncements = list;
    return list;
  });
}

/** What the announcements screen reads of one announcement. */
export interface AnnouncementView {
  title: string;
  message: string;
  imageUrl: string | null;
  buttonText: string;
  buttonLink: string;
  /** The per-kill amount as the backend sent it, only when it reads as a whole number above 0. */
  perKill: string | null;
  /** The first 10 characters of the date, or null without one. */
  date: string | null;
}

export function announcementView(a: Announcement): AnnouncementView {
  const perKill = asText(firstPresent(a, ['per_kill', 'per_kill_amount']) ?? '0');
  const perKillWhole = parseWhole(perKill);
  const date = firstPresent(a, ['date', 'created_at']);
  return {
    title: a.title === undefined || a.title === null ? 'Notice' : asText(a.title),
    message: textOr(a, ['message', 'description', 'text'], ''),
    imageUrl: resolveImageUrl(firstPresent(a, ['image_url', 'imageUrl', 'image', 'photo_url'])),
    buttonText: textOr(a, ['button_text', 'btn_text'], ''),
    buttonLink: textOr(a, ['button_link', 'redirect_link', 'url'], ''),
    perKill: perKillWhole !== null && perKillWhole > 0 ? perKill : null,
    date: date === undefined ? null : asText(date).slice(0, 10),
  };
}
