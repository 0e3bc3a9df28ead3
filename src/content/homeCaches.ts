import { registerCacheCleaner } from '../core/api';
import type { QuickLink } from './quickLinks';

/** A backend image address per home action banner slot, as sent (converted to text), or null. */
export type HomeActionBanners = Record<string, string | null>;
/** One slide of the dashboard slider, kept as the backend sent it. */
export type BannerSlide = Record<string, unknown>;

/**
 * The home content caches; they live as long as the app process. The logout wipe empties the
 * banner, slide and mode-banner memory copies; the quick links and the stored copies of the
 * banners and slides are not the player's and stay.
 */
export const homeCaches = {
  quickLinksCache: null as { links: QuickLink[]; at: number } | null,
  homeActionBannersCache: null as HomeActionBanners | null,
  homeActionBannersCachedAt: null as number | null,
  bannerSlidesCache: null as BannerSlide[] | null,
  bannerSlidesCachedAt: null as number | null,
  /** Mode-banner cache key to image address, and when it was stored or restored. */
  modeBannerCache: new Map<string, string>(),
  modeBannerCachedAt: new Map<string, number>(),
};

registerCacheCleaner('home', () => {
  homeCaches.homeActionBannersCache = null;
  homeCaches.homeActionBannersCachedAt = null;
  homeCaches.bannerSlidesCache = null;
  homeCaches.bannerSlidesCachedAt = null;
  homeCaches.modeBannerCache.clear();
  homeCaches.modeBannerCachedAt.clear();
});
