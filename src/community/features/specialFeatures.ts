import { ApiService, registerCacheCleaner } from '../../core/api';
import { isMap } from '../../core/api/read';
import { isCurrentSession, noteSession } from '../../core/api/requestBase';
import { SECOND_MS, wholeUnitsSince } from '../../core/cacheAge';
import type { SpecialFeature } from './specialFeatureRecord';

const FRESH_SECONDS = 30;

/**
 * One copy for every caller, whatever phone it passes. It holds the player's own votes, so the
 * logout wipe empties it: the next player never sees them.
 */
export const specialFeaturesCache = {
  cachedSpecialFeatures: null as SpecialFeature[] | null,
  specialFeaturesFetchedAt: null as number | null,
  /** Whether the held list stands for a request that failed rather than an empty feed. */
  cachedFailed: false,
};

registerCacheCleaner('special_features', () => {
  specialFeaturesCache.cachedSpecialFeatures = null;
  specialFeaturesCache.specialFeaturesFetchedAt = null;
  specialFeaturesCache.cachedFailed = false;
});

interface SpecialFeaturesLoad {
  features: SpecialFeature[];
  /** True when the list is empty because the backend could not be asked or refused. */
  failed: boolean;
}

/** A failure result of the request wrapper, as opposed to an answer that simply lists nothing. */
function isFailedAnswer(answer: unknown): boolean {
  return !Array.isArray(answer) && (!isMap(answer) || answer.success === false);
}

/**
 * The special features with the 30 s shared copy. A failed request is cached as an empty list
 * like any answer, but remembered as a failure so the feed can say so instead of "nothing here".
 */
export async function loadSpecialFeatures(phone: string | null = null, forceRefresh = false): Promise<SpecialFeaturesLoad> {
  const cache = specialFeaturesCache;
  if (
    !forceRefresh &&
    cache.cachedSpecialFeatures !== null &&
    cache.specialFeaturesFetchedAt !== null &&
    wholeUnitsSince(cache.specialFeaturesFetchedAt, SECOND_MS) < FRESH_SECONDS
  ) {
    return { features: cache.cachedSpecialFeatures, failed: cache.cachedFailed };
  }
  const stamp = noteSession();
  const key = `special_features_${phone ?? 'anon'}`;
  return ApiService.deduplicate(key, async () => {
    // The phone is encoded so that no value can add to or change the query.
    const query = phone === null ? '' : `?phone=${encodeURIComponent(phone)}`;
    const answer = await ApiService.getJson(`/special-features${query}`);
    if (!isCurrentSession(stamp)) return { features: [], failed: false };
    const features = ApiService.extractList(answer).filter(isMap);
    const failed = isFailedAnswer(answer);
    cache.cachedSpecialFeatures = features;
    cache.specialFeaturesFetchedAt = Date.now();
    cache.cachedFailed = failed;
    return { features, failed };
  });
}

/** The special features as a plain list (a failure gives an empty one); what the home pop-up reads. */
export async function fetchSpecialFeatures(phone: string | null = null, forceRefresh = false): Promise<SpecialFeature[]> {
  return (await loadSpecialFeatures(phone, forceRefresh)).features;
}
