/*
 * Fetches the announcements from the first address that yields a non-empty list and keeps them in
 * a module-wide cache, which answers later calls until a refresh is forced or the registered
 * cleaner empties it.
 */
import { ApiService, registerCacheCleaner } from '../core/api';

export type Announcement = Record<string, unknown>;

export const announcementCache = {
  cachedAnnouncements: [] as Announcement[],
};

registerCacheCleaner('announcements', () => {
  announcementCache.cachedAnnouncements = [];
});

const ANNOUNCEMENT_PATHS = ['/announcements', '/announcement', '/api/announcement'];

export async function fetchAnnouncements(forceRefresh = false): Promise<Announcement[]> {
  if (!forceRefresh && announcementCache.cachedAnnouncements.length > 0) return announcementCache.cachedAnnouncements;
  // Taken before the first request: if the session changes while an answer is on its way, that
  // answer is dropped instead of filling the new session's cache.
  const generation = ApiService.sessionGeneration;
  return ApiService.deduplicate('announcements', async () => {
    for (const path of ANNOUNCEMENT_PATHS) {
      const answer = await ApiService.getJson(path);
      if (ApiService.sessionGeneration !== generation) return announcementCache.cachedAnnouncements;
      const list = ApiService.extractList(answer).filter(
        (x): x is Announcement => typeof x === 'object' && x !== null && !Array.isArray(x),
      );
      // An empty list moves on to the next address and never overwrites the cache.
      if (list.length > 0) {
        announcementCache.cachedAnnouncements = list;
        return list;
      }
    }
    return announcementCache.cachedAnnouncements;
  });
}
