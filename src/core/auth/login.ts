import { ApiService, type ApiResult, type JsonMap } from '../api';
import { asText, firstPresent, firstPresentIn, has, isMap } from '../api/read';
import { commonHeaders } from '../api/headers';
import { walkPaths } from '../api/requestBase';
import { TenantConfig } from '../tenantConfig';
import { pushTokenOrNone } from './pushToken';

/** Tried in this order until one of them gives a usable answer. */
export const LOGIN_PATHS = [
  '/api/login', '/login', '/api/auth/login', '/auth/login', '/api/user/login', '/user/login',
  '/api/login-password', '/login-password', '/api/app/login', '/app/login',
] as const;

// Texts that mean "this path does not exist here", not "the backend refused you".
const MISSING_PATH_MARKERS = ['404', 'endpoint not found', 'request failed'];
const STOP_STATUSES = [400, 401, 403, 422];

const UID_KEYS_OF_RECORD = ['game_uid', 'uid', 'gameid', 'player_id', 'player_uid', 'ffid'];

/** Whether the login loop stops at this answer rather than trying the next path. */
function isFinalAnswer(url: string, answer: unknown): boolean {
  if (!isMap(answer)) return false;
  if (answer.success === true) return true;
  if (answer.error !== undefined && answer.error !== null) {
    const text = asText(answer.error);
    const lower = text.toLowerCase();
    if (!MISSING_PATH_MARKERS.some((m) => lower.includes(m))) {
      console.log(`🛑 [LOGIN] Real backend error received from ${url}: ${text}`);
      return true;
    }
  }
  return has(answer, 'statusCode') && STOP_STATUSES.includes(answer.statusCode as number);
}

/** The user record of a successful answer with the phone, game UID and balances in their usual keys. */
export function normaliseLoginRecord(answer: JsonMap, typedPhone: string): JsonMap {
  const raw = firstPresent(answer, ['user', 'data']);
  const record: JsonMap = isMap(raw) ? { ...raw } : {};
  if (!has(record, 'phone')) record.phone = typedPhone;

  const uid = firstPresentIn([[answer, 'game_uid'], [answer, 'uid'], ...UID_KEYS_OF_RECORD.map((k): [JsonMap, string] => [record, k])]);
  if (uid !== undefined) {
    const text = asText(uid);
    if (text !== '' && text !== 'null') record.game_uid = text;
  }
  const deposit = firstPresentIn([
    [answer, 'deposit_balance'], [record, 'deposit_balance'], [answer, 'wallet'], [record, 'wallet'],
    [answer, 'balance'], [record, 'balance'],
  ]);
  if (deposit !== undefined) record.deposit_balance = deposit;
  const winning = firstPresentIn([
    [answer, 'winning_balance'], [record, 'winning_balance'], [answer, 'winnings'], [record, 'winnings'],
    [answer, 'win_balance'], [record, 'win_balance'],
  ]);
  if (winning !== undefined) record.winning_balance = winning;
  return record;
}

function loginHeaders(): Record<string, string> {
  return commonHeaders(TenantConfig.instance.tenantId);
}

/**
 * Logs in with a phone number and a password. On success the session (record and token) is
 * stored and the answer carries the normalised record as `user`; otherwise the answer says why.
 * Sent without the session's bearer token: whoever logs in here starts a new session.
 */
export async function login(phone: string, password: string): Promise<ApiResult> {
  const p = (phone ?? '').trim();
  const pw = (password ?? '').trim();
  const fcmToken = await pushTokenOrNone();
  const tenantId = TenantConfig.instance.tenantId;
  console.log(`🚀 [LOGIN] Attempting login for ${p} (Tenant: ${tenantId})`);

  const body: Record<string, string> = {
    phone: p,
    mobile: p,
    password: pw,
    tenant_id: tenantId,
    device_id: ApiService.deviceId ?? '',
  };
  if (fcmToken) body.fcm_token = fcmToken;
  const encoded = JSON.stringify(body);
  const headers = loginHeaders();

  // The last answer stands when no path gave a final one.
  let answer: unknown = undefined;
  await walkPaths({
    paths: LOGIN_PATHS,
    attempt: async (url) => {
      answer = await ApiService.safeRequest(url, () => ApiService.client().post(url, { headers, body: encoded }));
      return isFinalAnswer(url, answer) ? answer : undefined;
    },
  });

  if (isMap(answer) && answer.success === true) {
    ApiService.clearCaches();
    ApiService.isLoggedIn = true;
    const record = normaliseLoginRecord(answer, p);
    const token = answer.token === undefined || answer.token === null ? null : asText(answer.token);
    await ApiService.saveUser(record, token);
    console.log(`✅ [LOGIN] Success for ${asText(record.phone)}`);
    return { ...answer, user: record };
  }
  const error = isMap(answer) && answer.error !== undefined && answer.error !== null ? asText(answer.error) : 'Unknown error';
  console.log(`❌ [LOGIN] Failed: ${error}`);
  return isMap(answer) ? (answer as ApiResult) : { success: false, error: 'Login Failed' };
}
