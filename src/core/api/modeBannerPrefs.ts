import { preferences } from '../../platform/preferences';
import { MODE_BANNER_PREFIX } from './session';

// The mode-banner memory cache is mirrored in the preferences so a fresh start has images at
// once; a failed write only costs that head start, so failures are logged and dropped.

export function _storeModeBanner(cacheKey: string, imageUrl: string): void {
  Promise.resolve()
    .then(() => preferences.setString(MODE_BANNER_PREFIX + cacheKey, imageUrl))
    .catch((e) => console.log(`⚠️ [ApiService] _storeModeBanner failed: ${String(e)}`));
}

export function _forgetModeBanner(cacheKey: string): void {
  Promise.resolve()
    .then(() => preferences.remove(MODE_BANNER_PREFIX + cacheKey))
    .catch((e) => console.log(`⚠️ [ApiService] _forgetModeBanner failed: ${String(e)}`));
}
