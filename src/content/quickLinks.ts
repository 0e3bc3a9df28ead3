/*
 * Loads the configured links from the first path that yields entries, turns each record into a
 * `QuickLink` and keeps the usable ones in `homeCaches` for a few minutes. Callers at the same
 * time share one request. When no path delivers, the last copy in memory is answered however old
 * it is, or an empty list.
 */
import { ApiService } from '../core/api';
import { asText, has, isMap, isSetFlag, parseWhole, textOr } from '../core/api/read';
import { isCurrentSession, noteSession, walkPaths } from '../core/api/requestBase';
import { MINUTE_MS, wholeUnitsSince } from '../core/cacheAge';
import { errorText } from '../core/errorText';
import { homeCaches } from './homeCaches';

/** A support, video or contact link configured on the backend. */
export interface QuickLink {
  readonly type: string;
  readonly title: string;
  readonly url: string;
  /**
   * False when the record carries no flag, so a link must be switched on explicitly to be shown.
   */
  readonly enabled: boolean;
  readonly order: number;
}

// Fresh while fewer than 3 whole minutes have passed.
const FRESH_MINUTES = 3;
const PATHS = ['/api/quick-links', '/quick-links', '/api/app/quick-links'];

// A link's flag takes "true" in any letter case.
const enabledFlag = (v: unknown) => isSetFlag(v, 'textAnyCase');

/**
 * Later matches overwrite earlier ones, so the order of the lines matters: 'whatsapp_support' ends
 * as 'Support'.
 */
function titleFor(type: string): string {
  let title = '';
  if (type.includes('whatsapp')) title = 'WhatsApp';
  if (type.includes('support')) title = 'Support';
  if (type.includes('youtube')) title = 'YouTube';
  if (type.includes('instagram')) title = 'Instagram';
  if (type.includes('how_to_use') || type.includes('how-to-use')) title = 'How to Use';
  return title === '' ? 'Quick Link' : title;
}

/** One link from a backend record; never throws on odd values. */
export function quickLinkFromJson(map: Record<string, unknown>): QuickLink {
  const enabled = has(map, 'enabled') ? enabledFlag(map.enabled) : has(map, 'is_enabled') ? enabledFlag(map.is_enabled) : false;
  // The first key found decides alone. If its value is null or no whole number the order is 99,
  // even when a later key holds a good one.
  const orderKey = ['displayOrder', 'display_order', 'order'].find((k) => has(map, k));
  const order = orderKey === undefined || map[orderKey] === null ? 99 : (parseWhole(asText(map[orderKey])) ?? 99);
  const type = textOr(map, ['type', 'platform'], '').toLowerCase().trim();
  const ownTitle = textOr(map, ['title', 'name'], '').trim();
  const url = textOr(map, ['url', 'link'], '').trim();
  return { type, title: ownTitle === '' ? titleFor(type) : ownTitle, url, enabled, order };
}

/** The enabled links with a URL, smallest order first. Never fails; a fresh copy is answered from memory. */
export async function fetchQuickLinks(forceRefresh = false): Promise<QuickLink[]> {
  const cache = homeCaches.quickLinksCache;
  if (!forceRefresh && cache && wholeUnitsSince(cache.at, MINUTE_MS) < FRESH_MINUTES) return cache.links;
  const stamp = noteSession();
  return ApiService.deduplicate('quick_links', async () => {
    const found = await walkPaths({
      paths: PATHS,
      onError: (url, e) => console.log(`❌ fetchQuickLinks Error (${url}): ${errorText(e)}`),
      attempt: async (url) => {
        const answer = await ApiService.safeRequest(url, () => ApiService.client().get(url, { headers: ApiService._getHeaders() }));
        // The session changed while the request ran: its answer is not stored, and returning a
        // list ends the walk.
        if (!isCurrentSession(stamp)) return homeCaches.quickLinksCache?.links ?? [];
        const entries = ApiService.extractList(answer);
        // Only an empty list moves on to the next path. Entries that are all disabled still count
        // as an answer, and the empty result is cached.
        if (entries.length === 0) return undefined;
        const links = entries
          .map((e) => {
            // One odd entry rejects this path's whole answer, and the cache is not touched.
            if (!isMap(e)) throw new Error(`link entry is not a map: ${asText(e)}`);
            return quickLinkFromJson(e);
          })
          .filter((l) => l.enabled && l.url !== '')
          .sort((a, b) => a.order - b.order);
        homeCaches.quickLinksCache = { links, at: Date.now() };
        return links;
      },
    });
    if (found !== undefined) return found;
    return homeCaches.quickLinksCache?.links ?? [];
  });
}
