import { ApiService, type JsonMap } from '../api';
import { has, isMap } from '../api/read';
import { isCurrentSession, noteSession, walkPaths } from '../api/requestBase';
import { isAccountLocked, normalizeLockPayload } from './accountLock';
import { errorText } from '../errorText';

const POST_PATHS = [
  '/admin/lock-device', '/api/admin/lock-device', '/admin/lock-app', '/api/admin/lock-app',
  '/admin/lock-user', '/api/admin/lock-user', '/admin/lock-status', '/api/admin/lock-status',
  '/check-app-lock', '/api/check-app-lock', '/get-user', '/api/get-user',
];
const GET_DEVICE_PATHS = [
  '/admin/lock-device', '/api/admin/lock-device', '/admin/lock-app', '/api/admin/lock-app',
  '/check-app-lock', '/api/check-app-lock', '/app/lock-status', '/api/app/lock-status',
];
const GET_USER_PATHS = ['/check-user', '/api/check-user'];

function lockedAnswer(answer: unknown, phone: string): JsonMap | null {
  if (!isMap(answer) || has(answer, 'error') || !isAccountLocked(answer)) return null;
  normalizeLockPayload(answer, phone);
  return answer;
}

const NOT_LOCKED: JsonMap = { app_locked: false };

/**
 * Asks the lock and user endpoints in turn whether this phone (or this device) is locked. The
 * first locked answer wins; a backend that is down reads as unlocked. Never fails.
 *
 * The admin paths may refuse a player's token by design, so a 401 or 403 here only means "not
 * locked" for that path, never the end of the session. When the session changes meanwhile (a
 * logout elsewhere), the remaining paths are not asked.
 */
export async function checkAppLockStatus(phone: string): Promise<JsonMap> {
  const stamp = noteSession();
  const deviceId = ApiService.deviceId;
  const body: JsonMap = { phone };
  if (deviceId) body.device_id = deviceId;
  body.action = 'check_status';

  const asked = (answer: unknown) => (isCurrentSession(stamp) ? (lockedAnswer(answer, phone) ?? undefined) : { ...NOT_LOCKED });
  const posted = await walkPaths({
    paths: POST_PATHS,
    onError: (url, e) => console.log(`❌ checkAppLockStatus POST Exception (${url}): ${errorText(e)}`),
    attempt: async (url) =>
      asked(
        await ApiService.safeRequest(
          url,
          () => ApiService.client().post(url, { headers: ApiService._getHeaders(), body: JSON.stringify(body) }),
          { endsSession: false },
        ),
      ),
  });
  if (posted) return posted;

  // The values are encoded: a phone or device id holding "&" or "#" must not add or cut query keys.
  const phoneQuery = `phone=${encodeURIComponent(phone)}`;
  const deviceQuery = `${phoneQuery}&device_id=${encodeURIComponent(deviceId ?? '')}`;
  const got = await walkPaths({
    paths: [...GET_DEVICE_PATHS.map((p) => `${p}?${deviceQuery}`), ...GET_USER_PATHS.map((p) => `${p}?${phoneQuery}`)],
    onError: (url, e) => console.log(`❌ checkAppLockStatus GET Exception (${url}): ${errorText(e)}`),
    attempt: async (url) =>
      asked(await ApiService.safeRequest(url, () => ApiService.client().get(url, { headers: ApiService._getHeaders() }), { endsSession: false })),
  });
  return got ?? { ...NOT_LOCKED };
}
