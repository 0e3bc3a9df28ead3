import type { JsonMap } from '../api';
import { asText, firstPresent, firstPresentIn, isMap, isSetFlag } from '../api/read';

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

function innerOf(payload: JsonMap): JsonMap {
  return isMap(payload.user) ? payload.user : payload;
}

/** Completes a lock payload in place with the keys the restricted screen reads. */
export function normalizeLockPayload(payload: JsonMap, phone: string): void {
  const inner = innerOf(payload);
  const lockType = firstPresentIn([[payload, 'lock_type'], [inner, 'lock_type'], [payload, 'lockType'], [inner, 'lockType'], [payload, 'type']]) ?? '';
  const title = firstPresentIn([[payload, 'lock_title'], [inner, 'lock_title'], [payload, 'lockTitle'], [inner, 'lockTitle'], [payload, 'title']]);
  const reason = firstPresentIn([
    [payload, 'lock_reason'], [inner, 'lock_reason'], [payload, 'lockReason'], [inner, 'lockReason'],
    [payload, 'reason'], [payload, 'lock_description'], [payload, 'description'], [payload, 'message'],
  ]);
  const contactUrl = firstPresentIn([[payload, 'contact_url'], [inner, 'contact_url'], [payload, 'contactUrl'], [payload, 'contact']]);
  const contactText = firstPresentIn([
    [payload, 'contact_button_text'], [inner, 'contact_button_text'], [payload, 'contactButtonText'], [payload, 'button_text'],
  ]);
  payload.phone = phone;
  payload.app_locked = true;
  payload.lock_type = lockType;
  payload.lock_title = title ?? (asText(lockType) !== '' ? lockType : 'ACCOUNT RESTRICTED');
  payload.lock_reason = reason ?? 'Your account or device access has been temporarily locked.';
  payload.contact_url = contactUrl ?? '';
  payload.contact_button_text = contactText ?? 'CONTACT SUPPORT';
}
