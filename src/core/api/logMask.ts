import { isMap } from './read';

const MASK = '***';
const BODY_LOG_LIMIT = 1000;

/**
 * Keys whose values never reach a log: passwords and tokens under any name (`room_password`,
 * `new_password`, `fcm_token`), session ids, UPI ids and the phone and one-time code.
 */
export function isSecretLogKey(key: string): boolean {
  const k = key.toLowerCase();
  return k.includes('password') || k.includes('token') || k.includes('session') || k.startsWith('upi') || k === 'phone' || k === 'otp';
}

function maskValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(maskValue);
  if (isMap(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, inner] of Object.entries(v)) out[k] = isSecretLogKey(k) ? MASK : maskValue(inner);
    return out;
  }
  return v;
}

/** A JSON-looking `"key": value` pair, the value a string, number or literal. */
const JSON_PAIR = /("([^"\\]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?[0-9][0-9.eE+-]*|true|false|null)/g;
/** A `key=value` pair of a query or a form body. */
const QUERY_PAIR = /([?&;\s]|^)([A-Za-z0-9_.[\]-]+)=([^&#\s]*)/g;

/**
 * Secret-looking values in text that is not (or no longer) JSON: a half-written body, a URL, a
 * line built from both. Bearer values and anything shaped like a JWT go as well.
 */
export function maskLogText(text: string): string {
  return text
    .replace(JSON_PAIR, (whole, head: string, key: string) => (isSecretLogKey(key) ? `${head}"${MASK}"` : whole))
    .replace(QUERY_PAIR, (whole, lead: string, key: string) => (isSecretLogKey(key) ? `${lead}${key}=${MASK}` : whole))
    .replace(/\b(Bearer\s+)[A-Za-z0-9._~+/=-]+/g, `$1${MASK}`)
    .replace(/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, MASK);
}

/**
 * The body as it may be logged: secret fields masked at any depth, then cut to 1000 characters,
 * so a cut can never leave half a secret in the log.
 */
export function bodyForLog(body: string): string {
  let masked: string;
  try {
    masked = maskLogText(JSON.stringify(maskValue(JSON.parse(body))));
  } catch {
    masked = maskLogText(body);
  }
  return masked.length >= BODY_LOG_LIMIT ? `${masked.slice(0, BODY_LOG_LIMIT)}... (truncated)` : masked;
}

/** A URL as it may be logged: secret query values masked (also `jwt`, a token by another name). */
export function urlForLog(url: string): string {
  return maskLogText(url.replace(/([?&]jwt=)[^&#]*/gi, `$1${MASK}`));
}
