import { asText, firstPresent, isMap } from '../api/read';
import { TenantConfig } from '../tenantConfig';
import { isInlineImage } from './inlinePicture';

const BANNER_IMAGE_KEYS = [
  'image_url', 'banner_image_url', 'banner_image', 'image', 'banner_url', 'banner', 'photo', 'url', 'image_path', 'file_path',
];
const VERSION_KEYS = ['updated_at', 'updatedAt', 'updated', 'id', 'timestamp'];

/**
 * The address of an image the backend named: inline and absolute images as they are, a path
 * joined to the tenant site (never the custom server, which serves the API only).
 */
export function resolveImageUrl(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const raw = asText(value);
  // Only the exact text "null" is a missing image; " null " is a (strange) path.
  if (raw.trim() === '' || raw === 'null') return null;
  const v = raw.trim();
  if (isInlineImage(v)) return v;
  if (v.startsWith('http://') || v.startsWith('https://')) return v;
  const site = TenantConfig.instance.siteUrl;
  return v.startsWith('/') ? site + v : `${site}/${v}`;
}

/**
 * A banner record's image with its version as the `v` query value, so a replaced image is not
 * served from a cache. An address that already has a query gets "&v=", not a second "?".
 */
export function resolveBannerImageUrl(record: unknown): string | null {
  if (!isMap(record)) return null;
  const image = asText(firstPresent(record, BANNER_IMAGE_KEYS)).trim();
  if (image === '' || image === 'null') return null;
  const url = resolveImageUrl(image);
  if (url === null) return null;
  if (isInlineImage(url)) return url;
  const version = firstPresent(record, VERSION_KEYS);
  if (version === undefined || /[?&]v=/.test(url)) return url;
  return `${url}${url.includes('?') ? '&' : '?'}v=${encodeURIComponent(asText(version))}`;
}
