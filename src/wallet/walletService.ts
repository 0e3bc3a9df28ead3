/*
 * Reads a player's balances and statistics over HTTP and copies the balance figures into the
 * notifiers on ApiService. The dashboard read starts the balance, statistics and user-data calls
 * together, and builds the balances from the user data when the balance call gave null. Failed
 * requests are logged and come back as null, so a caller has to treat null as "not known" and not
 * as a zero balance.
 */
import { ApiService, createHttpClient, type HttpClient } from '../core/api';
import { asText, isMap } from '../core/api/read';
import { isCurrentSession, noteSession, signHeaders, type SignedHeaders } from '../core/api/requestBase';
import { WalletBalances, WalletStatistics, type WalletDashboard } from './walletBalances';
import { errorText } from '../core/errorText';

let walletClient: HttpClient | null = null;

/** A client of the wallet's own, created on first use and kept; it sets no time-out. */
function http(): HttpClient {
  walletClient = walletClient ?? createHttpClient();
  return walletClient;
}

/** Balance figures go into the shared notifiers as whole rupees, cut toward zero. */
function publish(b: WalletBalances): void {
  // Only the notifiers get the cut figures, so 149.9 is published as 149; the balances object
  // itself is left as it was for the caller.
  ApiService.depositBalanceNotifier.value = Math.trunc(b.deposit);
  ApiService.winningBalanceNotifier.value = Math.trunc(b.winning);
  ApiService.bonusBalanceNotifier.value = Math.trunc(b.bonus);
}

function decodeObject(body: string): Record<string, unknown> {
  const decoded: unknown = JSON.parse(body);
  // JSON.parse throws by itself on malformed or empty text. This line covers valid JSON of another
  // shape, and both errors end in the calling method's catch as null.
  if (!isMap(decoded)) throw new Error('The answer is not a JSON object');
  return decoded;
}

/** The three headers of a wallet call (unsigned without a token) and the session they belong to. */
function _authHeaders(): Promise<SignedHeaders> {
  return signHeaders({ 'Content-Type': 'application/json', Accept: 'application/json' }, 'unsigned');
}

async function fetchUserBalances(phone: string): Promise<WalletBalances | null> {
  const p = phone.trim();
  if (p === '') return null;
  try {
    console.log(`💳 [WalletService] POST /get-user for phone: ${p}`);
    // A balance answer that lands after a logout belongs to the previous player: it is dropped.
    const { headers, stamp } = await _authHeaders();
    const res = await http().post(`${ApiService.baseUrl}/get-user`, { headers, body: JSON.stringify({ phone: p }) });
    if (res.status !== 200) {
      console.log(`❌ [WalletService] /get-user HTTP Status: ${res.status}`);
      return null;
    }
    const body = decodeObject(res.body);
    // An error can arrive with status 200. A missing or null field means no error; any other
    // value, even false, gives null.
    if (body.error !== undefined && body.error !== null) {
      console.log(`❌ [WalletService] /get-user error response: ${asText(body.error)}`);
      return null;
    }
    // No await stands between this check and publish, so the session cannot change before the
    // notifiers are written.
    if (!isCurrentSession(stamp)) return null;
    const balances = WalletBalances.fromResponse(body);
    publish(balances);
    return balances;
  } catch (e) {
    console.log(`❌ [WalletService] fetchUserBalances Exception: ${errorText(e)}`);
    return null;
  }
}

async function fetchUserStatisticsOverall(phone: string): Promise<WalletStatistics | null> {
  const p = phone.trim();
  if (p === '') return null;
  try {
    console.log(`📊 [WalletService] GET /user-statistics/${p}`);
    // Encoding keeps the phone within one path segment: "+91 98" is sent as "%2B91%2098".
    const res = await http().get(`${ApiService.baseUrl}/user-statistics/${encodeURIComponent(p)}`, { headers: (await _authHeaders()).headers });
    if (res.status !== 200) {
      console.log(`❌ [WalletService] /user-statistics HTTP Status: ${res.status}`);
      return null;
    }
    return WalletStatistics.fromJson(decodeObject(res.body));
  } catch (e) {
    console.log(`❌ [WalletService] fetchUserStatisticsOverall Exception: ${errorText(e)}`);
    return null;
  }
}

async function fetchWalletDashboard(phone: string, forceRefresh = false): Promise<WalletDashboard | null> {
  const p = phone.trim();
  if (p === '') return null;
  // Taken before the three calls start, so a session change during any of them shows in the
  // comparison afterwards.
  const stamp = noteSession();
  try {
    const [fetched, , user] = await Promise.all([fetchUserBalances(p), fetchUserStatisticsOverall(p), ApiService.fetchUserData(p, forceRefresh)]);
    if (!isCurrentSession(stamp)) return null;
    let balances = fetched;
    // Here the mere presence of an "error" key rules the user data out, even when its value is
    // null. Publishing is needed only on this path, because fetchUserBalances has already
    // published what it returned.
    if (!balances && isMap(user) && !Object.prototype.hasOwnProperty.call(user, 'error')) {
      balances = WalletBalances.fromResponse(user);
      publish(balances);
    }
    return balances ? { balances } : null;
  } catch (e) {
    console.log(`❌ [WalletService] fetchWalletDashboard Exception: ${errorText(e)}`);
    return null;
  }
}

/** Balances and statistics, sent past the request wrapper with only the three headers. */
export const WalletService = { _authHeaders, fetchUserBalances, fetchUserStatisticsOverall, fetchWalletDashboard };
