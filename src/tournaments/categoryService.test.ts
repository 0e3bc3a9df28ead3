/*
 * Checks the two category fetchers through the sandbox backend: the order of their paths, the
 * 30-second cache, the copy on the phone and what is answered when all requests fail or the
 * session changes. Requests are counted from the sandbox log and time is moved by mocking the
 * clock. Both fetchers read and write the shared caches, so these are emptied before each test.
 */
import { ApiService } from '../core/api';
import { memoryPreferences, setupSandbox } from '../../jest/sandbox';
import { fetchTournamentCategories, fetchTournamentCategoriesDetailed } from './categoryService';
import { tournamentCaches } from './tournamentCaches';

const sandbox = setupSandbox();
const { seed } = require('../../dev/sandbox/seed');

/**
 * The names fetcher walks these in this order; the detailed one stops after the second.
 */
const NAME_PATHS = ['/tournament-categories', '/api/tournament-categories', '/app/tournament-categories', '/api/app/tournament-categories'];
const paths = async () => (await sandbox.log()).map((r) => r.path);

/** Runs `work`, then waits until the copy it handed the phone's store under `key` is written. */
async function withStoredCopy<T>(key: string, work: () => Promise<T>): Promise<T> {
  // The spy still calls through, so the value is really written while its promise is recorded.
  const set = jest.spyOn(memoryPreferences, 'setString');
  try {
    const answer = await work();
    const index = set.mock.calls.findIndex(([k]) => k === key);
    expect(index).toBeGreaterThanOrEqual(0);
    // The service does not wait for its own write, so the recorded promise is awaited here before
    // a test reads the store.
    await set.mock.results[index]!.value;
    return answer;
  } finally {
    set.mockRestore();
  }
}

// Lists and their times are reset together, since a list counts as fresh only when both are
// present.
beforeEach(() => {
  Object.assign(tournamentCaches, {
    categoriesCache: null, categoriesCachedAt: null, categoriesDetailedCache: null, categoriesDetailedCachedAt: null,
  });
});
// Only the clock is restored: the console mock of the jest set-up stays in place.
afterEach(() => (Date.now as unknown as Partial<jest.SpyInstance>).mockRestore?.());

describe('fetchTournamentCategories', () => {
  it('drops ALL, caches for less than 30 whole seconds and keeps a copy on the phone', async () => {
    const start = Date.now();
    // A frozen clock makes the age of the cache exact, however long the requests take.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    const names = seed().categories.map((c: { name: string }) => c.name);
    expect(await withStoredCopy('cached_tournament_categories', () => fetchTournamentCategories())).toEqual(names);
    expect(JSON.parse(memoryPreferences.data.get('cached_tournament_categories')!)).toEqual(names);
    // An age of 29,999 ms is 29 whole seconds, still under 30, so no request is added. At 30,000
    // ms the list is stale and a second one goes out.
    now.mockReturnValue(start + 29_999);
    await fetchTournamentCategories();
    expect(await paths()).toHaveLength(1);
    now.mockReturnValue(start + 30_000);
    await fetchTournamentCategories();
    expect(await paths()).toHaveLength(2);
  });

  it('tries the paths in order and takes a bare list answer', async () => {
    // The first path fails and the second gives an empty list, which counts as no answer, so the
    // walk goes on to the third. There a map gives its title and a plain string stands for itself.
    await sandbox.script({ path: '/tournament-categories', status: 500, body: {} });
    await sandbox.script({ path: '/api/tournament-categories', body: { categories: [] } });
    await sandbox.script({ path: '/app/tournament-categories', body: [{ title: 'X' }, 'Y'] });
    expect(await fetchTournamentCategories(true)).toEqual(['X', 'Y']);
    expect(await paths()).toEqual(NAME_PATHS.slice(0, 3));
  });

  it('an answer holding only ALL gives an empty list, which is cached', async () => {
    // The answer has two items, so it is accepted before filtering removes both. The empty list is
    // held like any other, and the second call makes no request.
    await sandbox.script({ path: '/tournament-categories', body: { data: ['ALL', { name: 'all' }] } });
    expect(await fetchTournamentCategories()).toEqual([]);
    expect(await fetchTournamentCategories()).toEqual([]);
    expect(await paths()).toEqual(['/tournament-categories']);
  });

  it('falls back to the stored copy when every path fails', async () => {
    for (const path of NAME_PATHS) await sandbox.script({ path, status: 500, body: {} });
    // Stored names lose ALL but are not trimmed, unlike names from the backend, so the spaces
    // around BR remain.
    memoryPreferences.data.set('cached_tournament_categories', JSON.stringify(['ALL', ' BR ', 'CS']));
    expect(await fetchTournamentCategories(true)).toEqual([' BR ', 'CS']);
    // Broken JSON counts as no stored copy, and the list held since the previous call is answered
    // instead.
    memoryPreferences.data.set('cached_tournament_categories', '{broken');
    expect(await fetchTournamentCategories(true)).toEqual([' BR ', 'CS']);
  });

  it('answers ALL alone when a logout happens meanwhile and nothing was cached', async () => {
    await sandbox.script({ path: '/tournament-categories', body: { data: ['BR'] }, hold: true });
    const pending = fetchTournamentCategories();
    await sandbox.requested('/tournament-categories');
    // Raising the counter while the answer is held back makes the session noted at the start of
    // the call out of date.
    ApiService.sessionGeneration += 1;
    await sandbox.release();
    expect(await pending).toEqual(['ALL']);
    // The placeholder list is only returned, never held, so the next call asks again.
    expect(tournamentCaches.categoriesCache).toBeNull();
  });
});

describe('fetchTournamentCategoriesDetailed', () => {
  it('builds records from the category details with image URLs on the tenant site', async () => {
    const list = await withStoredCopy('cached_tournament_categories_detailed', () => fetchTournamentCategoriesDetailed());
    expect(list[0]).toEqual({
      category_name: 'BR MATCH', image_url: 'https://api.orvanta.example/images/br.png', sort_order: 1, active_matches_count: 2, is_active: true,
    });
    expect(JSON.parse(memoryPreferences.data.get('cached_tournament_categories_detailed')!)).toHaveLength(seed().categories.length);
  });

  it('is fresh for less than 30 whole seconds on its own time, apart from the names', async () => {
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    await fetchTournamentCategoriesDetailed();
    now.mockReturnValue(start + 29_999);
    // This names request is the second in the log and sets only the names' time. The details,
    // loaded at the start, are therefore stale at 30,000 ms even though the names were loaded 1 ms
    // before.
    await fetchTournamentCategories();
    await fetchTournamentCategoriesDetailed();
    expect(await paths()).toHaveLength(2);
    now.mockReturnValue(start + 30_000);
    await fetchTournamentCategoriesDetailed();
    expect(await paths()).toHaveLength(3);
  });

  it('accepts only map answers and asks only the first two paths', async () => {
    // A bare list is refused here, and the second path yields no record because ALL and the number
    // 5 are both skipped. That leaves the stored copy.
    await sandbox.script({ path: '/tournament-categories', body: [{ category_name: 'BR' }] });
    await sandbox.script({ path: '/api/tournament-categories', body: { data: [{ name: 'ALL' }, 5] } });
    // Only the first entry has a text category name. Its sort order '2' is read as 2, and the
    // missing fields become a null image, a count of 0 and active.
    memoryPreferences.data.set(
      'cached_tournament_categories_detailed',
      JSON.stringify([{ category_name: 'SAVED', sort_order: '2' }, 'junk', null, { name: 'no category name' }, { category_name: 7 }]),
    );
    expect(await fetchTournamentCategoriesDetailed(true)).toEqual([
      { category_name: 'SAVED', image_url: null, sort_order: 2, active_matches_count: 0, is_active: true },
    ]);
    expect(await paths()).toEqual(['/tournament-categories', '/api/tournament-categories']);
  });

  it('answers the held cache, else nothing, when all fails', async () => {
    // Each failure is scripted for one use, so the call after it gets the sandbox's ordinary
    // answer.
    const failAll = async () => {
      await sandbox.script({ path: '/tournament-categories', status: 500, body: {}, times: 1 });
      await sandbox.script({ path: '/api/tournament-categories', status: 500, body: {}, times: 1 });
    };
    await failAll();
    expect(await fetchTournamentCategoriesDetailed(true)).toEqual([]);
    const held = await fetchTournamentCategoriesDetailed(true);
    expect(held.length).toBeGreaterThan(0);
    // With the stored copy left in place, new records would be built from it and the identity
    // check on the held list would fail.
    memoryPreferences.data.delete('cached_tournament_categories_detailed');
    await failAll();
    expect(await fetchTournamentCategoriesDetailed(true)).toBe(held);
  });
});
