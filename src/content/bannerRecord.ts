import { asText, firstPresent, isMap, parseWhole } from '../core/api/read';
import { resolveBannerImageUrl } from '../core/ui/imageUrl';

const ACTIVITY_KEYS = ['active', 'is_active', 'enabled', 'status', 'is_enabled'];
const INACTIVE = new Set(['false', '0', 'inactive', 'disabled', 'off']);

/** A banner or slide is shown unless its first activity flag says it is switched off; no flag keeps it. */
export function isSwitchedOn(record: Record<string, unknown>): boolean {
  const flag = firstPresent(record, ACTIVITY_KEYS);
  if (flag === undefined) return true;
  return !INACTIVE.has(asText(flag).toLowerCase().trim());
}

/** A slide worth showing: a map, switched on, with an image. */
export function isActiveSlide(entry: unknown): entry is Record<string, unknown> {
  return isMap(entry) && isSwitchedOn(entry) && (resolveBannerImageUrl(entry) ?? '') !== '';
}

/** `display_order`, else `order`, as a whole number; absent or unreadable counts as 0. */
export function slideOrder(slide: Record<string, unknown>): number {
  return parseWhole(asText(firstPresent(slide, ['display_order', 'order']))) ?? 0;
}
