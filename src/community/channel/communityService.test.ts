/*
 * Runs the community requests against a sandbox server and checks both the results and what was
 * sent. Each test starts logged in with a fresh token, then uses the sandbox's default answers or
 * scripts a status and body for one path. The request log shows which headers and bodies went out.
 * Together the tests cover the order of the two paths, the handling of refused answers and the
 * difference between anonymous and authenticated calls.
 */
import { ApiService } from '../../core/api';
import { TenantConfig } from '../../core/tenantConfig';
import { setupSandbox } from '../../../jest/sandbox';
import { fetchCommunityFeed, joinCommunity, leaveCommunity, toggleMuteNotifications } from './communityService';

const sandbox = setupSandbox();

beforeEach(async () => {
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token('9876543210');
});

describe('CommunityService', () => {
  it('sends the session\'s token only to the session\'s server, the custom one when set', async () => {
    // The sandbox stands in as the custom server; the tenant site is another host.
    expect(ApiService.baseUrl).toBe(sandbox.url);
    expect(TenantConfig.instance.siteUrl).not.toBe(sandbox.url);
    expect(await joinCommunity()).toBe(true);
    const [join] = await sandbox.requested('/api/community/join');
    expect(join.headers.authorization).toBe(`Bearer ${ApiService.jwtToken}`);
  });

  it('reads the feed, pinned post first, and the membership follows join, mute and leave', async () => {
    const feed = await fetchCommunityFeed();
    expect(feed?.posts.map((p) => p.id)).toEqual([1, 3, 2]);
    expect(feed).toMatchObject({ membership: { joined: false, muted: false }, showMembers: true, memberCount: 1234 });
    expect(await joinCommunity()).toBe(true);
    expect(await toggleMuteNotifications(true)).toBe(true);
    // Membership is fetched again after each change, because the service keeps no copy of it and
    // the calls return only a boolean.
    expect((await fetchCommunityFeed())?.membership).toEqual({ joined: true, muted: true });
    expect(await leaveCommunity()).toBe(true);
    expect((await fetchCommunityFeed())?.membership).toEqual({ joined: false, muted: false });
    const mute = (await sandbox.log()).find((r) => r.path === '/api/community/mute');
    // The same value goes out under both keys.
    expect(mute?.body).toEqual({ mute: true, muted: true });
  });

  it('tries the second path, and a refused session is a plain failure', async () => {
    // The spy proves that a 401 on this route does not end the session.
    const logout = jest.spyOn(ApiService, '_triggerLogout');
    await sandbox.script({ method: 'POST', path: '/api/community/join', status: 401, body: { success: false } });
    // Text that is not JSON makes parsing throw inside the path loop, which logs it and moves on;
    // with no path left, the join answers false.
    await sandbox.script({ method: 'POST', path: '/community/join', rawBody: 'not json' });
    expect(await joinCommunity()).toBe(false);
    expect(logout).not.toHaveBeenCalled();
    logout.mockRestore();
    // A 500 is not accepted, so the feed must come from the second path, whose posts sit under
    // `posts` instead of `data`.
    await sandbox.script({ path: '/api/community/posts', status: 500, body: {} });
    await sandbox.script({ path: '/community/posts', body: { success: true, posts: [{ id: 9 }] } });
    expect((await fetchCommunityFeed())?.posts.map((p) => p.id)).toEqual([9]);
  });

  it('answers no feed when both paths fail; without a token the feed goes out anonymously and join throws', async () => {
    // Undoes the token set before each test. The feed asks for headers without requiring a login,
    // while join requires one and throws before trying any path.
    ApiService.jwtToken = null;
    expect((await fetchCommunityFeed())?.membership.joined).toBe(false);
    expect((await sandbox.log())[0].headers.authorization).toBeUndefined();
    await expect(joinCommunity()).rejects.toThrow('User is not authenticated. Please log in first.');
    // An answer with `success` false and no `data` is rejected whatever its status, so the second
    // path is tried as well.
    await sandbox.script({ path: '/api/community/posts', body: { success: false } });
    await sandbox.script({ path: '/community/posts', status: 404, body: {} });
    // Null means that no path gave an acceptable answer, unlike a feed with an empty post list.
    expect(await fetchCommunityFeed()).toBeNull();
  });
});
