import { asText, firstPresent, isMap, isSetFlag } from '../api/read';

const LOCK_VALUE_KEYS = ['app_locked', 'is_app_locked', 'is_locked', 'app_lock', 'locked', 'lock_status', 'is_banned'];
const INNER_LOCK_KEYS = ['app_locked', 'is_locked', 'locked'];
const LOCKED_STATUSES = ['locked', 'banned', 'suspended', 'disabled', 'restricted'];

/** Whether a map (user record, login answer, lock answer) describes a locked or banned account. */
export function isAccountLocked(map: unknown): boolean {
  if (!isMap(map)) return false;
  let lock = firstPresent(map, LOCK_VALUE_KEYS);
  if (lock === undefined && isMap(map.user)) lock = firstPresent(map.user, INNER_LOCK_KEYS);
  if (lock === undefined && isMap(map.data)) lock = firstPresent(map.data, INNER_LOCK_KEYS);
  let status = firstPresent(map, ['status']);
  if (status === undefined && isMap(map.user)) status = firstPresent(map.user, ['status']);
  if (status === undefined && isMap(map.data)) status = firstPresent(map.data, ['status']);
  const statusText = asText(status).toLowerCase().trim();
  return isSetFlag(lock) || LOCKED_STATUSES.includes(statusText);
}
