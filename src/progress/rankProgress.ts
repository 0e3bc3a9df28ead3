import { ApiService, registerRankProgressNormaliser, type JsonMap } from '../core/api';
import { asText, firstPresent, isMap, parseDecimal, parseWhole } from '../core/api/read';
import { errorText } from '../core/errorText';

/** The player's rank progress, read from camelCase or snake_case keys. */
export interface UserRankProgress {
  phone: string | null;
  validWins: number;
  lifetimeValidWins: number;
  currentRank: JsonMap | null;
  nextRank: JsonMap | null;
  stars: number;
  maxStars: number;
  winsNeeded: number;
  progressPercent: number;
  isMaxRank: boolean;
  coins: number;
  pendingCelebration: boolean;
  celebration: JsonMap | null;
}

// A whole number from the first non-null value's text: "12" and 12 read 12; 12.5 and words give the
// default, and a present but unreadable value does not fall back to the next key.
function whole(map: JsonMap, keys: readonly string[], fallback: number): number {
  const v = firstPresent(map, keys);
  return v === undefined ? fallback : (parseWhole(v) ?? fallback);
}

function mapUnder(map: JsonMap, keys: readonly string[]): JsonMap | null {
  for (const k of keys) if (isMap(map[k])) return { ...(map[k] as JsonMap) };
  return null;
}

const exactlyTrue = (map: JsonMap, keys: readonly string[]) => keys.some((k) => map[k] === true);

export function rankProgressFromJson(map: JsonMap): UserRankProgress {
  const validWins = whole(map, ['validWins', 'valid_wins'], 0);
  const percent = parseDecimal(asText(firstPresent(map, ['progressPercent', 'progress_percent']))) ?? 0;
  const phone = firstPresent(map, ['phone']);
  return {
    phone: phone === undefined ? null : asText(phone),
    validWins,
    lifetimeValidWins: whole(map, ['lifetimeValidWins', 'lifetime_valid_wins', 'lifetimeWins'], validWins),
    currentRank: mapUnder(map, ['currentRank', 'current_rank']),
    nextRank: mapUnder(map, ['nextRank', 'next_rank']),
    stars: whole(map, ['stars'], 0),
    maxStars: whole(map, ['maxStars', 'max_stars'], 5),
    winsNeeded: whole(map, ['winsNeeded', 'wins_needed'], 0),
    progressPercent: Math.min(1, Math.max(0, percent)),
    isMaxRank: exactlyTrue(map, ['isMaxRank', 'is_max_rank']),
    coins: whole(map, ['coins'], 0),
    pendingCelebration: exactlyTrue(map, ['pendingCelebration', 'pending_celebration']),
    celebration: mapUnder(map, ['celebration']),
  };
}

/** The normalised map every reader of `ApiService.rankProgress` gets (camelCase keys). */
export function rankProgressToJson(p: UserRankProgress): JsonMap {
  const out: JsonMap = {};
  if (p.phone !== null) out.phone = p.phone;
  out.validWins = p.validWins;
  out.lifetimeValidWins = p.lifetimeValidWins;
  if (p.currentRank) out.currentRank = p.currentRank;
  if (p.nextRank) out.nextRank = p.nextRank;
  out.stars = p.stars;
  out.maxStars = p.maxStars;
  out.winsNeeded = p.winsNeeded;
  out.progressPercent = p.progressPercent;
  out.isMaxRank = p.isMaxRank;
  out.coins = p.coins;
  out.pendingCelebration = p.pendingCelebration;
  if (p.celebration) out.celebration = p.celebration;
  return out;
}

export const normaliseRankProgress = (raw: JsonMap): JsonMap => rankProgressToJson(rankProgressFromJson(raw));

// A saved or restored user record publishes its rank progress in this normalised form.
registerRankProgressNormaliser(normaliseRankProgress);

/**
 * The player's rank progress from the backend, published with the coin count. A failed or
 * malformed answer changes nothing and answers what is already published.
 */
export async function fetchRankProgress(): Promise<JsonMap | null> {
  try {
    const phone = asText(ApiService.currentUser?.phone);
    // The phone is encoded so a record's odd text can only ever be the phone parameter.
    const query = phone === '' ? '' : `?phone=${encodeURIComponent(phone)}`;
    const answer = await ApiService.getJson(`/api/ranks/my-progress${query}`);
    if (!isMap(answer) || answer.success !== true || !isMap(answer.progress)) return ApiService.rankProgress.value;
    const progress = normaliseRankProgress({ ...answer.progress });
    ApiService.rankProgress.value = progress;
    ApiService.coins.value = Math.trunc(parseDecimal(asText(progress.coins)) ?? 0);
    return progress;
  } catch (e) {
    console.log(`❌ [fetchRankProgress] Error: ${errorText(e)}`);
    return ApiService.rankProgress.value;
  }
}
