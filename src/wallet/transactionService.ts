import { ApiService } from '../core/api';
import { isMap } from '../core/api/read';
import { isCurrentSession, noteSession, walkPaths, type SessionStamp } from '../core/api/requestBase';
import type { WalletTransaction } from './walletTransaction';
import { MINUTE_MS, wholeUnitsSince } from '../core/cacheAge';
import { errorText } from '../core/errorText';

const PATHS = ['/user-transactions/', '/api/user-transactions/', '/transactions/'];

/**
 * The last movements per (trimmed) phone. The logout wipe keeps them: entries are per phone, and
 * the flows that move money drop the player's entry themselves.
 */
export const transactionCaches = {
  transactionsCache: new Map<string, WalletTransaction[]>(),
  transactionsCachedAt: new Map<string, number>(),
};

/** Forgets a player's movements after money moved, so the next fetch asks the backend. */
export function dropTransactions(phone: string): void {
  const key = phone.trim();
  transactionCaches.transactionsCache.delete(key);
  transactionCaches.transactionsCachedAt.delete(key);
}

async function _requestTransactions(phone: string, stamp: SessionStamp): Promise<WalletTransaction[]> {
  const { transactionsCache, transactionsCachedAt } = transactionCaches;
  const found = await walkPaths({
    paths: PATHS.map((path) => path + encodeURIComponent(phone)),
    onError: (url, e) => console.log(`❌ fetchTransactions Error (${url}): ${errorText(e)}`),
    attempt: async (url) => {
      const answer = await ApiService.safeRequest(url, () => ApiService.client().get(url, { headers: ApiService._getHeaders() }));
      if (!isCurrentSession(stamp)) return [];
      // Items that are not maps cannot be movements; they are dropped, not handed to the screens.
      const list = ApiService.extractList(answer).filter(isMap) as WalletTransaction[];
      if (list.length === 0 && !Array.isArray(answer)) return undefined;
      transactionsCache.set(phone, list);
      transactionsCachedAt.set(phone, Date.now());
      return list;
    },
  });
  return found ?? transactionsCache.get(phone) ?? [];
}

/** The player's movements, from memory for less than a whole minute; never fails. */
export async function fetchTransactions(phone: string, forceRefresh = false): Promise<WalletTransaction[]> {
  const key = phone.trim();
  if (key === '') return [];
  const { transactionsCache, transactionsCachedAt } = transactionCaches;
  const held = transactionsCache.get(key);
  const at = transactionsCachedAt.get(key);
  if (!forceRefresh && held && at !== undefined && wholeUnitsSince(at, MINUTE_MS) < 1) return held;
  const stamp = noteSession();
  return ApiService.deduplicate(`transactions_${key}`, () => _requestTransactions(key, stamp));
}
