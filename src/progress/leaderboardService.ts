import { ApiService, type JsonMap } from '../core/api';
import { isMap } from '../core/api/read';
import { isCurrentSession, noteSession, type SessionStamp } from '../core/api/requestBase';
import { SECOND_MS, wholeUnitsSince } from '../core/cacheAge';

/** One ranking as the screen reads it: `leaderboard`, `user_rank`, `categories`, `success`. */
export type LeaderboardAnswer = JsonMap;

const FRESH_SECONDS = 45;

/**
 * The last good answer per period, category and phone. The key carries the phone, so the logout
 * wipe leaves these; they live as long as the app process.
 */
export const leaderboardCaches = {
  leaderboardCache: new Map<string, LeaderboardAnswer>(),
  leaderboardFetchedAt: new Map<string, number>(),
};

/** "ALL" for an empty category or "all games" in any letter case (the untrimmed text), else the trimmed name. */
export function leaderboardCategoryParam(category: string): string {
  const trimmed = category.trim();
  return trimmed === '' || category.toLowerCase() === 'all games' ? 'ALL' : trimmed;
}

export function leaderboardCacheKey(period: string, category: string, phone: string): string {
  return `${period}_${leaderboardCategoryParam(category)}_${phone}`;
}

async function requestLeaderboard(key: string, period: string, categoryParam: string, phone: string, stamp: SessionStamp): Promise<LeaderboardAnswer> {
  const query = new URLSearchParams({ period, category: categoryParam });
  if (phone !== '') query.set('phone', phone);
  const answer = await ApiService.getJson(`/leaderboard?${query.toString()}`);
  if (!isCurrentSession(stamp)) return {};
  const { leaderboardCache, leaderboardFetchedAt } = leaderboardCaches;
  const store = (value: LeaderboardAnswer) => {
    leaderboardCache.set(key, value);
    leaderboardFetchedAt.set(key, Date.now());
    return value;
  };
  if (isMap(answer) && answer.success === true) return store(answer);
  if (Array.isArray(answer)) return store({ success: true, leaderboard: answer, categories: ['All Games'], user_rank: null });
  // A failed request is not a good answer: an older ranking stands in, marked so the screen can
  // say it may be out of date, and the stored copy keeps its own time.
  const held = leaderboardCache.get(key);
  if (held) return { ...held, isStale: true };
  return { success: false, leaderboard: [], user_rank: null };
}

/**
 * The ranking of one period and game category as seen by one player. Never fails: every outcome
 * is an answer map; after a logout it is an empty map.
 */
export async function fetchLeaderboard(period: string, category: string, phone: string, forceRefresh = false): Promise<LeaderboardAnswer> {
  const categoryParam = leaderboardCategoryParam(category);
  const key = leaderboardCacheKey(period, category, phone);
  const held = leaderboardCaches.leaderboardCache.get(key);
  const at = leaderboardCaches.leaderboardFetchedAt.get(key);
  if (!forceRefresh && held && at !== undefined && wholeUnitsSince(at, SECOND_MS) < FRESH_SECONDS) return held;
  const stamp = noteSession();
  return ApiService.deduplicate(`leaderboard_full_${key}`, () => requestLeaderboard(key, period, categoryParam, phone, stamp));
}
