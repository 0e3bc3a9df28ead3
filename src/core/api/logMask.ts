import { isMap } from './read';

const MASK = '***';
const BODY_LOG_LIMIT = 1000;

/** Parts of a key (lower case, without "_", "-" and ".") that mark its value secret wherever they stand. */
const SECRET_KEY_PARTS = ['password', 'token', 'session', 'secret', 'cookie', 'apikey', 'authorization'];
/** Whole keys (in the same form) of the player's phone, one-time codes, PINs and payment addresses. */
const SECRET_KEYS = new Set(['phone', 'phonenumber', 'mobile', 'mobilenumber', 'otp', 'otpcode', 'pin', 'vpa']);

/**
 * Keys whose values never reach a log: passwords, tokens, secrets, API keys and cookies under any
 * name (`room_password`, `fcm_token`, `client_secret`, `x-api-key`, `Set-Cookie`), the
 * `Authorization` header, session ids, UPI ids and payment addresses (`upi_id`, `payee_vpa`), the
 * phone and mobile number, one-time codes and PINs. `phone_verified` and the like stay.
 */
export function isSecretLogKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[_.\-\s]/g, '');
  return SECRET_KEY_PARTS.some((part) => k.includes(part)) || k.startsWith('upi') || k.endsWith('vpa') || SECRET_KEYS.has(k);
}

/** A JSON-looking `"key": value` pair, the value a string, number or literal. */
const JSON_PAIR = /("([^"\\]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?[0-9][0-9.eE+-]*|true|false|null)/g;
/** The same pair inside a JSON string (`{\"otp\":\"1234\"}`): JSON sent as a string field. */
const ESCAPED_JSON_PAIR = /(\\"([^"\\]*)\\"\s*:\s*)(\\"(?:(?!\\")[\s\S])*\\"|-?[0-9][0-9.eE+-]*|true|false|null)/g;
/** A `key=value` pair of a query or a form body. */
const QUERY_PAIR = /([?&;\s]|^)([A-Za-z0-9_.[\]-]+)=([^&#\s]*)/g;
/** A header line that carries credentials whatever their scheme (`Authorization: Basic …`, `Cookie: …`). */
const CREDENTIAL_HEADER = /\b((?:proxy-)?authorization|(?:set-)?cookie)(\s*:\s*)[^\r\n"]*/gi;
/** The user info of an address (`https://name:password@host`). */
const URL_USER_INFO = /\b([a-zA-Z][a-zA-Z0-9+.-]*:\/\/)[^\s/?#@"'<>]+@/g;

/**
 * Secret-looking values in text that is not (or no longer) JSON: a half-written body, a URL, a
 * line built from both. Credential headers, user info of addresses, bearer values and anything
 * shaped like a JWT go as well.
 */
export function maskLogText(text: string): string {
  return text
    .replace(JSON_PAIR, (whole, head: string, key: string) => (isSecretLogKey(key) ? `${head}"${MASK}"` : whole))
    .replace(ESCAPED_JSON_PAIR, (whole, head: string, key: string) => (isSecretLogKey(key) ? `${head}\\"${MASK}\\"` : whole))
    .replace(QUERY_PAIR, (whole, lead: string, key: string) => (isSecretLogKey(key) ? `${lead}${key}=${MASK}` : whole))
    .replace(CREDENTIAL_HEADER, `$1$2${MASK}`)
    .replace(URL_USER_INFO, `$1${MASK}@`)
    .replace(/\b(Bearer\s+)[A-Za-z0-9._~+/=-]+/g, `$1${MASK}`)
    .replace(/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, MASK);
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  isMap(v) && (Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null);

/** A string that holds a JSON object or list, parsed; undefined otherwise. */
function jsonInside(text: string): unknown {
  const t = text.trim();
  if (!(t.startsWith('{') && t.endsWith('}')) && !(t.startsWith('[') && t.endsWith(']'))) return undefined;
  try {
    return JSON.parse(t);
  } catch {
    return undefined;
  }
}

function maskValue(v: unknown, seen: WeakSet<object>): unknown {
  if (typeof v === 'string') {
    const inner = jsonInside(v);
    return inner === undefined ? maskLogText(v) : JSON.stringify(maskValue(inner, seen));
  }
  if (v instanceof Error) {
    const copy = new Error(maskLogText(v.message));
    copy.name = v.name;
    copy.stack = v.stack === undefined ? undefined : maskLogText(v.stack);
    return copy;
  }
  if (!Array.isArray(v) && !isPlainObject(v)) return v;
  if (seen.has(v)) return '[Circular]';
  seen.add(v);
  if (Array.isArray(v)) return v.map((inner) => maskValue(inner, seen));
  const out: Record<string, unknown> = {};
  for (const [k, inner] of Object.entries(v)) out[k] = isSecretLogKey(k) ? MASK : maskValue(inner, seen);
  return out;
}

/**
 * One value handed to the console, as it may be written: text masked as above, an `Error` copied
 * with its message and stack masked, a plain object or list copied with secret keys masked at any
 * depth (and JSON held in its strings masked inside). Other values (class instances, numbers) are
 * written as they are.
 */
export function maskLogArgument(value: unknown): unknown {
  return maskValue(value, new WeakSet());
}

/**
 * The body as it may be logged: secret fields masked at any depth, then cut to 1000 characters,
 * so a cut can never leave half a secret in the log.
 */
export function bodyForLog(body: string): string {
  let masked: string;
  try {
    masked = maskLogText(JSON.stringify(maskLogArgument(JSON.parse(body))));
  } catch {
    masked = maskLogText(body);
  }
  return masked.length >= BODY_LOG_LIMIT ? `${masked.slice(0, BODY_LOG_LIMIT)}... (truncated)` : masked;
}

/** A URL as it may be logged: secret query values masked (also `jwt`, a token by another name). */
export function urlForLog(url: string): string {
  return maskLogText(url.replace(/([?&]jwt=)[^&#]*/gi, `$1${MASK}`));
}
