import type { JsonMap } from '../../core/api';
import { asText, isMap, parseDecimal, textOr } from '../../core/api/read';
import { parseHexColor } from '../hexColor';
import { theme, withOpacity } from '../../core/ui/theme';
import { formatTime, utcFields } from '../../core/ui/timeFormat';

const EMOJI: Record<string, string> = { shield: '🛡️', whatshot: '🔥', star: '⭐' };

const numberOr = (v: unknown, fallback: number) => parseDecimal(v) ?? fallback;

/** What a title card shows; numbers keep the text they arrived with and compare as numbers. */
export interface TitleView {
  titleId: string;
  titleName: string;
  categoryName: string;
  categorySlug: string;
  rarity: string;
  color: string;
  emoji: string;
  minWinRateText: string;
  minWinRate: number;
  minMatchesText: string;
  minMatches: number;
  userWinRateText: string;
  userWinRate: number;
  userMatchesText: string;
  userMatches: number;
  progress: number;
  status: string;
  guidance: string;
  isUnlocked: boolean;
  isEquipped: boolean;
  unlockedAt: unknown;
  qualifyingMethod: string;
  isCurrentlyQualified: boolean;
}

function qualifyingMethod(t: JsonMap): string {
  if (t.unlocked_via === 'manual') return 'Honorable Super Admin Grant';
  if (t.first_qualifying_win_rate === undefined || t.first_qualifying_win_rate === null) return 'Official Match Qualification';
  return `${asText(t.first_qualifying_win_rate)}% WR (${textOr(t, ['first_qualifying_matches'], '0')} Matches)`;
}

export function titleView(title: unknown): TitleView {
  const t = isMap(title) ? title : {};
  const num = (key: string, fallbackText: string, fallback: number) => ({
    text: textOr(t, [key], fallbackText),
    value: numberOr(t[key], fallback),
  });
  const minRate = num('min_win_rate', '70.0', 70);
  const minMatches = num('min_matches', '20', 20);
  const userRate = num('user_win_rate', '0.0', 0);
  const userMatches = num('user_matches', '0', 0);
  return {
    titleId: textOr(t, ['title_id'], ''),
    titleName: textOr(t, ['title_name'], 'Title'),
    categoryName: textOr(t, ['category_name'], ''),
    categorySlug: textOr(t, ['category_slug'], ''),
    rarity: textOr(t, ['rarity'], 'Legendary'),
    color: parseHexColor(typeof t.color_hex === 'string' ? t.color_hex : null, withOpacity(theme.award.prize, 1)),
    emoji: EMOJI[asText(t.icon_name)] ?? '👑',
    minWinRateText: minRate.text,
    minWinRate: minRate.value,
    minMatchesText: minMatches.text,
    minMatches: minMatches.value,
    userWinRateText: userRate.text,
    userWinRate: userRate.value,
    userMatchesText: userMatches.text,
    userMatches: userMatches.value,
    progress: Math.min(1, Math.max(0, numberOr(t.progress_percent, 0) / 100)),
    status: textOr(t, ['status'], 'Locked'),
    guidance: textOr(t, ['guidance'], ''),
    isUnlocked: t.is_unlocked === true,
    isEquipped: t.is_equipped === true,
    unlockedAt: t.unlocked_at,
    qualifyingMethod: qualifyingMethod(t),
    isCurrentlyQualified: t.is_currently_qualified === true,
  };
}

/** "ALL" and every distinct non-empty category name, in order of first appearance. */
export function categoriesOf(list: readonly unknown[]): string[] {
  const out = ['ALL'];
  for (const t of list) {
    const name = isMap(t) ? textOr(t, ['category_name'], '') : '';
    if (name !== '' && !out.includes(name)) out.push(name);
  }
  return out;
}

/** The titles a tab shows for the selected category. */
export function visibleTitles(list: readonly unknown[], tab: number, category: string): unknown[] {
  return list.filter((t) => {
    if (!isMap(t)) return false;
    if (tab === 1 && t.is_unlocked !== true) return false;
    return category === 'ALL' || textOr(t, ['category_name'], '').toUpperCase() === category.toUpperCase();
  });
}

/** The list as it looks at once after an equip (`titleId`) or an unequip (none) tap. */
export function withEquipped(list: readonly unknown[], titleId: string | null): unknown[] {
  return list.map((t) => {
    if (!isMap(t)) return t;
    return { ...t, is_equipped: titleId !== null && textOr(t, ['title_id'], '') === titleId };
  });
}

/** The list with every title's equipped flag put back as it was in `before` (matched by position and id). */
export function restoreEquipped(list: readonly unknown[], before: readonly unknown[]): unknown[] {
  return list.map((t, i) => {
    const old = before[i];
    if (!isMap(t) || !isMap(old) || textOr(old, ['title_id'], '') !== textOr(t, ['title_id'], '')) return t;
    return { ...t, is_equipped: old.is_equipped };
  });
}

const ISO = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * "Recently" for none; an ISO date-time in local time as "05 Mar 2025, 07:30 PM"; other text
 * unchanged. `utcOffsetMinutes` is the phone's offset at that moment unless given.
 */
export function formatUnlockedAt(value: unknown, utcOffsetMinutes?: number): string {
  if (value === undefined || value === null) return 'Recently';
  const text = asText(value);
  const at = ISO.test(text.trim()) ? new Date(text.trim().replace(' ', 'T')) : null;
  if (!at || Number.isNaN(at.getTime())) return text;
  const offset = utcOffsetMinutes ?? -at.getTimezoneOffset();
  // Shifted by the offset and read in UTC: the wall-clock fields of that zone.
  return formatTime(utcFields(new Date(at.getTime() + offset * 60_000)), 'dd MMM yyyy, hh:mm a');
}
