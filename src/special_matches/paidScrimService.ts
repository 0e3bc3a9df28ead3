import { answerSaysFailed, ApiService } from '../core/api';
import { asText, firstPresent, isMap, parseDecimal } from '../core/api/read';
import { errorText } from '../core/errorText';
import { feeOf, isAlreadyJoined, paidScrimFromJson, scrimMessageFromJson, type PaidScrim, type ScrimMessage } from './paidScrimRecord';
import { isCurrentSession, noteSession, SESSION_CHANGED, walkPaths, type SessionStamp } from '../core/api/requestBase';
import { authorizedGet, authorizedPost, getAuthHeaders, safeJsonDecode, scrimPathError } from './scrimTransport';

type Decoded = unknown;

/** The usable body of a 200 answer, or undefined. */
async function get200(url: string, requireAuth: boolean): Promise<Decoded | undefined> {
  const res = await authorizedGet(url, await getAuthHeaders({ requireAuth }));
  if (res.status !== 200) return undefined;
  return safeJsonDecode(res.body);
}

/** A list: the body itself, or the value of the first key present; another shape passes the path over. */
function listIn(body: Decoded, keys: readonly string[]): unknown[] | undefined {
  if (Array.isArray(body)) return body;
  if (!isMap(body)) return undefined;
  const v = firstPresent(body, keys);
  return Array.isArray(v) ? v : undefined;
}

/** Every element must be an object: one that is not fails the whole path. */
function recordsOf<T>(list: unknown[], build: (m: Record<string, unknown>) => T): T[] {
  return list.map((e) => {
    if (!isMap(e)) throw new Error(`Unexpected list element: ${asText(e)}`);
    return build(e);
  });
}

const scrimPaths = (suffix: string) => ['/api/paid-scrims' + suffix, '/paid-scrims' + suffix, '/api/scrims' + suffix];

/**
 * The scrim wallet's balance, also set into `ApiService.paidScrimsBalance`. An answer that comes
 * after a logout or a player switch writes nothing and answers the balance held now.
 */
export function fetchPaidScrimsBalance(): Promise<number> {
  return readBalance(noteSession());
}

/** The balance fetch for the session of `stamp` (a join re-reads for the session it joined in). */
async function readBalance(stamp: SessionStamp): Promise<number> {
  const found = await walkPaths({
    paths: ['/api/paid-scrims/balance', '/paid-scrims/balance', '/api/scrims/balance'],
    onError: scrimPathError('fetchPaidScrimsBalance', 'Exception'),
    // After a session change the remaining paths would go out for another session: the walk stops.
    stamp,
    attempt: async (url) => {
      const body = await get200(url, true);
      if (!isCurrentSession(stamp)) return null;
      if (!isMap(body)) return undefined;
      let value = firstPresent(body, ['paid_scrims_balance', 'balance', 'scrim_balance']);
      if (value === undefined && body.data !== undefined && body.data !== null) {
        if (!isMap(body.data)) throw new Error('data is not an object');
        value = firstPresent(body.data, ['balance', 'paid_scrims_balance']);
      }
      if (value === undefined || value === null) return undefined;
      return parseDecimal(asText(value)) ?? 0;
    },
  });
  if (found === undefined || found === null || !isCurrentSession(stamp)) return ApiService.paidScrimsBalance.value;
  ApiService.paidScrimsBalance.value = Math.trunc(found);
  return found;
}

export async function fetchPaidScrims(mine = false): Promise<PaidScrim[]> {
  const found = await walkPaths({
    paths: scrimPaths(mine ? '?mine=true' : ''),
    onError: scrimPathError('fetchPaidScrims', 'Error'),
    attempt: async (url) => {
      const list = listIn(await get200(url, true), ['data', 'scrims', 'result']);
      return list === undefined ? undefined : recordsOf(list, paidScrimFromJson);
    },
  });
  return found ?? [];
}

export async function fetchPaidScrimDetails(scrimId: number): Promise<PaidScrim | null> {
  const found = await walkPaths({
    paths: scrimPaths(`/${scrimId}`),
    onError: scrimPathError('fetchPaidScrimDetails', 'Error'),
    attempt: async (url) => {
      const body = await get200(url, false);
      if (!isMap(body)) return undefined;
      const inner = body.data ?? body.scrim ?? undefined;
      if (inner === undefined || inner === null) return paidScrimFromJson(body);
      return isMap(inner) ? paidScrimFromJson(inner) : undefined;
    },
  });
  return found ?? null;
}

/** A scrim's admin messages; `refused` when the backend refused them (401 or 403) and no path gave a list. */
export interface ScrimMessagesAnswer {
  messages: ScrimMessage[];
  refused: boolean;
}

export async function fetchPaidScrimMessages(scrimId: number): Promise<ScrimMessagesAnswer> {
  let refused = false;
  const found = await walkPaths({
    paths: scrimPaths(`/${scrimId}/messages`),
    onError: scrimPathError('fetchPaidScrimMessages', 'Exception'),
    attempt: async (url) => {
      const res = await authorizedGet(url, await getAuthHeaders({ requireAuth: true }));
      if (res.status === 401 || res.status === 403) refused = true;
      if (res.status !== 200) return undefined;
      const list = listIn(safeJsonDecode(res.body), ['data', 'messages', 'announcements', 'result']);
      return list === undefined ? undefined : recordsOf(list, scrimMessageFromJson);
    },
  });
  return found === undefined ? { messages: [], refused } : { messages: found, refused: false };
}

export async function markPaidScrimMessagesAsRead(scrimId: number): Promise<boolean> {
  const paths = [`/api/paid-scrims/${scrimId}/messages/read`, `/paid-scrims/${scrimId}/messages/read`];
  const found = await walkPaths({
    paths,
    onError: scrimPathError('markPaidScrimMessagesAsRead', 'Exception'),
    attempt: async (url) => {
      const res = await authorizedPost(url, await getAuthHeaders({ requireAuth: true }));
      return res.status === 200 ? true : undefined;
    },
  });
  return found ?? false;
}

export async function fetchPaidScrimsHistory(): Promise<PaidScrim[]> {
  const paths = ['/api/paid-scrims/history/user', '/paid-scrims/history/user', '/api/paid-scrims/history'];
  const found = await walkPaths({
    paths,
    onError: scrimPathError('fetchPaidScrimsHistory', 'Error'),
    attempt: async (url) => {
      const list = listIn(await get200(url, true), ['data', 'scrims', 'history', 'result']);
      return list === undefined ? undefined : recordsOf(list, paidScrimFromJson);
    },
  });
  return found ?? [];
}

// ---- joining ----

export interface ScrimJoinResult {
  success: boolean;
  orderId: string | null;
  message: string | null;
  /** The request may have reached the backend, but no answer said whether the join happened. */
  unconfirmed?: boolean;
}

const JOIN_FALLBACK = 'Unable to join Paid Scrim. Please try again later.';
export const JOIN_UNCONFIRMED =
  'Could not confirm your join. Please check My Matches before trying again.';
const JOIN_SUCCESS = 'Payment Successful! You have joined the match.';

/** The player message of a refused join. */
export function joinErrorMessage(body: Record<string, unknown> | null, status: number): string {
  const raw = body ? firstPresent(body, ['message', 'error', 'msg']) : undefined;
  const text = asText(raw).trim();
  const lower = text.toLowerCase();
  const any = (words: string[]) => words.some((w) => lower.includes(w));
  if (status === 401 || any(['unauthorized', 'login', 'token'])) return 'Please login again';
  if (status === 409 || any(['already', 'registered', 'duplicate', 'joined'])) return 'You have already joined this Paid Scrim';
  if (any(['full', 'capacity', 'unavailable', 'closed'])) return 'Paid Scrim is full or unavailable';
  if (any(['insufficient', 'balance', 'recharge'])) return 'Insufficient Paid Scrims balance. Recharge your Paid Scrims wallet.';
  if (text !== '' && !['<!DOCTYPE', 'FormatException', '500'].some((w) => text.includes(w))) return text;
  return JOIN_FALLBACK;
}

/** Lowers the shown scrim balance by a fee, never below 0, in whole rupees. */
function deductLocalBalance(fee: number): void {
  ApiService.paidScrimsBalance.value = Math.trunc(Math.max(0, ApiService.paidScrimsBalance.value - fee));
}

const shortfallText = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(2));

/**
 * Joins a paid scrim from the scrim wallet. The join moves money, so it counts only when the
 * backend answered 2xx without saying it failed; an answer that leaves the outcome open (5xx, a
 * body that is not JSON, a broken connection, a time-out) is never sent again on the second path
 * and is reported as unconfirmed. Only a 404 (no such endpoint) moves on.
 */
export async function joinWithWallet(phone: string, scrim: PaidScrim, teamName: string): Promise<ScrimJoinResult> {
  const fail = (message: string, unconfirmed = false): ScrimJoinResult => ({ success: false, orderId: null, message, unconfirmed });
  if (isAlreadyJoined(scrim)) return fail('You have already joined this Paid Scrim');
  const team = teamName.trim();
  if (team === '') return fail('Please enter a valid team name.');
  // The join belongs to the session it began in: after a logout or a player switch nothing is
  // sent for it, and a late answer writes no balance.
  const stamp = noteSession();
  const reread = () => readBalance(stamp);
  const balance = await reread();
  if (!isCurrentSession(stamp)) return fail(SESSION_CHANGED);
  const fee = feeOf(scrim);
  if (fee > balance) {
    return fail(`Insufficient Paid Scrims Balance! Need ₹${shortfallText(fee - balance)} more in your Paid Scrims Wallet.`);
  }
  const body = JSON.stringify({
    team_name: team, teamName: team, phone, entry_fee: fee, payment_method: 'paid_scrims_wallet', wallet_type: 'PAID_SCRIMS',
  });
  let pending: string | null = null;
  const outcome = await walkPaths<ScrimJoinResult>({
    paths: [`/api/paid-scrims/${scrim.id}/join-wallet`, `/paid-scrims/${scrim.id}/join-wallet`],
    attempt: async (url) => {
      let headers: Record<string, string>;
      try {
        headers = await getAuthHeaders({ requireAuth: true });
      } catch (e) {
        // Refused before sending: nothing reached the backend.
        console.log(`❌ PaidScrimService.joinWithWallet Exception (${url}): ${String(e)}`);
        pending = joinErrorMessage({ message: errorText(e) }, 500);
        return undefined;
      }
      if (!isCurrentSession(stamp)) return fail(SESSION_CHANGED);
      let res;
      try {
        res = await authorizedPost(url, headers, body);
      } catch (e) {
        console.log(`❌ PaidScrimService.joinWithWallet Exception (${url}): ${String(e)}`);
        await reread();
        return fail(JOIN_UNCONFIRMED, true);
      }
      const decoded = safeJsonDecode(res.body);
      if (res.status === 404) {
        pending = isMap(decoded) ? joinErrorMessage(decoded, 404) : pending;
        if (!isMap(decoded)) console.log(`⚠️ Endpoint ${url} returned non-JSON response (Status 404)`);
        return undefined;
      }
      const ok2xx = res.status >= 200 && res.status < 300;
      if (!isMap(decoded)) {
        console.log(`⚠️ Endpoint ${url} returned non-JSON response (Status ${res.status})`);
        await reread();
        return fail(JOIN_UNCONFIRMED, true);
      }
      if (ok2xx && !answerSaysFailed(decoded)) {
        const idValue = firstPresent(decoded, ['order_id', 'orderId', 'id']);
        const orderId = idValue === undefined || idValue === null ? `SCRIM_WALLET_${Date.now()}` : asText(idValue);
        if (isCurrentSession(stamp)) deductLocalBalance(fee);
        await reread();
        const message = decoded.message === undefined || decoded.message === null ? JOIN_SUCCESS : asText(decoded.message);
        return { success: true, orderId, message };
      }
      if (res.status >= 500) {
        await reread();
        return fail(JOIN_UNCONFIRMED, true);
      }
      // A 2xx or 4xx answer that says it failed: the backend refused the join.
      return fail(joinErrorMessage(decoded, res.status));
    },
  });
  return outcome ?? fail(pending ?? JOIN_FALLBACK);
}
