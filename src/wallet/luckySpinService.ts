import { ApiService, registerCacheCleaner, type JsonMap } from '../core/api';
import { asText, isMap, numberWholePart } from '../core/api/read';
import { errorText } from '../core/errorText';

/** How many refund spins the player has not used yet; the banner and profile entry show it. */
export const unspunSpinsNotifier = ApiService.unspunSpinsNotifier;

// The count belongs to the player who fetched it: the logout wipe clears it, so the next player
// of this phone never sees it.
registerCacheCleaner('luckySpins', () => {
  unspunSpinsNotifier.value = 0;
});

/**
 * A spin answer's number field, cut toward zero (0 when absent); a field that is present but not a
 * number makes the whole answer malformed, so the caller's error path takes it.
 */
export function spinNumberOf(v: unknown, key: string): number {
  const n = numberWholePart(v);
  if (n === null) throw new Error(`${key} is not a number`);
  return n;
}

/** The player's spins answer, or null; sets the unspun count from a usable answer. */
export async function fetchMyLuckySpins(phone?: string | null): Promise<JsonMap | null> {
  const fallback = ApiService.currentUser?.phone;
  const p = phone ?? asText(fallback);
  if (p === '') return null;
  try {
    const answer = await ApiService.getJson(`/api/lucky-refund/my-spins?phone=${encodeURIComponent(p)}`);
    if (!isMap(answer) || answer.success !== true) return null;
    unspunSpinsNotifier.value = spinNumberOf(answer.total_unspun, 'total_unspun');
    return { ...answer };
  } catch (e) {
    console.log(`❌ [fetchMyLuckySpins] Error: ${errorText(e)}`);
    return null;
  }
}

/** One spin request, sent once; the answer says which slice the backend chose. */
export async function spinLuckyRefundWheel(tournamentId: number, phone: string): Promise<JsonMap> {
  try {
    const { answer, confirmed } = await ApiService.postJsonJudged('/api/lucky-refund/spin', { phone, tournament_id: tournamentId });
    if (!isMap(answer)) return { success: false, message: 'Failed to spin wheel.' };
    // A spin may credit a refund: only the backend's own success counts, never the success the
    // request wrapper fills in for a 2xx answer that said nothing either way.
    if (!confirmed) return { ...answer, success: false };
    unspunSpinsNotifier.value = Math.max(0, unspunSpinsNotifier.value - 1);
    return { ...answer };
  } catch (e) {
    console.log(`❌ [spinLuckyRefundWheel] Error: ${errorText(e)}`);
    return { success: false, message: errorText(e) };
  }
}
