import { asText, isMap } from '../../core/api/read';
import type { TournamentCategory } from '../categoryRecord';

/** One tile of the category grid. */
export interface CategoryTile {
  category_name: string;
  accent_color: string;
  icon: string;
  image_url: string;
}

// Icons are drawn as symbols; each stands for the Material icon the design names.
const ICON = {
  map: '🗺', wolf: '🐺', swords: '⚔', landscape: '⛰', desert: '🏜', planet: '🪐', snow: '❄', fire: '🔥',
  shield: '🛡', target: '🎯', skull: '💀', person: '👤', people: '👥', trophy: '🏆',
} as const;

const BUILT_IN: Record<string, { image: string; accent: string; icon: string }> = {
  'FULL MAP': { image: '/uploads/categories/cat_full_map.jpg', accent: '#00D2FF', icon: ICON.map },
  'LONE WOLF': { image: '/uploads/categories/cat_lone_wolf.jpg', accent: '#A855F7', icon: ICON.wolf },
  'CLASH SQUAD': { image: '/uploads/categories/cat_clash_squad.jpg', accent: '#FF6D00', icon: ICON.swords },
  BERMUDA: { image: '/uploads/categories/cat_bermuda.jpg', accent: '#10B981', icon: ICON.landscape },
  KALAHARI: { image: '/uploads/categories/cat_kalahari.jpg', accent: '#F59E0B', icon: ICON.desert },
  NEXTERRA: { image: '/uploads/categories/cat_nexterra.jpg', accent: '#EC4899', icon: ICON.planet },
  ALPINE: { image: '/uploads/categories/cat_alpine.jpg', accent: '#00E5FF', icon: ICON.snow },
  PURGATORY: { image: '/uploads/categories/cat_purgatory.jpg', accent: '#EF4444', icon: ICON.fire },
  SURVIVAL: { image: '/uploads/categories/cat_full_map.jpg', accent: '#00D2FF', icon: ICON.shield },
  'CS CHALLENGE': { image: '/uploads/categories/cat_headshot.jpg', accent: '#FF6D00', icon: ICON.trophy },
  'CS HEADSHOT': { image: '/uploads/categories/cat_headshot.jpg', accent: '#EF4444', icon: ICON.target },
  'SOLO PER KILL': { image: '/uploads/categories/cat_full_map.jpg', accent: '#F59E0B', icon: ICON.skull },
  'DUO PER KILL': { image: '/uploads/categories/cat_lone_wolf.jpg', accent: '#8B5CF6', icon: ICON.people },
};

const PALETTE = ['#00D2FF', '#A855F7', '#FF6D00', '#10B981', '#F59E0B', '#EC4899', '#EF4444'];
const SKIPPED = ['ALL', 'SPECIAL MATCHES', 'SPECIAL FEATURES', 'PAID SCRIMS'];
export const DEFAULT_TILE_ICON = '🎮';

/** A stable, non-negative hash of a name. */
function nameHash(name: string): number {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) | 0;
  return Math.abs(h);
}

function fallbackIcon(key: string): string {
  if (key.includes('1 VS 1') || key.includes('LONE')) return ICON.wolf;
  if (key.includes('4 VS 4') || key.includes('SQUAD')) return ICON.swords;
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
    if (!isMap(item) || item.is_active === false) continue;
    const name = asText(item.category_name).trim();
    const key = name.toUpperCase();
    if (name === '' || SKIPPED.includes(key) || seen.has(key)) continue;
    seen.add(key);
    const entry = BUILT_IN[key];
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

/** The small icon of a tile's footer. */
export function categoryIcon(name: string): string {
  const u = name.toUpperCase();
  const has = (...parts: string[]) => parts.some((p) => u.includes(p));
  if (has('SURVIVAL')) return ICON.shield;
  if (has('HEADSHOT', 'HEAD')) return ICON.target;
  if (has('10 RS', 'COIN', 'KILL')) return '🪙';
  if (has('NIGHT')) return '🌙';
  if (has('LONE', 'WOLF')) return ICON.person;
  if (has('CS', 'CLASH', 'SQUAD')) return ICON.people;
  return ICON.trophy;
}
