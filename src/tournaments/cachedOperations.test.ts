/*
 * Runs the same two tests against the match, detailed category and rules fetchers: concurrent
 * callers share one request, and an answer landing after a logout is dropped. A row of the case
 * table supplies the path, the scripted body, the call and a check that the cache is still empty.
 */
import { ApiService } from '../core/api';
import { setupSandbox } from '../../jest/sandbox';
import { fetchMatches } from './matchListService';
import { fetchRules } from './matchDetailsService';
import { fetchTournamentCategoriesDetailed } from './categoryService';
import { tournamentCaches } from './tournamentCaches';

const sandbox = setupSandbox();

// The caches are shared module state: an entry left by one test would answer the next from memory,
// and no request would reach the log.
beforeEach(async () => {
  tournamentCaches.matchesCache.clear();
  tournamentCaches.matchesCachedAt.clear();
  tournamentCaches.categoriesDetailedCache = null;
  tournamentCaches.categoriesDetailedCachedAt = null;
  tournamentCaches.rulesCache.clear();
  tournamentCaches.lastMatchesError = null;
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token('9876543210');
});

/** The cached operations whose requests are shared while in flight and dropped after a logout. */
const CASES: [string, string, unknown, () => Promise<unknown>, () => boolean][] = [
  ['fetchMatches', '/tournaments', { data: [{ id: 1 }] }, () => fetchMatches('All'), () => tournamentCaches.matchesCache.size === 0],
  [
    'fetchTournamentCategoriesDetailed', '/tournament-categories', { category_details: [{ category_name: 'BR' }] },
    () => fetchTournamentCategoriesDetailed(), () => tournamentCaches.categoriesDetailedCache === null,
  ],
  ['fetchRules', '/api/app/get-rules', { success: true, rules: ['No emulators.'] }, () => fetchRules(''), () => tournamentCaches.rulesCache.size === 0],
];

describe.each(CASES)('%s', (_name, path, body, call, cacheUntouched) => {
  it('shares one request among concurrent callers', async () => {
    await sandbox.script({ path, body, delayMs: 80 });
    const [a, b] = await Promise.all([call(), call()]);
    // Identity, not equality: both callers get the very same list from the shared request.
    expect(a).toBe(b);
    expect((await sandbox.log()).filter((r) => r.path === path)).toHaveLength(1);
  });

  it('drops an answer that arrives after a logout and caches nothing', async () => {
    await sandbox.script({ path, body, hold: true });
    const pending = call();
    // The logout has to fall between the request's arrival and its release, or the answer would
    // not be a late one.
    await sandbox.requested(path);
    await ApiService.logout();
    await sandbox.release();
    expect(await pending).toEqual([]);
    expect(cacheUntouched()).toBe(true);
    // Neither a further fallback path nor the error text of the dropped answer.
    expect((await sandbox.log()).map((r) => r.path).filter((p) => p !== '/logout')).toEqual([path]);
    expect(tournamentCaches.lastMatchesError).toBeNull();
  });
});
