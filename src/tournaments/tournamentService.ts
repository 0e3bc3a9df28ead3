import { ApiService, registerCacheCleaner } from '../core/api';

/** A match as the backend sent it; its typed readers live beside the match screens. */
export type TournamentMatchMap = Record<string, unknown>;

export const tournamentCaches = {
  myMatchesCache: null as TournamentMatchMap[] | null,
  matchesCache: new Map<string, TournamentMatchMap[]>(),
  matchesCachedAt: new Map<string, number>(),
  lastMatchesError: null as string | null,
};

registerCacheCleaner('tournaments', () => {
  tournamentCaches.myMatchesCache = null;
  tournamentCaches.matchesCache.clear();
  tournamentCaches.matchesCachedAt.clear();
});

const asMaps = (list: unknown[]): TournamentMatchMap[] =>
  list.filter((x): x is TournamentMatchMap => typeof x === 'object' && x !== null && !Array.isArray(x));

function sameIds(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  if (a.size !== b.size) return false;
  for (const x of a) if (!b.has(x)) return false;
  return true;
}

export async function fetchMyMatches(phone: string, { forceRefresh = false } = {}): Promise<TournamentMatchMap[]> {
  if (!forceRefresh && tournamentCaches.myMatchesCache) return tournamentCaches.myMatchesCache;
  const generation = ApiService.sessionGeneration;
  return ApiService.deduplicate(`my_matches_${phone}`, async () => {
    const answer = await ApiService.getJson(`/my-matches/${encodeURIComponent(phone)}`);
    if (ApiService.sessionGeneration !== generation) return tournamentCaches.myMatchesCache ?? [];
    const list = asMaps(ApiService.extractList(answer));
    if (list.length === 0 && !Array.isArray(answer)) return tournamentCaches.myMatchesCache ?? [];
    tournamentCaches.myMatchesCache = list;
    const ids = new Set(list.map((m) => ApiService.matchIdOf(m.id)));
    if (!sameIds(ids, ApiService.joinedMatchIds.value)) ApiService.joinedMatchIds.value = ids;
    return list;
  });
}

export async function fetchMatches(category: string, forceRefresh = false): Promise<TournamentMatchMap[]> {
  const { matchesCache, matchesCachedAt } = tournamentCaches;
  if (forceRefresh) {
    matchesCache.delete(category);
    matchesCachedAt.delete(category);
  } else {
    const at = matchesCachedAt.get(category);
    const held = matchesCache.get(category);
    if (held && at !== undefined && Math.floor((Date.now() - at) / 60_000) < 1) return held;
  }
  const generation = ApiService.sessionGeneration;
  return ApiService.deduplicate(`matches_${category}`, async () => {
    const answer = await ApiService.getJson(`/tournaments?category=${encodeURIComponent(category)}&include_banners=true`);
    if (ApiService.sessionGeneration !== generation) return [];
    const isMapAnswer = typeof answer === 'object' && answer !== null && !Array.isArray(answer);
    const err = isMapAnswer ? (answer as Record<string, unknown>).error : undefined;
    tournamentCaches.lastMatchesError = err === undefined || err === null ? null : String(err);
    const list = asMaps(ApiService.extractList(answer));
    if (list.length === 0 && !Array.isArray(answer)) return matchesCache.get(category) ?? [];
    matchesCache.set(category, list);
    matchesCachedAt.set(category, Date.now());
    return list;
  });
}
