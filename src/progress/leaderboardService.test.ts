/*
 * Runs the leaderboard fetch against a sandbox backend and checks cache keys, freshness, request
 * sharing and the fallbacks after a failure or logout. Tests script an answer where the default
 * will not do, call the service, then compare the result with the sandbox's request log and the
 * two cache maps. Those maps live at module level, so each test starts by emptying them.
 */
import { setupSandbox } from '../../jest/sandbox';
import { waitForRequest } from '../../jest/waits';
import { ApiService } from '../core/api';
import { fetchLeaderboard, leaderboardCacheKey, leaderboardCaches, leaderboardCategoryParam } from './leaderboardService';

const sandbox = setupSandbox();

const PHONE = '9876543210';
/**
 * Only leaderboard requests count, so other traffic in the log cannot upset the length checks.
 */
const asked = async () => (await sandbox.log()).filter((r) => r.path === '/leaderboard');

beforeEach(() => {
  // An answer left by an earlier test could still be fresh and be returned without a request,
  // which would break the counts below. Both maps are emptied because a hit needs the answer and
  // its time.
  leaderboardCaches.leaderboardCache.clear();
  leaderboardCaches.leaderboardFetchedAt.clear();
});
// Only a test that froze the clock has a spy here; on the real Date.now the optional call does
// nothing.
afterEach(() => (Date.now as unknown as Partial<jest.SpyInstance>).mockRestore?.());

describe('leaderboard keys', () => {
  it.each<[string, string]>([
    ['All Games', 'ALL'],
    ['ALL GAMES', 'ALL'],
    ['', 'ALL'],
    ['   ', 'ALL'],
    ['  BR MATCH ', 'BR MATCH'],
    // The "all games" test sees the untrimmed text.
    [' All Games', 'All Games'],
  ])('category %p is sent as %p', (category, param) => {
    expect(leaderboardCategoryParam(category)).toBe(param);
  });

  it('an empty phone leaves the key ending in "_"', () => {
    expect(leaderboardCacheKey('daily', 'All Games', '')).toBe('daily_ALL_');
  });
});

describe('fetchLeaderboard', () => {
  it('sends period, category and phone form-encoded, and keeps the answer for 45 whole seconds', async () => {
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    const answer = await fetchLeaderboard('daily', 'BR MATCH', PHONE);
    expect(answer).toMatchObject({ success: true, user_rank: { is_ranked: true, position: 2 } });
    expect((await asked())[0].rawQuery).toBe(`?period=daily&category=BR+MATCH&phone=${PHONE}`);
    // 44,999 ms is 44 whole seconds, below the limit of 45, so the very same object comes back; at
    // 45,000 ms the age is 45 and a second request goes out.
    now.mockReturnValue(start + 44_999);
    expect(await fetchLeaderboard('daily', 'BR MATCH', PHONE)).toBe(answer);
    expect(await asked()).toHaveLength(1);
    now.mockReturnValue(start + 45_000);
    await fetchLeaderboard('daily', 'BR MATCH', PHONE);
    expect(await asked()).toHaveLength(2);
  });

  it('a forced call asks again and replaces the stored answer; concurrent calls share one request', async () => {
    const first = await fetchLeaderboard('daily', 'All Games', PHONE);
    // Both spellings become ALL and so give one key, which lets the two calls share a request.
    // With the first fetch that makes two in the log.
    const [a, b] = await Promise.all([fetchLeaderboard('daily', 'All Games', PHONE, true), fetchLeaderboard('daily', 'all games', PHONE, true)]);
    expect(a).toBe(b);
    expect(a).not.toBe(first);
    expect(leaderboardCaches.leaderboardCache.get(`daily_ALL_${PHONE}`)).toBe(a);
    expect(await asked()).toHaveLength(2);
  });

  it('without a phone no phone is sent; a bare list is wrapped with only "All Games"', async () => {
    await sandbox.script({ path: '/leaderboard', body: [{ name: 'A' }] });
    expect(await fetchLeaderboard('weekly', '', '')).toEqual({ success: true, leaderboard: [{ name: 'A' }], categories: ['All Games'], user_rank: null });
    expect((await asked())[0].rawQuery).toBe('?period=weekly&category=ALL');
  });

  it('a failure after a good answer gives that answer marked stale, leaving the stored copy and its time', async () => {
    const good = await fetchLeaderboard('daily', 'All Games', PHONE);
    const storedAt = leaderboardCaches.leaderboardFetchedAt.get(`daily_ALL_${PHONE}`);
    await sandbox.script({ path: '/leaderboard', status: 500, body: { error: 'down' } });
    // Forced, because the answer just stored is still fresh and would otherwise hide the failure.
    const again = await fetchLeaderboard('daily', 'All Games', PHONE, true);
    expect(again).toEqual({ ...good, isStale: true });
    // The stale mark goes on a copy; set on the stored map, it would also show up in later cache
    // hits.
    expect(good.isStale).toBeUndefined();
    expect(leaderboardCaches.leaderboardCache.get(`daily_ALL_${PHONE}`)).toBe(good);
    expect(leaderboardCaches.leaderboardFetchedAt.get(`daily_ALL_${PHONE}`)).toBe(storedAt);
  });

  it.each<[string, { status?: number; body: unknown }]>([
    ['a failed status', { status: 500, body: { error: 'down' } }],
    ['a 2xx answer the backend marked failed', { body: { success: false, error: 'No season' } }],
  ])('%s with nothing stored gives a failure map without its error text', async (_name, answer) => {
    await sandbox.script({ path: '/leaderboard', ...answer });
    expect(await fetchLeaderboard('daily', 'All Games', PHONE)).toEqual({ success: false, leaderboard: [], user_rank: null });
    expect(leaderboardCaches.leaderboardCache.size).toBe(0);
  });

  it('a logout during the request gives an empty map and stores nothing; the wipe keeps stored rankings', async () => {
    await fetchLeaderboard('monthly', 'All Games', PHONE);
    ApiService.isLoggedIn = true;
    await sandbox.script({ path: '/leaderboard', body: { leaderboard: [] }, hold: true });
    const pending = fetchLeaderboard('daily', 'All Games', PHONE);
    // The monthly fetch was request one, so waiting for two ensures the held request left before
    // the logout and carries the old session's stamp.
    await waitForRequest(sandbox, 'GET /leaderboard', { count: 2 });
    await ApiService.logout();
    await sandbox.release();
    expect(await pending).toEqual({});
    expect([...leaderboardCaches.leaderboardCache.keys()]).toEqual([`monthly_ALL_${PHONE}`]);
  });
});
