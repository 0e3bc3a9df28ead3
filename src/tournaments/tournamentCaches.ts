import { registerCacheCleaner, type JsonMap } from '../core/api';
import type { TournamentMatch } from './matchRecord';
import type { TournamentCategory } from './categoryRecord';

/** The subsystem's response caches; they live as long as the app process. */
export const tournamentCaches = {
  myMatchesCache: null as TournamentMatch[] | null,
  /** Keyed by the category text exactly as passed: "All" and "ALL" are separate entries. */
  matchesCache: new Map<string, TournamentMatch[]>(),
  matchesCachedAt: new Map<string, number>(),
  categoriesCache: null as string[] | null,
  categoriesCachedAt: null as number | null,
  categoriesDetailedCache: null as TournamentCategory[] | null,
  categoriesDetailedCachedAt: null as number | null,
  rulesCache: new Map<string, unknown>(),
  /** The error text of the last match-list answer; kept across logouts. */
  lastMatchesError: null as string | null,
};

export type { JsonMap };

export { wholeUnitsSince } from '../core/cacheAge';

export function clearMatchLists(): void {
  tournamentCaches.matchesCache.clear();
  tournamentCaches.matchesCachedAt.clear();
}

registerCacheCleaner('tournaments', () => {
  tournamentCaches.myMatchesCache = null;
  clearMatchLists();
  tournamentCaches.categoriesCache = null;
  tournamentCaches.categoriesCachedAt = null;
  tournamentCaches.categoriesDetailedCache = null;
  tournamentCaches.categoriesDetailedCachedAt = null;
  tournamentCaches.rulesCache.clear();
});
