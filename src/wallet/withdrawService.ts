import { ApiService, type ApiResult, type JsonMap } from '../core/api';
import { firstPresent, isMap, parseDecimal, asText } from '../core/api/read';
import { errorText } from '../core/errorText';
import { dropTransactions, fetchTransactions } from './transactionService';

function setFrom(answer: JsonMap, keys: [string, string], target: { value: number }): void {
  const value = firstPresent(answer, keys);
  if (value === undefined) return;
  target.value = Math.trunc(parseDecimal(asText(value)) ?? 0);
}

/**
 * Sends one withdrawal request. It is never repeated here: a request that may have reached the
 * backend is the backend's to judge, and the caller shows what came back.
 */
export async function requestWithdrawal(phone: string, amount: number, upiId: string): Promise<ApiResult> {
  const p = phone.trim();
  const url = `${ApiService.baseUrl}/withdraw-request`;
  const body = JSON.stringify({ phone: p, amount, upi_id: upiId.trim() });
  const { answer, confirmed } = await ApiService.judgedRequest(url, () =>
    ApiService.client().post(url, { headers: ApiService._getHeaders(), body }),
  );
  if (!isMap(answer)) return { success: false };
  if (answer.isTimeout === true) {
    // A request that timed out may have reached the backend and been debited: the balance and
    // the transactions are read again, and the request is not sent again.
    dropTransactions(p);
    void ApiService.fetchUserData(p, true).catch(() => undefined);
    return answer;
  }
  if (confirmed) {
    ApiService.currentUser = null;
    dropTransactions(p);
    setFrom(answer, ['deposit_balance', 'depositBalance'], ApiService.depositBalanceNotifier);
    setFrom(answer, ['winning_balance', 'winningBalance'], ApiService.winningBalanceNotifier);
    void ApiService.fetchUserData(p, true).catch(() => undefined);
    void fetchTransactions(p, true).catch(() => undefined);
    return answer;
  }
  // A success the wrapper filled in is not the backend's word that the request was taken.
  return answer.success === true ? { ...answer, success: false } : answer;
}

/** The player's withdrawal requests, newest as the backend orders them; empty on any failure. */
export async function fetchWithdrawalHistory(phone: string): Promise<JsonMap[]> {
  return (await readWithdrawalHistory(phone)) ?? [];
}

/**
 * The same list, or null when it could not be read: a screen that must tell "no such request"
 * from "not known" (the withdraw screen after a time-out) asks this one.
 */
export async function readWithdrawalHistory(phone: string): Promise<JsonMap[] | null> {
  const url = `${ApiService.baseUrl}/withdrawal-history/${encodeURIComponent(phone.trim())}`;
  try {
    const answer = await ApiService.safeRequest(url, () => ApiService.client().get(url, { headers: ApiService._getHeaders() }));
    if (isMap(answer) && answer.success === false) return null;
    return ApiService.extractList(answer).filter(isMap);
  } catch (e) {
    console.log(`❌ fetchWithdrawalHistory Error: ${errorText(e)}`);
    return null;
  }
}
