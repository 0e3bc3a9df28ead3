import { ApiService, noteMoneyMoved, type JsonMap } from '../core/api';
import { asText, has, isMap, parseWhole } from '../core/api/read';
import { LiveValue } from '../core/live';
import { dropTransactions, fetchTransactions } from './transactionService';
import { MINUTE_MS, wholeUnitsSince } from '../core/cacheAge';
import { errorText } from '../core/errorText';

/** A status or redeem answer as the backend sends it. */
export type RedeemStatus = JsonMap & {
  success?: boolean;
  enabled?: unknown;
  is_locked?: unknown;
  lock_remaining_seconds?: unknown;
  attempts_remaining?: unknown;
  message?: unknown;
  amount?: unknown;
  deposit_balance?: unknown;
};

/** The backend's switch for redeem codes; entry points to the dialog show only while it is on. */
export const redeemFeatureEnabled = new LiveValue(true);

export const redeemConfig = {
  /** When the last good feature-status answer arrived; none means ask at the next call. */
  redeemConfigFetchedAt: null as number | null,
};

/** A lock or attempts value read as a whole number, `fallback` when absent or unreadable. */
export function wholeField(status: unknown, key: string, fallback: number): number {
  if (!isMap(status)) return fallback;
  const v = status[key];
  if (v === undefined || v === null) return fallback;
  return parseWhole(asText(v)) ?? fallback;
}

export async function redeemCode(phone: string, code: string): Promise<RedeemStatus> {
  try {
    const { answer, confirmed } = await ApiService.postJsonJudged('/api/wallet/redeem-code', { phone, code: code.trim() });
    if (!isMap(answer)) return { success: false, message: 'Failed to redeem code' };
    // A 2xx answer that did not itself say success (`{}`, a bare message) credited nothing.
    if (!confirmed) return { ...answer, success: false };
    noteMoneyMoved();
    ApiService.currentUser = null;
    dropTransactions(phone);
    if (answer.deposit_balance !== undefined && answer.deposit_balance !== null) {
      // A balance that is not a whole number waits for the user refresh below.
      const whole = parseWhole(asText(answer.deposit_balance));
      if (whole !== null) ApiService.depositBalanceNotifier.value = whole;
    }
    void ApiService.fetchUserData(phone, true).catch(() => undefined);
    void fetchTransactions(phone, true).catch(() => undefined);
    return answer;
  } catch (e) {
    console.log(`❌ redeemCode Error: ${errorText(e)}`);
    return { success: false, message: errorText(e) };
  }
}

export async function getRedeemStatus(phone: string): Promise<RedeemStatus> {
  try {
    const answer = await ApiService.getJson(`/api/wallet/redeem-status?phone=${encodeURIComponent(phone)}`);
    if (!isMap(answer)) return { success: false, message: 'Failed to check code status' };
    if (has(answer, 'enabled')) redeemFeatureEnabled.value = answer.enabled === true;
    return answer;
  } catch (e) {
    console.log(`❌ getRedeemStatus Error: ${errorText(e)}`);
    return { success: false, message: errorText(e) };
  }
}

/** Asks for the switch at most once in two whole minutes after a good answer. */
export async function fetchRedeemCodeConfig(): Promise<boolean> {
  const at = redeemConfig.redeemConfigFetchedAt;
  if (at !== null && wholeUnitsSince(at, MINUTE_MS) < 2) return redeemFeatureEnabled.value;
  try {
    const answer = await ApiService.getJson('/api/redeem-codes/feature-status');
    if (isMap(answer) && answer.success === true) {
      redeemFeatureEnabled.value = answer.enabled !== false;
      redeemConfig.redeemConfigFetchedAt = Date.now();
    }
  } catch (e) {
    console.log(`❌ fetchRedeemCodeConfig Error: ${errorText(e)}`);
  }
  return redeemFeatureEnabled.value;
}
