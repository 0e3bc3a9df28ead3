import { applyBalance, liveOf } from './balances';
import { asText, firstPresent, has, isMap, isSetFlag } from './read';
import { deduplicate, postJsonAt, type ApiResult } from './request';
import { logout, saveUser } from './session';
import { apiState, type JsonMap, type UserRecord } from './state';
import { endSessionOf, isCurrentSession, noteSession, SESSION_CHANGED, TERMINATED_MESSAGE, walkPaths, type SessionStamp } from './requestBase';
import { sessionEndOf, USER_FETCH_ANSWER } from './sessionRule';

const USER_PATHS = [
  '/get-user', '/api/get-user', '/user/get', '/api/user/get',
  '/check-app-lock', '/api/check-app-lock', '/app/lock-status', '/api/app/lock-status',
];

const LOCK_KEYS = ['app_locked', 'is_app_locked', 'is_locked', 'app_lock', 'locked', 'lock_status'];
const LOCKED_STATUSES = ['locked', 'banned', 'suspended', 'disabled'];

/** Answers that end the session, whatever HTTP status carried them. */
export function isSessionEndingAnswer(a: unknown): a is JsonMap {
  return isMap(a) && sessionEndOf(a, USER_FETCH_ANSWER) !== null;
}

function pickKeyByKey(keys: readonly string[], answer: JsonMap, record: JsonMap): unknown {
  for (const k of keys) {
    const v = firstPresent(answer, [k]) ?? firstPresent(record, [k]);
    if (v !== undefined) return v;
  }
  return undefined;
}

/** The first present of `shared` (answer before record, key by key), then of the answer's `answerOnly`. */
function lockField(answer: JsonMap, record: JsonMap, shared: string[], answerOnly: string[], fallback: string): unknown {
  return pickKeyByKey(shared, answer, record) ?? firstPresent(answer, answerOnly) ?? fallback;
}

/** Marks a locked account on the record with what the restricted screen shows. */
function applyLock(answer: JsonMap, record: UserRecord, statusText: string): void {
  let lock = pickKeyByKey(LOCK_KEYS, answer, record);
  if (lock === undefined && isMap(answer.user)) lock = firstPresent(answer.user, ['app_locked']) ?? firstPresent(answer.user, ['is_locked']);
  if (!isSetFlag(lock) && !LOCKED_STATUSES.includes(statusText)) return;
  const a = answer;
  const r = record;
  record.app_locked = true;
  record.lock_type = lockField(a, r, ['lock_type', 'lockType'], ['type'], '');
  record.lock_title = lockField(a, r, ['lock_title', 'lockTitle'], ['title', 'lock_type'], 'ACCOUNT RESTRICTED');
  record.lock_reason = lockField(
    a, r, ['lock_reason', 'lockReason'], ['reason', 'lock_description', 'description', 'message'],
    'Your account or device access has been temporarily locked.',
  );
  record.contact_url = lockField(a, r, ['contact_url'], ['contactUrl', 'contact'], '');
  record.contact_button_text = lockField(a, r, ['contact_button_text'], ['contactButtonText', 'button_text'], 'CONTACT SUPPORT');
}

function applyGameUid(answer: JsonMap, record: UserRecord): void {
  const candidates = [answer.game_uid, answer.uid, record.game_uid, record.uid, record.gameid, record.player_id, record.player_uid, record.ffid];
  for (const c of candidates) {
    if (c === undefined || c === null) continue;
    const t = asText(c);
    if (t !== '' && t !== 'null') {
      record.game_uid = t;
      return;
    }
    break;
  }
  const held = apiState.currentUser?.game_uid;
  if (held !== undefined && held !== null) record.game_uid = held;
}

async function fetchFromPaths(phone: string, stamp: SessionStamp): Promise<unknown> {
  let latest: unknown = undefined;
  const found = await walkPaths({
    paths: USER_PATHS,
    // After a logout or a player switch no further path goes out with the next player's token.
    stamp,
    // An attempt that throws is passed over; the next path is tried.
    attempt: async (url) => {
      const body: JsonMap = { phone };
      if (apiState.deviceId) body.device_id = apiState.deviceId;
      const answer = await postJsonAt(url, body);
      if (isSessionEndingAnswer(answer)) return answer;
      if (isMap(answer) && !has(answer, 'error')) return answer;
      latest = answer;
      return undefined;
    },
  });
  return found ?? latest ?? { error: 'Failed to load user data' };
}

async function runFetch(phone: string, stamp: SessionStamp): Promise<UserRecord | ApiResult> {
  const result = await fetchFromPaths(phone, stamp);
  if (isSessionEndingAnswer(result)) {
    // The trigger forgets the token; it is noted first so the server logout can still be signed.
    const heldToken = apiState.jwtToken;
    const reason = asText(result.error ?? result.message);
    // The wrapper has already ended the session for a failed status (its wipe raised the
    // generation). A 2xx answer can carry force_logout too: that one is ended here, and only
    // while it is still the session it was asked in.
    const current = isCurrentSession(stamp);
    if (!current && result.isUnauthorized !== true) return { error: SESSION_CHANGED };
    if (current) endSessionOf(stamp, reason === '' ? TERMINATED_MESSAGE : reason);
    console.log('🚫 [fetchUserData] Auth failure. Discarding cache and forcing logout.');
    await logout(heldToken);
    return { ...result };
  }
  if (!isCurrentSession(stamp)) return { error: SESSION_CHANGED };
  if (!isMap(result)) return { error: 'User not found' };
  if (has(result, 'error')) return result;

  const status = result.status ?? (isMap(result.user) ? result.user.status : undefined);
  const banned =
    status === 'banned' || status === 'suspended' || (isMap(result.user) && result.user.is_banned === 1);

  const source = isMap(result.user) ? result.user : isMap(result.data) ? result.data : result;
  const record: UserRecord = { ...source };
  if (record.phone === undefined || record.phone === null) record.phone = phone;

  applyLock(result, record, asText(status).toLowerCase().trim());
  applyGameUid(result, record);
  for (const b of ['deposit', 'winning', 'bonus', 'scrims'] as const) applyBalance(b, 'fetch', [record, result]);
  record.deposit_balance = liveOf('deposit').value;
  record.winning_balance = liveOf('winning').value;
  record.promo_bonus = liveOf('bonus').value;
  record.paid_scrims_balance = liveOf('scrims').value;

  if (banned && apiState.onBanned) {
    // The ban callback wipes the session and shows the login screen. The record is not saved
    // after it, or the banned session would come back; callers see the session as changed.
    await apiState.onBanned();
    return { error: SESSION_CHANGED };
  }
  await saveUser(record);
  return record;
}

export async function fetchUserData(phone: string, forceRefresh = false): Promise<UserRecord | ApiResult> {
  if (!forceRefresh && apiState.currentUser) return apiState.currentUser;
  const stamp = noteSession();
  return deduplicate(`user_data_${phone}`, () => runFetch(phone, stamp));
}
