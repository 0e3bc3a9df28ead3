import { ApiService } from '../core/api';
import { asText, isMap } from '../core/api/read';
import { isCurrentSession, noteSession, walkPaths } from '../core/api/requestBase';
import { MINUTE_MS, wholeUnitsSince } from '../core/cacheAge';
import { TenantConfig } from '../core/tenantConfig';
import { preferences } from '../platform/preferences';
import { isActiveSlide, slideOrder } from './bannerRecord';
import { homeCaches, type BannerSlide, type HomeActionBanners } from './homeCaches';

export { fetchQuickLinks, quickLinkFromJson, type QuickLink } from './quickLinks';
export { fetchModeBanner } from './modeBannerService';
export type { BannerSlide, HomeActionBanners } from './homeCaches';

// Fresh while fewer than 3 whole minutes have passed (up to 179 s).
const FRESH_MINUTES = 3;
const BANNERS_KEY = 'cached_home_action_banners';
const SLIDES_KEY = 'cached_banner_slides';
const BANNER_PATHS = ['/api/home-action-banners', '/home-action-banners'];
/**
 * The order is the preference: the first path with a slide worth showing ends the search.
 */
const SLIDE_PATHS = [
  '/banner-slides', '/api/banner-slides', '/banner-slider', '/api/banner-slider',
  '/app/banner-slides', '/api/app/banner-slides', '/sliders', '/api/sliders',
];

const isFresh = (at: number | null) => at !== null && wholeUnitsSince(at, MINUTE_MS) < FRESH_MINUTES;
const textOrNull = (v: unknown): string | null => (v === undefined || v === null ? null : asText(v));

/**
 * Used for backend answers and stored copies alike, so both end up with exactly these two slots
 * and other keys are dropped.
 */
function bannersOf(map: Record<string, unknown>): HomeActionBanners {
  return { all_battles_banner: textOrNull(map.all_battles_banner), paid_scrims_banner: textOrNull(map.paid_scrims_banner) };
}

/** Writes a copy for the next start without holding up the answer; a failed write only loses it. */
function mirror(key: string, value: unknown): void {
  // Starting from a resolved promise puts the serialising inside the chain too, so a synchronous
  // throw also ends in the `catch` and cannot reach the fetcher.
  Promise.resolve()
    .then(() => preferences.setString(key, JSON.stringify(value)))
    .catch(() => undefined);
}

async function restoredBanners(): Promise<HomeActionBanners | null> {
  try {
    const text = await preferences.getString(BANNERS_KEY);
    if (!text) return null;
    const decoded: unknown = JSON.parse(text);
    // Text can be valid JSON and still not be a map; that counts as no copy, and the caller goes
    // on to the request.
    return isMap(decoded) ? bannersOf(decoded) : null;
  } catch {
    return null;
  }
}

/** The two home action banner images; a copy stored on the phone answers the first call after a start. */
export async function fetchHomeActionBanners(forceRefresh = false): Promise<HomeActionBanners> {
  const c = homeCaches;
  if (!forceRefresh && c.homeActionBannersCache && isFresh(c.homeActionBannersCachedAt)) return c.homeActionBannersCache;
  if (!forceRefresh && !c.homeActionBannersCache) {
    const stored = await restoredBanners();
    if (stored) {
      c.homeActionBannersCache = stored;
      c.homeActionBannersCachedAt = Date.now();
      return stored;
    }
  }
  const stamp = noteSession();
  return ApiService.deduplicate('home_action_banners', async () => {
    // A path that fails is passed over; the next one is tried.
    const found = await walkPaths({
      paths: BANNER_PATHS,
      attempt: async (url) => {
        const answer = await ApiService.getJsonAt(url);
        if (!isCurrentSession(stamp)) return c.homeActionBannersCache ?? {};
        if (!isMap(answer) || !isMap(answer.data)) return undefined;
        const banners = bannersOf(answer.data);
        c.homeActionBannersCache = banners;
        c.homeActionBannersCachedAt = Date.now();
        mirror(BANNERS_KEY, banners);
        return banners;
      },
    });
    if (found !== undefined) return found;
    return c.homeActionBannersCache ?? { all_battles_banner: null, paid_scrims_banner: null };
  });
}

async function seedSlidesFromStore(): Promise<void> {
  try {
    const text = await preferences.getString(SLIDES_KEY);
    if (!text) return;
    const decoded: unknown = JSON.parse(text);
    if (Array.isArray(decoded) && decoded.length > 0) {
      // Only the map check is repeated, as the mirrored list was already filtered and sorted. The
      // time set next makes the seed count as fresh for later calls if the request brings nothing.
      homeCaches.bannerSlidesCache = decoded.filter(isMap);
      homeCaches.bannerSlidesCachedAt = Date.now();
    }
  } catch {
    // An unreadable copy is only a lost head start.
  }
}

/** The dashboard slider's active slides in display order, along the backend's list of paths. */
export async function fetchBannerSlides(forceRefresh = false): Promise<BannerSlide[]> {
  const c = homeCaches;
  if (!forceRefresh && c.bannerSlidesCache && isFresh(c.bannerSlidesCachedAt)) return c.bannerSlidesCache;
  // The stored copy only seeds memory: the request still follows.
  if (!forceRefresh && !c.bannerSlidesCache) await seedSlidesFromStore();
  if (!ApiService.jwtToken) await ApiService.getJwtToken().catch(() => null);
  const stamp = noteSession();
  return ApiService.deduplicate('banner_slides', async () => {
    // A path that fails is passed over; the next one is tried.
    const found = await walkPaths({
      paths: SLIDE_PATHS,
      attempt: async (url) => {
        const answer = await ApiService.getJsonAt(url);
        if (!isCurrentSession(stamp)) return c.bannerSlidesCache ?? [];
        const kept = ApiService.extractList(answer).filter(isActiveSlide);
        if (kept.length === 0) return undefined;
        const slides = kept
          .map((slide, index) => ({ slide, index }))
          .sort((a, b) => slideOrder(a.slide) - slideOrder(b.slide) || a.index - b.index)
          .map(({ slide }) => slide);
        c.bannerSlidesCache = slides;
        c.bannerSlidesCachedAt = Date.now();
        mirror(SLIDES_KEY, slides);
        return slides;
      },
    });
    if (found !== undefined) return found;
    if (c.bannerSlidesCache && c.bannerSlidesCache.length > 0) return c.bannerSlidesCache;
    const fallback = (TenantConfig.instance.defaultBannerImageUrl ?? '').trim();
    if (fallback === '') return [];
    const slides: BannerSlide[] = [{ banner_image_url: fallback, redirect_link: '' }];
    c.bannerSlidesCache = slides;
    c.bannerSlidesCachedAt = Date.now();
    return slides;
  });
}
