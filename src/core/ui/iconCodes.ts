import type { IconName } from './AppIcon';

/**
 * The backend and the category and tier tables name icons by code point of the Material Icons font
 * the app was first drawn with (outlined and rounded styles included). This font has one style per
 * symbol, so each code point maps to the glyph with the same symbol.
 */
const BY_CODE_POINT: Readonly<Record<number, IconName>> = {
  0xe156: 'check',
  0xe42f: 'nights-stay',
  0xf005e: 'people',
  0xf0071: 'person',
  0xf0077: 'person',
  0xf00c6: 'map',
  0xf00e9: 'refresh',
  0xf012b: 'schedule',
  0xf016b: 'shield',
  0xf01a: 'emoji-events',
  0xf01bc: 'sports-esports',
  0xf01d5: 'workspace-premium',
  0xf021d: 'landscape',
  0xf0248: 'health-and-safety',
  0xf026f: 'how-to-reg',
  0xf02b6: 'whatshot',
  0xf0306: 'diamond',
  0xf03c0: 'emoji-events',
  0xf05e7: 'star',
  0xf0d9: 'group',
  0xf0db: 'groups',
  0xf107: 'home',
  0xf158: 'leaderboard',
  0xf1ae: 'map',
  0xf1c0: 'meeting-room',
  0xf1dd: 'monetization-on',
  0xf379: 'shield',
  0xf3ca: 'sports-esports',
  0xf516: 'ac-unit',
  0xf596: 'auto-awesome',
  0xf614: 'campaign',
  0xf61a: 'terrain',
  0xf635: 'check-circle',
  0xf647: 'close',
  0xf66c: 'content-copy',
  0xf707: 'emoji-events',
  0xf712: 'error-outline',
  0xf724: 'explore',
  0xf76d: 'flag',
  0xf7ad: 'gavel',
  0xf7b6: 'gps-fixed',
  0xf7c8: 'groups',
  0xf7ef: 'history',
  0xf7f5: 'home',
  0xf815: 'info',
  0xf848: 'leaderboard',
  0xf86b: 'local-fire-department',
  0xf881: 'location-city',
  0xf888: 'lock',
  0xf8b2: 'meeting-room',
  0xf8bf: 'military-tech',
  0xf8f0: 'my-location',
};

/** The glyph for a code point; an unknown or malformed one (a backend's own value) gets `fallback`. */
export function iconForCodePoint(codePoint: unknown, fallback: IconName = 'sports-esports'): IconName {
  return typeof codePoint === 'number' ? (BY_CODE_POINT[codePoint] ?? fallback) : fallback;
}
