/*
 * Fetches the player's joined matches and the match list of a category, and keeps both in the
 * shared tournament caches. Each reader notes the session before its request and checks it again
 * before storing, so an answer for an earlier session changes nothing. Callers asking for the same
 * list at the same time share one request. An answer without a usable list leaves the stored one
 * in place.
 */
import { ApiService } from '../core/api';
import { asText, has, isMap } from '../core/api/read';
import { isCurrentSession, noteSession } from '../core/api/requestBase';
import { idOfMatch, type TournamentMatch } from './matchRecord';
import { tournamentCaches, wholeUnitsSince } from './tournamentCaches';

const MINUTE_MS = 60_000;

/**
 * Items that are not maps are dropped, so one malformed entry does not spoil the rest of the list.
 */
const asMaps = (list: unknown[]): TournamentMatch[] => list.filter(isMap);

function sameIds(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  // The loop only proves that `a` lies within `b`. Without the size test, {1} and {1, 2} would
  // count as equal.
  if (a.size !== b.size) return false;
  for (const x of a) if (!b.has(x)) return false;
  return true;
}

/** The player's joined matches; also keeps `ApiService.joinedMatchIds` in step with them. */
export async function fetchMyMatches(phone: string, { forceRefresh = false } = {}): Promise<TournamentMatch[]> {
  // An empty array is truthy, so a player known to have no matches is also answered from memory;
  // only null leads to a request.
  if (!forceRefresh && tournamentCaches.myMatchesCache) return tournamentCaches.myMatchesCache;
  const stamp = noteSession();
  return ApiService.deduplicate(`my_matches_${phone}`, async () => {
    const answer = await ApiService.getJson(`/my-matches/${encodeURIComponent(phone)}`);
    if (!isCurrentSession(stamp)) return tournamentCaches.myMatchesCache ?? [];
    const list = asMaps(ApiService.extractList(answer));
    // A failure map carries no list: what was known stays as it was.
    if (list.length === 0 && !Array.isArray(answer)) return tournamentCaches.myMatchesCache ?? [];
    tournamentCaches.myMatchesCache = list;
    const ids = new Set(list.map(idOfMatch));
    // The set is replaced only when its ids differ, so a refresh that finds the same matches keeps
    // the existing set.
    if (!sameIds(ids, ApiService.joinedMatchIds.value)) ApiService.joinedMatchIds.value = ids;
    return list;
  });
}

/** The match list of one category, served from memory for less than a whole minute. */
export async function fetchMatches(category: string, forceRefresh = false): Promise<TournamentMatch[]> {
  const { matchesCache, matchesCachedAt } = tournamentCaches;
  if (forceRefresh) {
    // Forgetting the entry first means a failed forced fetch answers an empty list instead of the
    // old matches.
    matchesCache.delete(category);
    matchesCachedAt.delete(category);
  } else {
    const at = matchesCachedAt.get(category);
    const held = matchesCache.get(category);
    if (held && at !== undefined && wholeUnitsSince(at, MINUTE_MS) < 1) return held;
  }
  const stamp = noteSession();
  return ApiService.deduplicate(`matches_${category}`, async () => {
    const answer = await ApiService.getJson(`/tournaments?category=${encodeURIComponent(category)}&include_banners=true`);
    if (!isCurrentSession(stamp)) return [];
    const error = isMap(answer) && has(answer, 'error') ? answer.error : undefined;
    tournamentCaches.lastMatchesError = error === undefined || error === null ? null : asText(error);
    const list = asMaps(ApiService.extractList(answer));
    // An empty list inside a map is handled like a failure: the held entry is answered and its
    // time is not renewed, so an old one is asked for again on the next call. Only a bare empty
    // array replaces it.
    if (list.length === 0 && !Array.isArray(answer)) return matchesCache.get(category) ?? [];
    matchesCache.set(category, list);
    // The minute starts when the answer is stored, not when the request was sent.
    matchesCachedAt.set(category, Date.now());
    return list;
  });
}

/** The error text of the last completed match-list request, shown when no match is held. */
export function lastMatchesError(): string | null {
  return tournamentCaches.lastMatchesError;
}
