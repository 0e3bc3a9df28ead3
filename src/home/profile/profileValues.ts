import type { JsonMap, UserRecord } from '../../core/api';
import { asText, isMap, optionalTextOf, parseDecimal, parseWhole } from '../../core/api/read';
import { parseStrictHexColor } from '../../progress/hexColor';
import { rankProgressFromJson } from '../../progress/rankProgress';
import { isBareTelegramAddress } from '../telegramLink';
import { theme, withOpacity } from '../../core/ui/theme';


/** What the profile header reads of the user record. */
export function profileIdentity(user: UserRecord) {
  const avatar = optionalTextOf(user, ['avatar', 'photo', 'profile_pic']) ?? '';
  return {
    name: optionalTextOf(user, ['name']) ?? 'Pro Gamer',
    avatarUrl: avatar !== '' && avatar.startsWith('http') ? avatar : null,
    gameUid: optionalTextOf(user, ['game_uid', 'uid', 'player_id', 'gameid']) ?? 'N/A',
    phone: optionalTextOf(user, ['phone']),
    contactUrl: optionalTextOf(user, ['contact_url']),
  };
}


export interface RankCardValues {
  rankName: string;
  color: string;
  validWins: number;
  lifetimeValidWins: number;
  stars: number;
  maxStars: number;
  winsNeeded: number;
  progress: number;
  isMaxed: boolean;
  nextRankName: string;
  /** The next reward as the map holds it, only when it reads as a number above 0 and the card is not maxed. */
  nextRewardText: string | null;
}

/** The rank card's values from the normalised progress map; the map's own camelCase keys fill gaps. */
export function rankCardValues(progress: JsonMap | null): RankCardValues {
  const p = progress ?? {};
  const model = rankProgressFromJson(p);
  const current = model.currentRank ?? (isMap(p.currentRank) ? p.currentRank : null);
  const next = model.nextRank ?? (isMap(p.nextRank) ? p.nextRank : null);
  const percent = typeof p.progressPercent === 'number' ? p.progressPercent : (parseDecimal(p.progressPercent) ?? model.progressPercent);
  const isMaxed = model.isMaxRank || next === null;
  const reward = next ? next.reward_coins : undefined;
  const rewardValue = parseDecimal(optionalTextOf(next, ['reward_coins']));
  const colorText = optionalTextOf(current, ['color_hex']);
  return {
    rankName: optionalTextOf(current, ['rank_name']) ?? 'Bronze',
    color: parseStrictHexColor(colorText, withOpacity(theme.orange.bronze, 1)),
    validWins: model.validWins,
    lifetimeValidWins: model.lifetimeValidWins,
    stars: model.stars,
    maxStars: parseWhole(p.maxStars) ?? model.maxStars,
    winsNeeded: model.winsNeeded,
    progress: Math.min(1, Math.max(0, percent)),
    isMaxed,
    nextRankName: optionalTextOf(next, ['rank_name']) ?? 'Max Tier',
    nextRewardText: !isMaxed && rewardValue !== null && rewardValue > 0 ? asText(reward) : null,
  };
}

/** The Lucky Refund Spin entry for n unspun spins. */
export function luckySpinEntry(n: number) {
  return n < 1
    ? { title: 'Lucky Refund Spin 🎡', subtitle: 'Zero winnings? Spin to get entry fee refund', badge: null }
    : { title: `Lucky Refund Spin 🎡 (${n})`, subtitle: `${n} free spins available! Tap to claim`, badge: `${n} FREE` };
}

/** The support link: the configured one, unless it is only the bare Telegram site and the record has its own. */
export function telegramSupportLink(configured: string, contactUrl: string | null): string {
  const link = configured.trim();
  if (link !== '' && !isBareTelegramAddress(link)) return link;
  const contact = (contactUrl ?? '').trim();
  return contact !== '' && contact.startsWith('http') ? contact : configured;
}
