/*
 * Exercises the loading and caching of special features against a sandbox backend, counting the
 * requests it logs to tell a cached answer from a fresh one. The cache and the session are
 * module-wide state, so each test starts from an emptied cache and a signed-in player. The cases
 * cover the 30-second age limit, failures, sharing of requests in flight, and logout both before
 * and during a request.
 */
import { ApiService } from '../../core/api';
import { setupSandbox } from '../../../jest/sandbox';
import { fetchSpecialFeatures, loadSpecialFeatures, specialFeaturesCache } from './specialFeatures';

const sandbox = setupSandbox();
const PHONE = '9876543210';

/**
 * Other paths are left out, so the counts below concern this endpoint alone.
 */
const featureRequests = async () => (await sandbox.log()).filter((r) => r.path === '/special-features');

beforeEach(async () => {
  specialFeaturesCache.cachedSpecialFeatures = null;
  specialFeaturesCache.specialFeaturesFetchedAt = null;
  specialFeaturesCache.cachedFailed = false;
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(PHONE);
});

// Only a test that spied on the clock has `mockRestore` there; for the others the optional call
// does nothing.
afterEach(() => (Date.now as unknown as Partial<jest.SpyInstance>).mockRestore?.());

describe('fetchSpecialFeatures', () => {
  it('one copy for under 30 whole seconds, whatever phone the caller passes; forced or stale asks again', async () => {
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    const first = await fetchSpecialFeatures(PHONE);
    expect(first.map((f) => f.id)).toEqual([11, 12, 13, 14]);
    // 29.9 seconds is 29 whole seconds, still under the limit. `toBe` then demands the very same
    // array, which a second request would not give.
    now.mockReturnValue(start + 29_900);
    expect(await fetchSpecialFeatures('9123456780')).toBe(first);
    expect(await fetchSpecialFeatures()).toBe(first);
    expect(await featureRequests()).toHaveLength(1);
    await fetchSpecialFeatures(null, true);
    // The forced request renewed the fetch time at 29.9 seconds, so the age is counted from there
    // and is now exactly 30, which is already stale.
    now.mockReturnValue(start + 29_900 + 30_000);
    await fetchSpecialFeatures();
    const requests = await featureRequests();
    expect(requests.map((r) => r.rawQuery)).toEqual([`?phone=${PHONE}`, '', '']);
  });

  it('encodes the phone so it stays one query value', async () => {
    // Unencoded, the `&` would end the phone at 98 and start a second parameter.
    await fetchSpecialFeatures('98&admin=1');
    const [req] = await featureRequests();
    expect(req.query).toEqual({ phone: '98&admin=1' });
  });

  it('a failed request is cached as an empty list for 30 s but reported as a failure', async () => {
    // Fails once only, so the forced call at the end gets the sandbox's normal four features. The
    // second, unforced call must repeat the failure from the cache without a request.
    await sandbox.script({ path: '/special-features', status: 503, body: { error: 'down' }, times: 1 });
    expect(await loadSpecialFeatures()).toEqual({ features: [], failed: true });
    expect(await loadSpecialFeatures()).toEqual({ features: [], failed: true });
    expect(await featureRequests()).toHaveLength(1);
    const retried = await loadSpecialFeatures(null, true);
    expect(retried.failed).toBe(false);
    expect(retried.features).toHaveLength(4);
  });

  it('an answer that lists nothing is an empty feed, not a failure', async () => {
    // The answer is an object whose `success` is not false, so it counts as answered even though
    // it holds no list.
    await sandbox.script({ path: '/special-features', body: { success: true, message: 'none yet' } });
    expect(await loadSpecialFeatures()).toEqual({ features: [], failed: false });
  });

  it('shares one request per phone while in flight', async () => {
    await sandbox.script({ path: '/special-features', body: [{ id: 1 }], delayMs: 100 });
    // Requests in flight are shared by phone, and forcing is not part of that key, so the forced
    // call joins the first instead of sending its own.
    const [a, b] = await Promise.all([fetchSpecialFeatures(PHONE), fetchSpecialFeatures(PHONE, true)]);
    expect(a).toBe(b);
    expect(await featureRequests()).toHaveLength(1);
  });

  it('the logout wipe empties the copy, so the next player never sees the last one\'s votes', async () => {
    const mine = await fetchSpecialFeatures();
    // Makes sure the copy really holds this player's vote; otherwise the check after the logout
    // would prove nothing.
    expect(mine.find((f) => f.id === 12)?.user_vote).toBe(1);
    await ApiService.logout();
    expect(specialFeaturesCache.cachedSpecialFeatures).toBeNull();
    ApiService.isLoggedIn = true;
    ApiService.jwtToken = await sandbox.token('9123456780');
    // Sends the same query as before, with no phone, so only the new token tells the players
    // apart.
    const theirs = await fetchSpecialFeatures();
    expect(theirs.find((f) => f.id === 12)?.user_vote).toBeUndefined();
  });

  it('an answer that arrives after a logout is dropped and leaves the cache alone', async () => {
    await sandbox.script({ path: '/special-features', body: [{ id: 1 }], hold: true });
    const pending = fetchSpecialFeatures();
    // The logout must come after the request has gone out and before its answer is released; only
    // then does the session change while the load is waiting.
    await sandbox.requested('/special-features');
    await ApiService.logout();
    await sandbox.release();
    expect(await pending).toEqual([]);
    expect(specialFeaturesCache.cachedSpecialFeatures).toBeNull();
  });
});
