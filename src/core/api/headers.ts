import { apiState } from './state';

/** What the app tells the player when the backend or the clock ended the session. */
export const EXPIRED_MESSAGE = 'Your session has expired. Please log in again.';
export const TERMINATED_MESSAGE = 'Your session has been terminated by an administrator. Please log in again.';

/**
 * The headers every request to the backend carries: JSON both ways, the device id when known and
 * the tenant. The session's bearer token is added by the caller that sends it.
 */
export function commonHeaders(tenantId = 'default'): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  if (apiState.deviceId) headers['x-device-id'] = apiState.deviceId;
  headers['x-tenant-id'] = tenantId;
  return headers;
}
