import { asText, isMap, parseWhole } from '../core/api/read';
import type { JsonMap } from '../core/api';

/** The place an entry carries: a whole-number `position`, else `rank` as a whole number or numeric text. */
export function entryPosition(entry: JsonMap): number | null {
  const { position, rank } = entry;
  if (typeof position === 'number' && Number.isInteger(position)) return position;
  if (typeof rank === 'number') return Number.isInteger(rank) ? rank : null;
  if (typeof rank === 'string') return parseWhole(rank);
  return null;
}

export const entryName = (entry: JsonMap | null): string => {
  const name = entry?.name;
  return name === undefined || name === null ? 'Player' : asText(name);
};

/** Winnings in whole rupees: only a value whose text is a whole number counts (150.5 reads 0). */
export function entryWinnings(entry: JsonMap | null): number {
  const v = entry?.win_amount;
  if (v === undefined || v === null) return 0;
  const text = asText(v);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export function entryMatches(entry: JsonMap): number {
  for (const k of ['matches_played', 'matches', 'total_matches']) {
    if (entry[k] !== undefined && entry[k] !== null) return parseWhole(asText(entry[k])) ?? 0;
  }
  return 0;
}

/** The rank badge: the first of `rank_badge`, `rank_tier`, `rank` that is a map. */
export function entryRankBadge(entry: JsonMap | null): JsonMap | null {
  if (!entry) return null;
  for (const k of ['rank_badge', 'rank_tier', 'rank']) if (isMap(entry[k])) return entry[k] as JsonMap;
  return null;
}

export const entryTitle = (entry: JsonMap | null): JsonMap | null => (entry && isMap(entry.equipped_title) ? entry.equipped_title : null);

export function entryAvatar(entry: JsonMap | null): string | null {
  const url = asText(entry?.avatar_url).trim();
  return url === '' ? null : url;
}
