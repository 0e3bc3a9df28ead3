import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secureStore';
import { applyBalance, wholeRupees } from './balances';
import { normaliseRankProgress, runCacheCleaners } from './hooks';
import { isJwtExpired } from './jwt';
import { asText, firstPresent, isMap } from './read';
import { apiState, resetSessionState, type JsonMap, type UserRecord } from './state';
import { baseUrl, client } from './request';
import { withTimeout } from './http';
import { serverUrlRefusal } from './serverAddress';
import { errorText } from '../errorText';
import { bearerAuthorization, commonHeaders, isNoTokenReason } from './headers';
import { EXPIRED_MESSAGE, isCurrentSession, noteSession } from './requestBase';

/**
 * Keys under which a record may carry its token. `saveUser` takes the first one present and strips
 * them all from the copy for preferences. A token under a key not listed here would be written out
 * with the user record.
 */
const TOKEN_FIELDS = ['token', 'jwt_token', 'access_token'];
export const MODE_BANNER_PREFIX = 'cached_mode_banner_';

export async function loadStoredToken(): Promise<string | null> {
  const t = await secureStore.get('jwt_token');
  // Blank text counts as no token, so callers need to test for null alone. A failed read is not
  // caught here; `getUser` and `getJwtToken` catch it themselves.
  return t && t.trim() !== '' ? t : null;
}

async function deleteStoredToken(): Promise<void> {
  try {
    await secureStore.remove('jwt_token');
  } catch {
    // Ignored: the in-memory token is already gone.
  }
}

/**
 * The one way an expired token goes: forgotten in memory at once, its stored copy deleted (the
 * answer waits for that; a failure is ignored), and the session ended as expired.
 */
export function dropExpiredToken(): Promise<void> {
  apiState.jwtToken = null;
  const deleting = deleteStoredToken();
  triggerLogout(EXPIRED_MESSAGE);
  return deleting;
}

export async function saveToken(token: string): Promise<void> {
  const t = token.trim();
  if (t === '') return;
  // Memory comes first: if the secure write fails, the token still serves this run and the failure
  // is just logged.
  apiState.jwtToken = t;
  try {
    await secureStore.set('jwt_token', t);
    console.log('🔑 [saveToken] Token saved securely.');
  } catch (e) {
    console.log(`⚠️ [saveToken] Error writing secure storage: ${errorText(e)}`);
  }
}

/**
 * An absent coin key leaves the live amount alone. A present one that `wholeRupees` turns into
 * null leaves it alone too when `keepOnBad` is true, and otherwise sets 0. Rank progress changes
 * when the record carries a map for it.
 */
function applyCoinsAndRank(record: JsonMap, keepOnBad: boolean): void {
  const coins = firstPresent(record, ['coins', 'coin_balance']);
  if (coins !== undefined) {
    const whole = wholeRupees(coins);
    if (whole !== null || !keepOnBad) apiState.coins.value = whole ?? 0;
  }
  if (isMap(record.rank_progress)) apiState.rankProgress.value = normaliseRankProgress(record.rank_progress);
}

export async function saveUser(record: UserRecord | null | undefined, token?: string | null): Promise<void> {
  if (!record || Object.keys(record).length === 0) {
    console.log('⚠️ [saveUser] Attempted to save empty user data. Aborting.');
    return;
  }
  // A logout while the writes below are awaited wins: the save stops at once, so it cannot
  // write the flag, the token or the live values back over the wipe.
  const stamp = noteSession();
  const wiped = () => {
    if (isCurrentSession(stamp)) return false;
    console.log('ℹ️ [saveUser] Session ended while saving. Stopped.');
    return true;
  };
  try {
    const rec: UserRecord = { ...record };
    if (!('phone' in rec) && apiState.currentUser && apiState.currentUser.phone !== undefined) {
      rec.phone = apiState.currentUser.phone;
    }
    const stored: JsonMap = { ...rec };
    for (const k of TOKEN_FIELDS) delete stored[k];
    await preferences.setString('user_data', JSON.stringify(stored));
    if (wiped()) return;
    await preferences.setString('is_logged_in', 'true');
    if (wiped()) return;

    const given = (token ?? '').trim();
    const tok = given !== '' ? given : asText(firstPresent(rec, TOKEN_FIELDS)).trim();
    if (tok !== '') {
      apiState.jwtToken = tok;
      await secureStore.set('jwt_token', tok);
      if (wiped()) return;
      console.log('🔑 [saveUser] Token saved in secure storage.');
    }
    apiState.isLoggedIn = true;
    apiState.currentUser = { ...rec };
    applyBalance('deposit', 'save', [rec], true);
    applyBalance('winning', 'save', [rec], true);
    applyBalance('bonus', 'save', [rec], true);
    applyCoinsAndRank(rec, true);
    console.log(`💾 [ApiService] Session saved for: ${asText(firstPresent(rec, ['phone', 'name']) ?? 'User') || 'User'}`);
  } catch (e) {
    console.log(`❌ [saveUser] Error persisting session: ${errorText(e)}`);
  }
}

/**
 * Restores the session without asking the server. `apiState` is touched after the text has parsed
 * to a map with a phone key, so a missing or damaged record leaves it unchanged. The token is
 * taken over unchecked, even when null; `getJwtToken` tests its expiry later.
 */
export async function getUser(): Promise<UserRecord | null> {
  try {
    const text = await preferences.getString('user_data');
    const token = await loadStoredToken();
    if (!text || text === 'null' || text.trim() === '') return null;
    const decoded: unknown = JSON.parse(text);
    if (!isMap(decoded) || !('phone' in decoded)) return null;
    apiState.isLoggedIn = true;
    apiState.currentUser = { ...decoded };
    apiState.jwtToken = token;
    applyBalance('deposit', 'restore', [decoded]);
    applyBalance('winning', 'restore', [decoded]);
    applyBalance('bonus', 'restore', [decoded]);
    // Unlike a save, a restore falls back to 0 when no amount can be read, so an older live amount
    // does not survive it.
    apiState.coins.value = wholeRupees(firstPresent(decoded, ['coins', 'coin_balance'])) ?? 0;
    if (isMap(decoded.rank_progress)) apiState.rankProgress.value = normaliseRankProgress(decoded.rank_progress);
    console.log(`🔑 [ApiService] Session restored: ${asText(decoded.phone)} (Token: ${token ? 'YES' : 'NO'})`);
    return { ...decoded };
  } catch (e) {
    console.log(`❌ [getUser] Session restoration failed: ${errorText(e)}`);
    return null;
  }
}

export async function getJwtToken(): Promise<string | null> {
  if (!apiState.jwtToken) {
    try {
      apiState.jwtToken = await loadStoredToken();
    } catch {
      apiState.jwtToken = null;
    }
    if (!apiState.jwtToken) return null;
    if (!isJwtExpired(apiState.jwtToken)) return apiState.jwtToken;
    console.log('⏳ [getJwtToken] Stored token expired. Purging session.');
  } else {
    if (!isJwtExpired(apiState.jwtToken)) return apiState.jwtToken;
    console.log('⏳ [getJwtToken] In-memory token expired. Clearing.');
  }
  await dropExpiredToken();
  return null;
}

export async function loadCustomServerUrl(): Promise<void> {
  try {
    const url = await preferences.getString('custom_server_base_url');
    if (url && url.trim() !== '') {
      // An address stored before addresses were checked (plain http to another machine) is
      // not used: the tenant site stays in force.
      const refusal = serverUrlRefusal(url);
      if (refusal !== null) {
        console.log(`🌐 [ApiService] Stored custom server URL ignored: ${refusal}`);
        return;
      }
      apiState.customBaseUrl = url.trim();
      console.log(`🌐 [ApiService] Loaded custom server URL: ${apiState.customBaseUrl}`);
    }
  } catch {
    // Ignored: the tenant site URL stays in use.
  }
}

/**
 * Removals run one after another, and the first failure rejects and leaves the remaining keys.
 */
export async function purgeModeBannerCache(): Promise<void> {
  const keys = await preferences.keys();
  for (const k of keys) if (k.startsWith(MODE_BANNER_PREFIX)) await preferences.remove(k);
}

export function clearCaches(): void {
  console.log('🧹 Clearing all static caches and UI states...');
  // Every balance goes with the session: the next player on this phone must not see the last
  // one's bonus or scrim money until their own record carries those keys.
  resetSessionState();
  runCacheCleaners();
  purgeModeBannerCache().catch(() => undefined);
}

/**
 * Nothing waits for the answer, and both a throw while the request is built and a later rejection
 * are just logged. The token is an argument because `logout` has already cleared the one in
 * memory.
 */
function notifyServerLogout(token: string): void {
  try {
    const headers = { ...commonHeaders(), Authorization: bearerAuthorization(token) };
    withTimeout(client().post(`${baseUrl()}/logout`, { headers, timeoutMs: 3000 }), 3000).catch((e) =>
      console.log(`⚠️ [LOGOUT] Server logout failed (ignoring): ${errorText(e)}`),
    );
  } catch (e) {
    console.log(`⚠️ [LOGOUT] Server logout notification error: ${errorText(e)}`);
  }
}

/**
 * The absolute local wipe. `heldToken` is the token to sign the server logout with when the
 * in-memory one was already dropped (a forced logout clears it before the wipe runs).
 */
export async function logout(heldToken?: string | null): Promise<void> {
  console.log('🚪 [LOGOUT] Initiating absolute session wipe...');
  const token = apiState.jwtToken ?? heldToken ?? null;
  apiState.isLoggedIn = false;
  apiState.currentUser = null;
  apiState.jwtToken = null;
  // Raised before the first await, so a suspended `saveUser` or `runFetch` sees the change however
  // far the wipe has got.
  apiState.sessionGeneration += 1;

  // Each deletion is tried on its own and the token goes first: a failing preference write must
  // not leave a usable JWT on the phone.
  const failures: string[] = [];
  const attempt = async (work: () => Promise<void>) => {
    try {
      await work();
    } catch (e) {
      failures.push(errorText(e));
    }
  };
  await attempt(() => secureStore.remove('jwt_token'));
  await attempt(() => preferences.setString('is_logged_in', 'false'));
  await attempt(() => preferences.remove('user_data'));
  // Covers whatever else the store holds and gives `jwt_token` a second chance if its own removal
  // failed.
  await attempt(() => secureStore.removeAll());
  if (failures.length > 0) console.log(`⚠️ [LOGOUT] Error during storage wipe: ${failures.join('; ')}`);
  clearCaches();
  if (failures.length === 0) console.log('✅ [LOGOUT] Absolute local session wipe complete.');

  if (token && token.trim() !== '') notifyServerLogout(token);
}

let logoutWindow: ReturnType<typeof setTimeout> | null = null;

/** Ends the session in memory and tells the app, at most once in any 3 s. */
export function triggerLogout(reason: string): void {
  if (!apiState.isLoggedIn && (apiState.jwtToken ?? '').trim() === '') {
    console.log('ℹ️ [ApiService._triggerLogout] Suppressed: No active session was present.');
    return;
  }
  let r = (reason ?? '').trim();
  if (r === '' || isNoTokenReason(r)) r = EXPIRED_MESSAGE;
  console.log(`🚨 [ApiService._triggerLogout] Reason: ${r}`);
  apiState.isLoggedIn = false;
  apiState.currentUser = null;
  apiState.jwtToken = null;
  // Memory is cleared on every pass that gets this far; the window holds back just the callback.
  if (apiState.logoutInProgress) return;
  apiState.logoutInProgress = true;
  if (logoutWindow !== null) clearTimeout(logoutWindow);
  logoutWindow = setTimeout(() => {
    logoutWindow = null;
    apiState.logoutInProgress = false;
  }, 3000);
  // The window must not keep a process alive on its own (a test run, a headless task).
  const handle: unknown = logoutWindow;
  if (typeof handle === 'object' && handle !== null && 'unref' in handle && typeof handle.unref === 'function') handle.unref();
  // `onForceLogout`, when set, receives ban reasons too; `onBanned` is the fallback for them.
  // Stored data is not touched here, which is why `runFetch` calls `logout` itself afterwards.
  if (apiState.onForceLogout) {
    void apiState.onForceLogout(r);
  } else if (apiState.onBanned && r.toLowerCase().includes('banned')) {
    void apiState.onBanned();
  }
}
