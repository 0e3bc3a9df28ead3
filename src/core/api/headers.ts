import { apiState } from './state';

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

/**
 * The `Authorization` value that signs a request with the session's token. The app's clients
 * (`ApiService`, the server logout, the support inbox, paid scrims and the community channel,
 * payments, the wallet) each decide whether a token goes out; all of them write it here.
 */
export function bearerAuthorization(token: string): string {
  return `Bearer ${token}`;
}

/**
 * A logout reason that says only that no token was held ("no token", "notoken", any letter case):
 * it tells the player nothing, so the session end is reported as an expiry or not at all.
 */
export function isNoTokenReason(reason: string): boolean {
  const lower = reason.toLowerCase();
  return lower.includes('no token') || lower.includes('notoken');
}
