/*
 * Turns the backend's category records, or plain names when there are no records, into the tiles
 * of the category grid, and picks a small footer icon for a name. A built-in table gives known
 * names their picture, colour and icon. Names outside it get a palette colour from a hash, an icon
 * from words in the name and a default picture. All lookups work on an upper-case copy of the
 * name, while the tile shows the name as it came, trimmed.
 */
import { asText, isMap } from '../../core/api/read';
import type { TournamentCategory } from '../categoryRecord';
import { theme } from '../../core/ui/theme';

/** One tile of the category grid. */
export interface CategoryTile {
  category_name: string;
  accent_color: string;
  /** A code point of the Material Icons font, as the category table and the backend give it. */
  icon: number;
  image_url: string;
}

/**
 * Keys must be upper case, because the lookup uses the upper-cased name; a mixed-case key would
 * not be found.
 */
const BUILT_IN: Record<string, { image: string; accent: string; icon: number }> = {
  'FULL MAP': { image: '/uploads/categories/cat_full_map.jpg', accent: theme.cyan.category, icon: 0xf00c6 },
  'LONE WOLF': { image: '/uploads/categories/cat_lone_wolf.jpg', accent: theme.violet.lavender, icon: 0xf016b },
  'CLASH SQUAD': { image: '/uploads/categories/cat_clash_squad.jpg', accent: theme.orange.clash, icon: 0xf7c8 },
  BERMUDA: { image: '/uploads/categories/cat_bermuda.jpg', accent: theme.status.success, icon: 0xf724 },
  KALAHARI: { image: '/uploads/categories/cat_kalahari.jpg', accent: theme.status.warning, icon: 0xf021d },
  NEXTERRA: { image: '/uploads/categories/cat_nexterra.jpg', accent: theme.violet.pink, icon: 0xf881 },
  ALPINE: { image: '/uploads/categories/cat_alpine.jpg', accent: theme.cyan.glow, icon: 0xf516 },
  PURGATORY: { image: '/uploads/categories/cat_purgatory.jpg', accent: theme.status.errorBright, icon: 0xf02b6 },
  SURVIVAL: { image: '/uploads/categories/cat_full_map.jpg', accent: theme.cyan.category, icon: 0xf61a },
  'CS CHALLENGE': { image: '/uploads/categories/cat_headshot.jpg', accent: theme.orange.clash, icon: 0xf76d },
  'CS HEADSHOT': { image: '/uploads/categories/cat_headshot.jpg', accent: theme.status.errorBright, icon: 0xf7b6 },
  'SOLO PER KILL': { image: '/uploads/categories/cat_full_map.jpg', accent: theme.status.warning, icon: 0xf0071 },
  'DUO PER KILL': { image: '/uploads/categories/cat_lone_wolf.jpg', accent: theme.violet.purple, icon: 0xf005e },
};

/**
 * The hash picks a position here, so adding, removing or moving a colour changes the colours of
 * names outside the table.
 */
const PALETTE = [theme.cyan.category, theme.violet.lavender, theme.orange.clash, theme.status.success, theme.status.warning, theme.violet.pink, theme.status.errorBright];
const SKIPPED = ['ALL', 'SPECIAL MATCHES', 'SPECIAL FEATURES', 'PAID SCRIMS'];
export const DEFAULT_TILE_ICON = 0xf01bc;

/** A stable, non-negative hash of a name. */
function nameHash(name: string): number {
  // "| 0" wraps the sum to a signed 32-bit integer on each step, so long names stay exact; the
  // sign goes at the end. "AB" gives 65, then 65 * 31 + 66 = 2081, and 2081 % 7 = 2 picks the
  // third palette colour.
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) | 0;
  return Math.abs(h);
}

function fallbackIcon(key: string): number {
  // Expects the upper-cased key; "1 vs 1" in lower case would miss.
  if (key.includes('1 VS 1') || key.includes('LONE')) return 0xf016b;
  if (key.includes('4 VS 4') || key.includes('SQUAD')) return 0xf7c8;
  return DEFAULT_TILE_ICON;
}

/**
 * The grid's tiles: the detailed categories, else one per name; switched-off, hidden, unnamed
 * and repeated (in any case) categories get none, and the first of a name wins.
 */
export function buildCategoryTiles(detailed: readonly TournamentCategory[], names: readonly string[] | null): CategoryTile[] {
  const source: unknown[] =
    detailed.length > 0 ? [...detailed] : names && names.length > 0 ? names.map((n) => ({ category_name: n, is_active: true })) : [];
  const seen = new Set<string>();
  const tiles: CategoryTile[] = [];
  for (const item of source) {
    // Just a literal false switches a category off; 0 or a missing flag keeps it.
    if (!isMap(item) || item.is_active === false) continue;
    const name = asText(item.category_name).trim();
    const key = name.toUpperCase();
    if (name === '' || SKIPPED.includes(key) || seen.has(key)) continue;
    // Recorded after the checks above, so a switched-off record does not block a later active one
    // of the same name.
    seen.add(key);
    const entry = BUILT_IN[key];
    // A picture from the backend wins over the table's; blank text counts as none.
    const image = asText(item.image_url).trim();
    tiles.push({
      category_name: name,
      accent_color: entry?.accent ?? PALETTE[nameHash(name) % PALETTE.length],
      icon: entry?.icon ?? fallbackIcon(key),
      image_url: image !== '' ? image : (entry?.image ?? '/uploads/categories/cat_full_map.jpg'),
    });
  }
  return tiles;
}

/** The small icon of a tile's footer, as a code point. */
export function categoryIcon(name: string): number {
  const u = name.toUpperCase();
  const has = (...parts: string[]) => parts.some((p) => u.includes(p));
  // The order decides when several rules fit: "CS HEADSHOT" also contains "CS", but the head rule
  // stands first.
  if (has('SURVIVAL')) return 0xf0248;
  if (has('HEADSHOT', 'HEAD')) return 0xf8f0;
  if (has('10 RS', 'COIN', 'KILL')) return 0xf1dd;
  if (has('NIGHT')) return 0xe42f;
  if (has('LONE', 'WOLF')) return 0xf0077;
  if (has('CS', 'CLASH', 'SQUAD')) return 0xf0db;
  return 0xf3ca;
}
