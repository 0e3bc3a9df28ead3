import { ApiService, type JsonMap } from '../../core/api';
import { isMap, optionalTextOf, parseDecimal, parseWhole, textOr, wholeOr } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import { theme, withOpacity } from '../../core/ui/theme';

/** One ladder entry as the backend sends it (the built-in ladder uses the same keys). */
type RankTier = JsonMap;

/** Shown until the backend's ladder arrives. */
export const BUILT_IN_LADDER: readonly RankTier[] = [
  { rank_id: 'bronze', rank_name: 'Bronze', min_wins: 10, reward_coins: 0, priority: 1 },
  { rank_id: 'silver', rank_name: 'Silver', min_wins: 40, reward_coins: 10, priority: 2 },
  { rank_id: 'gold', rank_name: 'Gold', min_wins: 80, reward_coins: 15, priority: 3 },
  { rank_id: 'platinum', rank_name: 'Platinum', min_wins: 130, reward_coins: 25, priority: 4 },
  { rank_id: 'diamond', rank_name: 'Diamond', min_wins: 190, reward_coins: 30, priority: 5 },
  { rank_id: 'heroic', rank_name: 'Heroic', min_wins: 250, reward_coins: 50, priority: 6 },
  { rank_id: 'master', rank_name: 'Master', min_wins: 350, reward_coins: 100, priority: 7 },
  { rank_id: 'grandmaster', rank_name: 'Grandmaster', min_wins: 600, reward_coins: 250, priority: 8 },
];

interface TierFields {
  rankId: string;
  rankName: string;
  minWins: number;
  rewardCoins: number;
  priority: number;
}

/** A row's fields; anything missing or unreadable takes its default. */
export function tierFields(tier: unknown): TierFields {
  const t = isMap(tier) ? tier : {};
  return {
    rankId: textOr(t, ['rank_id'], '').toLowerCase(),
    rankName: textOr(t, ['rank_name'], 'Rank'),
    minWins: wholeOr(t, ['min_wins']),
    rewardCoins: Math.trunc(parseDecimal(optionalTextOf(t, ['reward_coins'])) ?? 0),
    priority: wholeOr(t, ['priority']),
  };
}

/** A glyph of the Material Icons font, by its name in the icon set. */
type TierIconName = 'shield' | 'workspace-premium' | 'diamond' | 'whatshot' | 'military-tech' | 'emoji-events' | 'stars';

interface TierStyle {
  name: string;
  icon: TierIconName;
  gradient: readonly [string, string];
  glow: string;
  title: string;
}

const style = (name: string, icon: TierIconName, from: string, to: string, glow: string, title: string): TierStyle => ({
  name, icon, gradient: [from, to], glow, title,
});

// First test that holds decides, so "Gold Master" is gold and "grand" anything is grandmaster.
// The font carries no outlined variants, so platinum and diamond share the diamond glyph (as bronze
// and silver share the shield) and tell themselves apart by their gradients.
const STYLES: readonly [(m: string) => boolean, TierStyle][] = [
  [(m) => m.includes('bronze'), style('bronze', 'shield', theme.rank.bronze, theme.rank.bronzeDeep, withOpacity(theme.rank.bronze, 0.35), theme.rank.bronzeDeep)],
  [(m) => m.includes('silver'), style('silver', 'shield', theme.text.faint, theme.text.caption, withOpacity(theme.text.caption, 0.28), theme.text.caption)],
  [(m) => m.includes('gold'), style('gold', 'workspace-premium', theme.award.bright, theme.rank.gold, withOpacity(theme.rank.gold, 0.4), theme.rank.gold)],
  [(m) => m.includes('platinum'), style('platinum', 'diamond', theme.rank.ladderLight, theme.rank.platinum, withOpacity(theme.rank.platinum, 0.4), theme.rank.platinum)],
  [(m) => m.includes('diamond'), style('diamond', 'diamond', theme.rank.diamond, theme.rank.diamondDeep, withOpacity(theme.rank.diamondDeep, 0.42), theme.rank.diamondDeep)],
  [(m) => m.includes('heroic'), style('heroic', 'whatshot', theme.rank.heroic, theme.status.error, withOpacity(theme.status.error, 0.45), theme.status.error)],
  [(m) => m.includes('master') && !m.includes('grand'), style('master', 'military-tech', theme.status.warningDark, theme.status.warningDeep, withOpacity(theme.status.warningDeep, 0.35), theme.status.warningDeep)],
  [(m) => m.includes('grandmaster') || m.includes('grand'), style('grandmaster', 'emoji-events', theme.status.error, theme.rank.grandmaster, withOpacity(theme.rank.grandmaster, 0.45), theme.rank.grandmaster)],
];
const OTHER_STYLE = style('other', 'stars', theme.rank.ladderLight, theme.rank.other, withOpacity(theme.rank.other, 0x4D / 255), theme.rank.other);

export function tierStyle(fields: TierFields): TierStyle {
  const match = `${fields.rankId} ${fields.rankName}`.toLowerCase();
  return STYLES.find(([test]) => test(match))?.[1] ?? OTHER_STYLE;
}

interface Standing {
  currentId: string;
  currentPriority: number;
  validWins: number;
}

/** Where the player stands, from a normalised progress map (or none). */
export function standingOf(progress: JsonMap | null | undefined): Standing {
  const current = isMap(progress?.currentRank) ? progress.currentRank : null;
  const id = optionalTextOf(current, ['rank_id']);
  return {
    currentId: id === null ? 'bronze' : id.toLowerCase(),
    currentPriority: wholeOr(current, ['priority']),
    validWins: parseWhole(progress?.validWins) ?? 0,
  };
}

export interface LadderRow {
  fields: TierFields;
  style: TierStyle;
  isCurrent: boolean;
  isReached: boolean;
  tierWins: number;
  requirement: string;
}

const perStarText = (wins: number) => {
  const s = wins / 5;
  return Number.isInteger(s) ? String(s) : s.toFixed(1);
};

/** Every row of the ladder with its marks and requirement line, in list order. */
export function ladderRows(tiers: readonly unknown[], standing: Standing): LadderRow[] {
  const all = tiers.map(tierFields);
  return all.map((fields, i) => {
    const isCurrent = fields.rankId === standing.currentId || (standing.currentId === '' && i === 0);
    const isReached =
      standing.validWins >= fields.minWins ||
      isCurrent ||
      (standing.currentPriority >= fields.priority && standing.currentPriority >= 1);
    const m = fields.minWins;
    const p = i === 0 ? 0 : all[i - 1].minWins;
    let w = p < m ? m - p : m;
    if (w < 1) w = m > 0 ? m : 10;
    return {
      fields, style: tierStyle(fields), isCurrent, isReached, tierWins: w,
      requirement: `${w} Wins required (${perStarText(w)} wins/★)`,
    };
  });
}

/** The backend's ladder answer when it says success, else none. Never throws. */
export async function fetchRankConfig(): Promise<JsonMap | null> {
  try {
    const answer = await ApiService.getJson('/api/ranks/config');
    return isMap(answer) && answer.success === true ? answer : null;
  } catch (e) {
    console.log(`❌ [fetchRankConfig] Error: ${errorText(e)}`);
    return null;
  }
}

/** The tiers to show from a config answer: its `ranks` when a non-empty list, else none. */
export function tiersFromConfig(answer: JsonMap | null): unknown[] | null {
  return answer && Array.isArray(answer.ranks) && answer.ranks.length > 0 ? answer.ranks : null;
}
