import { asText, isMap, parseWhole } from './read';
import { errorText } from '../errorText';

function base64UrlDecode(part: string): string {
  let b64 = part.replace(/-/g, '+').replace(/_/g, '/');
  while (b64.length % 4 !== 0) b64 += '=';
  if (!/^[A-Za-z0-9+/]*=*$/.test(b64)) throw new Error('not base64url');
  const binary = globalThis.atob(b64);
  // Percent-escaping each byte lets decodeURIComponent do a strict UTF-8 decode on every engine.
  let escaped = '';
  for (let i = 0; i < binary.length; i++) escaped += `%${binary.charCodeAt(i).toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

/** A token counts as expired 10 s before its `exp`; a malformed token is expired, one without `exp` never. */
export function isJwtExpired(token: string | null | undefined, nowMs: number = Date.now()): boolean {
  if (!token || token.trim() === '') return true;
  const parts = token.split('.');
  if (parts.length !== 3) return true;
  let payload: unknown;
  try {
    payload = JSON.parse(base64UrlDecode(parts[1]));
  } catch (e) {
    console.log(`⚠️ [isJwtExpired] Error decoding token: ${errorText(e)}`);
    return true;
  }
  if (!isMap(payload) || !('exp' in payload)) return false;
  const exp = parseWhole(asText(payload.exp)) ?? 0;
  return Math.floor(nowMs / 1000) >= exp - 10;
}
