import { ApiService } from '../core/api';
import { _forgetModeBanner, _storeModeBanner } from '../core/api/modeBannerPrefs';
import { MODE_BANNER_PREFIX } from '../core/api/session';
import { asText, firstPresent, isMap } from '../core/api/read';
import { isCurrentSession, noteSession, walkPaths, type SessionStamp } from '../core/api/requestBase';
import { SECOND_MS, wholeUnitsSince } from '../core/cacheAge';
import { resolveBannerImageUrl } from '../core/ui/imageUrl';
import { normalizeModeLabel } from '../core/ui/modeLabel';
import { preferences } from '../platform/preferences';
import { isSwitchedOn } from './bannerRecord';
import { homeCaches } from './homeCaches';

const FRESH_SECONDS = 30;
const TYPE_KEYS = ['match_type', 'matchType', 'type', 'team_type', 'mode'];

type Group = readonly [test: (upper: string) => boolean, names: readonly string[]][];

const has = (...parts: string[]) => (u: string) => parts.some((p) => u.includes(p));
const is = (...names: string[]) => (u: string) => names.includes(u);

// The backend files banners under a few spellings of each game mode; within a group the first
// matching row applies, and the groups are tried one after the other.
const ALIAS_GROUPS: readonly Group[] = [
  [
    [has('CLASH SQUAD 2', 'CS 2'), ['CLASH SQUAD 2', 'CLASH SQUAD 2V2', 'CLASH SQUAD 2 VS 2', 'CLASH SQUAD']],
    [has('CLASH SQUAD 4'), ['CLASH SQUAD 4V4', 'CLASH SQUAD 4 VS 4', 'CLASH SQUAD 2', 'CLASH SQUAD']],
    [has('CLASH SQUAD', 'CS HEADSHOT'), ['CLASH SQUAD', 'CLASH SQUAD 2', 'CLASH SQUAD 2V2', 'CLASH SQUAD 4V4', 'CS HEADSHOT']],
  ],
  [
    [has('LONE WOLF 2', 'LW 2'), ['Lone Wolf 2', 'LONE WOLF 2', 'LONE WOLF 2V2', 'LONE WOLF 2 VS 2', 'LONE WOLF']],
    [has('LONE WOLF 10', 'LW 10'), ['LONE WOLF 10', 'LONE WOLF', 'Lone Wolf 2']],
    [has('LONE WOLF', 'LW HEAD'), ['LONE WOLF', 'Lone Wolf 2', 'LONE WOLF 2V2', 'LW HEAD', 'LONE WOLF 10']],
  ],
  [
    [has('FULL MAP 2', 'DUO PER KILL'), ['FULL MAP 2', 'DUO PER KILL', 'DUO_PER_KILL', 'Full Map']],
    [has('FULL MAP', 'SOLO BR', 'SOLO PER KILL'), ['Full Map', 'FULL MAP 1', 'SOLO BR', 'SOLO PER KILL', 'SOLO_PER_KILL']],
  ],
  [[is('SURVIVAL', 'SOLO BR'), ['SURVIVAL', 'SOLO BR']]],
  [[is('LOSS TO WIN', 'CS CHALLENGE'), ['CS CHALLENGE', 'LOSS TO WIN']]],
];

/** The category names to ask, in order: the category itself, then its aliases, each once (case counts). */
export function modeBannerAliases(category: string): string[] {
  const c = category.trim();
  const u = c.toUpperCase();
  const names = [c];
  for (const group of ALIAS_GROUPS) {
    const row = group.find(([test]) => test(u));
    if (row) names.push(...row[1]);
  }
  return [...new Set(names)];
}

export function modeBannerKey(category: string, matchType: string): string {
  return `${category.trim()}|${normalizeModeLabel(matchType).toLowerCase()}`;
}

/** The first banner of a list that is switched on, fits the asked type and has an image. */
export function pickModeBanner(banners: readonly unknown[], normalisedType: string): string | null {
  const asked = normalisedType.toLowerCase();
  for (const b of banners) {
    if (!isMap(b) || !isSwitchedOn(b)) continue;
    const type = asText(firstPresent(b, TYPE_KEYS));
    if (asked !== '' && type.trim() !== '') {
      const own = normalizeModeLabel(type).toLowerCase();
      if (own !== asked && own !== 'default' && own !== 'all') continue;
    }
    const image = resolveBannerImageUrl(b);
    if (image) return image;
  }
  return null;
}

function remember(key: string, url: string): void {
  homeCaches.modeBannerCache.set(key, url);
  homeCaches.modeBannerCachedAt.set(key, Date.now());
}

function forget(key: string): void {
  homeCaches.modeBannerCache.delete(key);
  homeCaches.modeBannerCachedAt.delete(key);
  _forgetModeBanner(key);
}

/**
 * Whether an answer came from a backend that listed its banners: a list, or a map it did not
 * mark failed. The wrapper's own failure maps (a time-out, a refused connection, a 5xx) are not,
 * so being offline never forgets a stored banner.
 */
const isBackendListing = (answer: unknown) => Array.isArray(answer) || (isMap(answer) && answer.success === true);

async function lookUp(key: string, category: string, type: string, stamp: SessionStamp): Promise<string | null> {
  let listed = false;
  // Each alias with the match type first, then without; an address that fails is passed over.
  const paths = modeBannerAliases(category).flatMap((alias) => {
    const base = `/banners?category=${encodeURIComponent(alias)}`;
    return type === '' ? [base] : [`${base}&match_type=${encodeURIComponent(type)}`, base];
  });
  const found = await walkPaths({
    paths,
    attempt: async (url) => {
      const answer = await ApiService.getJsonAt(url);
      if (!isCurrentSession(stamp)) return homeCaches.modeBannerCache.get(key) ?? null;
      if (isBackendListing(answer)) listed = true;
      const image = pickModeBanner(ApiService.extractList(answer), type);
      if (image === null) return undefined;
      remember(key, image);
      _storeModeBanner(key, image);
      return image;
    },
  });
  if (found !== undefined) return found;
  if (listed) {
    forget(key);
    return null;
  }
  return homeCaches.modeBannerCache.get(key) ?? null;
}

/** The banner image of a tournament category and match type, or null; never throws. */
export async function fetchModeBanner(category: string, matchType: string): Promise<string | null> {
  const trimmed = (category ?? '').trim();
  if (trimmed === '') return null;
  const type = normalizeModeLabel(matchType ?? '');
  const key = modeBannerKey(trimmed, type);
  let held = homeCaches.modeBannerCache.get(key) ?? '';
  if (held === '') {
    try {
      const stored = ((await preferences.getString(MODE_BANNER_PREFIX + key)) ?? '').trim();
      if (stored !== '') {
        remember(key, stored);
        held = stored;
      }
    } catch {
      // A failed read only means a request.
    }
  }
  const at = homeCaches.modeBannerCachedAt.get(key);
  if (held !== '' && at !== undefined && wholeUnitsSince(at, SECOND_MS) < FRESH_SECONDS) return held;
  const stamp = noteSession();
  return ApiService.deduplicate(`mode_banner_${key}`, () => lookUp(key, trimmed, type, stamp));
}
