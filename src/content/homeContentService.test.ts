/*
 * Runs the slide readers and the two home fetchers against a scripted sandbox backend, checking
 * what they return, which paths they asked and what stays behind. Answers travel from the sandbox
 * into `homeCaches` and on to `memoryPreferences`, and the tests look at each of these stops.
 * Freshness is tested by pinning `Date.now`, session changes by holding or delaying an answer.
 * Because `homeCaches` is shared module state, it has to be cleared before each test.
 */
import { memoryPreferences, setupSandbox } from '../../jest/sandbox';
import { waitForRequest, waitUntil } from '../../jest/waits';
import { ApiService } from '../core/api';
import { TenantConfig, type TenantConfigValue } from '../core/tenantConfig';
import { isActiveSlide, slideOrder } from './bannerRecord';
import { homeCaches } from './homeCaches';
import { fetchBannerSlides, fetchHomeActionBanners } from './homeContentService';

const sandbox = setupSandbox();

/**
 * Paths in the order they were requested, so one comparison proves both which addresses were tried
 * and where the walk stopped.
 */
const paths = async () => (await sandbox.log()).map((r) => r.path);

/**
 * Clears each copy together with its time, since freshness is judged from the pair. The mode
 * banner and quick link entries are left alone, as no test here fills them.
 */
function resetHomeCaches() {
  Object.assign(homeCaches, { homeActionBannersCache: null, homeActionBannersCachedAt: null, bannerSlidesCache: null, bannerSlidesCachedAt: null });
}

beforeEach(resetHomeCaches);
// Only some tests spy on the clock. On the real `Date.now` there is no `mockRestore`, so the
// optional call does nothing.
afterEach(() => (Date.now as unknown as Partial<jest.SpyInstance>).mockRestore?.());

describe('slide readers', () => {
  it.each<[string, unknown, boolean]>([
    ['status "Active " with a trailing blank', { status: 'Active ', image: 'a.png' }, true],
    ['active "OFF"', { active: 'OFF', image: 'a.png' }, false],
    ['no flag, an image', { image_url: 'https://x/a.png' }, true],
    ['the first non-null flag decides', { active: null, is_active: 0, image: 'a.png' }, false],
    ['enabled false as a boolean', { enabled: false, image: 'a.png' }, false],
    ['no image', { status: 'active' }, false],
    ['image text "null"', { image: 'null' }, false],
    ['not a map', ['a.png'], false],
  ])('%s', (_name, entry, kept) => {
    expect(isActiveSlide(entry)).toBe(kept);
  });

  // A fraction is not cut down: 2.5 reads 0, just like text that is no number, while ' 3 ' is
  // trimmed and reads 3.
  it.each<[unknown, number]>([['2', 2], [undefined, 0], [1, 1], ['x', 0], [' 3 ', 3], [2.5, 0]])('display order %p reads %p', (v, n) => {
    expect(slideOrder({ display_order: v })).toBe(n);
  });
});

describe('fetchHomeActionBanners', () => {
  it('only a map whose data is a map counts; the answer is stored on the phone and kept for 3 whole minutes', async () => {
    // A list under `data` makes the attempt return undefined, so the walk moves on although the
    // request itself succeeded.
    await sandbox.script({ path: '/api/home-action-banners', body: { success: true, data: ['not', 'a map'] }, times: 1 });
    // The number 7 comes back as the text '7', null stays null, and `other` is dropped because
    // only the two known keys are copied.
    await sandbox.script({ path: '/home-action-banners', body: { data: { all_battles_banner: 7, paid_scrims_banner: null, other: 'x' } }, times: 1 });
    const start = Date.now();
    // With the clock pinned, the copy is stamped exactly `start`, which makes the limits below
    // exact to the millisecond.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    expect(await fetchHomeActionBanners()).toEqual({ all_battles_banner: '7', paid_scrims_banner: null });
    expect(await paths()).toEqual(['/api/home-action-banners', '/home-action-banners']);
    // The stored copy is written without being awaited by the fetch, so it may land after the
    // answer and has to be polled for.
    await waitUntil(() => memoryPreferences.data.has('cached_home_action_banners'), 'stored copy of the banners');
    expect(JSON.parse(memoryPreferences.data.get('cached_home_action_banners')!)).toEqual({ all_battles_banner: '7', paid_scrims_banner: null });
    // 179,999 ms is 2 whole minutes, below the limit of 3, so memory answers and the request count
    // stays at 2.
    now.mockReturnValue(start + 179_999);
    await fetchHomeActionBanners();
    expect(await paths()).toHaveLength(2);
    // 180,000 ms is exactly 3 whole minutes and no longer fresh. The one-time answers are used up,
    // so the first path now gives the sandbox's own banners: one more request, 3 in all.
    now.mockReturnValue(start + 180_000);
    expect(await fetchHomeActionBanners()).toEqual({ all_battles_banner: '/images/home/all-battles.png', paid_scrims_banner: '/images/home/paid-scrims.png' });
    expect(await paths()).toHaveLength(3);
  });

  it('the first call after a start answers the stored copy without a request; 3 minutes later it asks', async () => {
    // `paid_scrims_banner` is left out on purpose: a missing key is restored as null.
    memoryPreferences.data.set('cached_home_action_banners', JSON.stringify({ all_battles_banner: 'stored.png' }));
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    expect(await fetchHomeActionBanners()).toEqual({ all_battles_banner: 'stored.png', paid_scrims_banner: null });
    expect(await paths()).toEqual([]);
    // The restored copy was stamped at the moment it was read, not when it was once written, so
    // its 3 minutes count from `start`.
    now.mockReturnValue(start + 180_000);
    expect((await fetchHomeActionBanners()).all_battles_banner).toBe('/images/home/all-battles.png');
    expect(await paths()).toEqual(['/api/home-action-banners']);
  });

  it('failing paths answer the memory copy, else two nulls; the logout wipe empties memory but keeps the stored copy', async () => {
    await sandbox.script({ path: '/api/home-action-banners', status: 500, body: { error: 'down' } });
    expect(await fetchHomeActionBanners(true)).toEqual({ all_battles_banner: null, paid_scrims_banner: null });
    await sandbox.reset();
    const good = await fetchHomeActionBanners(true);
    await sandbox.script({ path: '/api/home-action-banners', status: 500, body: { error: 'down' } });
    // `toBe` asks for the very object held in memory. Forcing a refresh skips the freshness check
    // but not this last resort.
    expect(await fetchHomeActionBanners(true)).toBe(good);
    // The write must have landed before the logout, or the final check could not tell a kept copy
    // from one written late.
    await waitUntil(() => memoryPreferences.data.has('cached_home_action_banners'), 'stored copy of the banners');
    await ApiService.logout();
    expect(homeCaches.homeActionBannersCache).toBeNull();
    expect(memoryPreferences.data.has('cached_home_action_banners')).toBe(true);
  });

  it('a session change during the request answers the memory copy (an empty map at first) and stores nothing', async () => {
    await sandbox.script({ path: '/api/home-action-banners', body: { data: { all_battles_banner: 'late.png' } }, delayMs: 100 });
    // A forced call skips the stored copy and so reaches `noteSession` without awaiting anything.
    // The session is therefore noted before the next line changes it.
    const pending = fetchHomeActionBanners(true);
    ApiService.sessionGeneration += 1;
    // The empty map comes from the session check, which ends the walk. Failed paths would have
    // given two nulls instead.
    expect(await pending).toEqual({});
    expect(homeCaches.homeActionBannersCache).toBeNull();
  });
});

describe('fetchBannerSlides', () => {
  it('keeps the active slides with an image, in display order, shares one request and stores them', async () => {
    const [a, b] = await Promise.all([fetchBannerSlides(), fetchBannerSlides()]);
    // The same array, not merely an equal one: the second caller joined the request already under
    // way.
    expect(a).toBe(b);
    expect(a.map((s) => s.id)).toEqual([12, 11]);
    expect(await paths()).toEqual(['/banner-slides']);
    await waitUntil(() => memoryPreferences.data.has('cached_banner_slides'), 'stored copy of the slides');
    expect(JSON.parse(memoryPreferences.data.get('cached_banner_slides')!).map((s: { id: number }) => s.id)).toEqual([12, 11]);
  });

  it('orders absent (0), 1, 2 and goes on past a path whose slides are all inactive or without an image', async () => {
    // One slide is switched off and the other has no image, so nothing is kept and the next path
    // is asked.
    await sandbox.script({ path: '/banner-slides', body: { data: [{ image: 'a.png', active: 'false' }, { status: 'active' }] } });
    await sandbox.script({ path: '/api/banner-slides', status: 404, body: { error: 'Not found' } });
    await sandbox.script({
      path: '/banner-slider',
      body: [{ id: 'two', image: 'b.png', display_order: '2' }, { id: 'none', image: 'c.png' }, { id: 'one', image: 'd.png', display_order: 1 }],
    });
    // 'none' has no `display_order` and reads 0, ahead of 1 and of the text '2', although the
    // backend listed 'two' first.
    expect((await fetchBannerSlides()).map((s) => s.id)).toEqual(['none', 'one', 'two']);
    expect(await paths()).toEqual(['/banner-slides', '/api/banner-slides', '/banner-slider']);
  });

  it('a stored copy only seeds memory: the request follows, and stands in when every path fails', async () => {
    memoryPreferences.data.set('cached_banner_slides', JSON.stringify([{ id: 'stored', image: 'old.png' }]));
    await sandbox.script({ path: '/banner-slides', status: 503, body: { error: 'Maintenance' } });
    expect((await fetchBannerSlides()).map((s) => s.id)).toEqual(['stored']);
    // Eight is the full length of the slide path list: the seeded copy neither prevents the
    // request nor ends the walk early.
    expect(await paths()).toHaveLength(8);
  });

  it('with nothing anywhere, the tenant default banner is the one slide, else the list is empty', async () => {
    ApiService.customBaseUrl = 'http://127.0.0.1:9';
    // The tenant's default image is blank here, so no slide is made up from it.
    expect(await fetchBannerSlides()).toEqual([]);
    // The other settings keep their defaults; only the banner address differs.
    const config = jest.spyOn(TenantConfig, 'instance', 'get').mockReturnValue({
      ...TenantConfig.defaults(),
      defaultBannerImageUrl: 'https://cdn.example/default.png',
    } as TenantConfigValue);
    try {
      expect(await fetchBannerSlides(true)).toEqual([{ banner_image_url: 'https://cdn.example/default.png', redirect_link: '' }]);
    } finally {
      // Restored even when the expectation fails, so the changed tenant config cannot leak into
      // later tests.
      config.mockRestore();
    }
  });

  it('after a logout during the request the answer is empty and nothing is kept', async () => {
    await fetchBannerSlides();
    await sandbox.script({ path: '/banner-slides', body: { data: [{ image: 'late.png' }] }, hold: true });
    const pending = fetchBannerSlides(true);
    // The first fetch already logged one request, so the count is 2. Waiting for it ensures the
    // session was noted before the logout.
    await waitForRequest(sandbox, 'GET /banner-slides', { count: 2 });
    await ApiService.logout();
    // Released only after the logout, so the answer arrives in a session that has ended.
    await sandbox.release();
    // The logout has emptied the slides loaded at the start, so the session check finds no memory
    // copy and answers an empty list.
    expect(await pending).toEqual([]);
    expect(homeCaches.bannerSlidesCache).toBeNull();
  });
});
