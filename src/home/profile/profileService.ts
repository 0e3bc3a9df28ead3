import { ApiService, type ApiResult, type UserRecord } from '../../core/api';
import { asText, isMap } from '../../core/api/read';
import { isCurrentSession, noteSession, SESSION_CHANGED, sessionChangedAnswer } from '../../core/api/requestBase';

const usableUid = (v: unknown) => {
  const t = asText(v);
  return t === '' || t === 'null' ? '' : t;
};

/**
 * Sends the new in-game name and UID, then reloads the user record so the balances and the rank
 * progress are the backend's. When the session ended meanwhile (the reload found a banned
 * record, a refused token or a forced logout) it answers "Session changed": the edit belongs to
 * a session that is gone and nothing may be saved for it. Never throws.
 */
export async function updateProfile(phone: string, name: string, gameUid: string): Promise<ApiResult> {
  const stamp = noteSession();
  const current = ApiService.currentUser ?? {};
  const uid = gameUid.trim() || usableUid(current.game_uid) || usableUid(current.uid);
  const answer = await ApiService.postJson('/update-profile', { phone, name: name.trim(), game_uid: uid });
  if (!isMap(answer)) return { success: false };
  if (answer.success === true) await ApiService.fetchUserData(phone, true);
  if (!isCurrentSession(stamp)) return sessionChangedAnswer();
  return answer as ApiResult;
}

export { SESSION_CHANGED };

/**
 * The record to keep after a saved edit: the freshly fetched one (same phone) with the new name and
 * UID, so balances, coins, rank progress and lock fields never go back to the screen's old copy.
 */
export function recordAfterEdit(screenRecord: UserRecord, name: string, uid: string): UserRecord {
  const fresh = ApiService.currentUser;
  const samePlayer = fresh !== null && asText(fresh.phone) === asText(screenRecord.phone);
  return { ...(samePlayer ? fresh : screenRecord), name, game_uid: uid };
}
