/*
 * Checks the two match-list readers against a sandbox backend: what they answer, how many requests
 * they send and what they leave in the shared caches. The joined-match tests also follow the set
 * of joined ids, which must change together with the cached list. The category tests replace the
 * clock to age an entry without waiting. Failures and a logout in mid-request are scripted to show
 * which earlier state survives.
 */
import { ApiService } from '../core/api';
import { setupSandbox } from '../../jest/sandbox';
import { fetchMatches, fetchMyMatches, lastMatchesError } from './matchListService';
import { tournamentCaches } from './tournamentCaches';

/**
 * The expected list length is counted from the seed data, so the test holds no fixed number of
 * matches.
 */
const { seed } = require('../../dev/sandbox/seed');

const sandbox = setupSandbox();
const PHONE = '9876543210';

/**
 * Counting by path prefix keeps requests to other paths out of the totals.
 */
const requestsTo = async (prefix: string) => (await sandbox.log()).filter((r) => r.path.startsWith(prefix));

beforeEach(async () => {
  // These caches live outside the tests, so a list left by one test would let the next be answered
  // without the request it counts.
  tournamentCaches.myMatchesCache = null;
  tournamentCaches.matchesCache.clear();
  tournamentCaches.matchesCachedAt.clear();
  tournamentCaches.lastMatchesError = null;
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(PHONE);
});

// Only the clock is restored: the console spy of the jest set-up stays in place.
afterEach(() => (Date.now as unknown as Partial<jest.SpyInstance>).mockRestore?.());

describe('fetchMyMatches', () => {
  it('fetches once, then answers the cache until forced, keeping the joined ids', async () => {
    const first = await fetchMyMatches(PHONE);
    expect(first.map((m) => m.id)).toEqual([101]);
    expect([...ApiService.joinedMatchIds.value]).toEqual([101]);
    await fetchMyMatches(PHONE);
    expect(await requestsTo('/my-matches/')).toHaveLength(1);
    await fetchMyMatches(PHONE, { forceRefresh: true });
    expect(await requestsTo('/my-matches/')).toHaveLength(2);
  });

  it('an empty list empties the cache and the joined ids; a failure keeps both', async () => {
    await fetchMyMatches(PHONE);
    // The failure is a map without a list, so the cached match 101 is answered again. The bare
    // `[]` scripted next is a real answer and empties both the cache and the ids.
    await sandbox.script({ path: `/my-matches/${PHONE}`, status: 500, body: { error: 'down' }, times: 1 });
    expect((await fetchMyMatches(PHONE, { forceRefresh: true })).map((m) => m.id)).toEqual([101]);
    expect([...ApiService.joinedMatchIds.value]).toEqual([101]);
    await sandbox.script({ path: `/my-matches/${PHONE}`, body: [], times: 1 });
    expect(await fetchMyMatches(PHONE, { forceRefresh: true })).toEqual([]);
    expect(tournamentCaches.myMatchesCache).toEqual([]);
    expect(ApiService.joinedMatchIds.value.size).toBe(0);
  });

  it('encodes the phone as one path segment', async () => {
    await fetchMyMatches('+91 98/76');
    const [req] = await sandbox.log();
    // Plus, space and slash become `%2B`, `%20` and `%2F`. A raw slash would split the phone into
    // two path segments.
    expect(req.path).toBe('/my-matches/%2B91%2098%2F76');
  });

  it('drops an answer that arrives after a logout', async () => {
    await sandbox.script({ path: `/my-matches/${PHONE}`, body: { data: [{ id: 5 }] }, hold: true });
    const pending = fetchMyMatches(PHONE);
    // The order matters: the request must have reached the backend before the logout, and its
    // answer is released only afterwards. The answer then belongs to a session that has ended, so
    // match 5 is not stored.
    await sandbox.requested(`/my-matches/${PHONE}`);
    await ApiService.logout();
    await sandbox.release();
    expect(await pending).toEqual([]);
    expect(tournamentCaches.myMatchesCache).toBeNull();
    expect(ApiService.joinedMatchIds.value.size).toBe(0);
  });
});

describe('fetchMatches', () => {
  it('asks with the category encoded and banners included', async () => {
    await fetchMatches('CLASH SQUAD');
    const [req] = await sandbox.log();
    expect(req.rawQuery).toBe('?category=CLASH%20SQUAD&include_banners=true');
  });

  it('serves the list for less than one whole minute per exact category text', async () => {
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    await fetchMatches('All');
    // At 59,900 ms no whole minute has passed and the entry is still served; at 60,000 ms one has,
    // and a new request goes out. `ALL` asks separately because the key is the category text as
    // given, case included.
    now.mockReturnValue(start + 59_900);
    await fetchMatches('All');
    expect(await requestsTo('/tournaments')).toHaveLength(1);
    await fetchMatches('ALL');
    expect(await requestsTo('/tournaments')).toHaveLength(2);
    now.mockReturnValue(start + 60_000);
    await fetchMatches('All');
    expect(await requestsTo('/tournaments')).toHaveLength(3);
  });

  it('shares one request among concurrent callers', async () => {
    await sandbox.script({ path: '/tournaments', body: { data: [{ id: 1 }] }, delayMs: 100 });
    const [a, b] = await Promise.all([fetchMatches('All', true), fetchMatches('All')]);
    // The forced call drops any held entry and starts the request; the second call finds nothing
    // held and joins it. Both receive the same array, not equal copies.
    expect(a).toBe(b);
    expect(await requestsTo('/tournaments')).toHaveLength(1);
  });

  it('a failure answers the stale entry unless forced, and keeps the error text', async () => {
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    const seeded = seed().matches.length;
    expect(await fetchMatches('All')).toHaveLength(seeded);
    expect(lastMatchesError()).toBeNull();
    now.mockReturnValue(start + 5 * 60_000);
    await sandbox.script({ path: '/tournaments', status: 503, body: { error: 'Maintenance' } });
    // Five minutes make the entry too old to serve directly, yet it is still there to fall back on
    // when the request fails.
    expect(await fetchMatches('All')).toHaveLength(seeded);
    expect(lastMatchesError()).toBe('Maintenance');
    // A forced fetch deletes the entry before asking, so this failure has nothing to fall back on
    // and answers an empty list.
    expect(await fetchMatches('All', true)).toEqual([]);
  });

  it('an error key holding no value clears the error text', async () => {
    tournamentCaches.lastMatchesError = 'old';
    await sandbox.script({ path: '/tournaments', body: { data: [], error: null } });
    await fetchMatches('All');
    // A null `error` means no error here, so the old text must go although the key is present.
    expect(lastMatchesError()).toBeNull();
  });
});
