import { isMap } from './read';

const MASK = '***';
const BODY_LOG_LIMIT = 1000;

/** Parts of a key (lower case, without "_", "-" and ".") that mark its value secret wherever they stand. */
const SECRET_KEY_PARTS = ['password', 'token', 'jwt', 'session', 'secret', 'cookie', 'apikey', 'authorization'];
/**
 * Whole keys (in the same form): the tokens by their short names, one-time codes, PINs, redeem
 * codes, payment addresses and bank accounts. `code` also names error codes in logged answers;
 * they are masked too, which costs a log line a word and never touches what is sent or read.
 */
const SECRET_KEYS = new Set([
  'access', 'refresh', 'otp', 'otpcode', 'pin', 'vpa', 'code', 'redeemcode', 'payee', 'msisdn',
]);
/** A phone number under any name: `phone`, `phone_no`, `user_phone`, `mobileNo`, `customer_phone`. */
const PHONE_KEY = /(?:phone|mobile)(?:no|num|number)?$/;
/** A bank account number: `account_number`, `accountNo`, `bank_account_no`. */
const ACCOUNT_KEY = /account(?:no|num|number)$/;

/**
 * Keys whose values never reach a log: passwords, tokens, secrets, API keys and cookies under any
 * name (`room_password`, `fcm_token`, `jwt`, `access`, `refresh`, `client_secret`, `x-api-key`,
 * `Set-Cookie`), the `Authorization` header, session ids, UPI ids, payment addresses and accounts
 * (`upi_id`, `payee_vpa`, `payee`, `account_number`), phone numbers under any name, one-time codes,
 * PINs and redeem codes. `phone_verified` and the like stay.
 */
function isSecretLogKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[_.\-\s]/g, '');
  return SECRET_KEY_PARTS.some((part) => k.includes(part)) || k.startsWith('upi') || k.endsWith('vpa') || SECRET_KEYS.has(k)
    || PHONE_KEY.test(k) || ACCOUNT_KEY.test(k);
}

/** A JSON-looking `"key": value` pair, the value a string, number or literal. */
const JSON_PAIR = /("([^"\\]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?[0-9][0-9.eE+-]*|true|false|null)/g;
/** The same pair inside a JSON string (`{\"otp\":\"1234\"}`): JSON sent as a string field. */
const ESCAPED_JSON_PAIR = /(\\"([^"\\]*)\\"\s*:\s*)(\\"(?:(?!\\")[\s\S])*\\"|-?[0-9][0-9.eE+-]*|true|false|null)/g;
/** A `key=value` pair of a query, a fragment (`#token=…`) or a form body. */
const QUERY_PAIR = /([?#&;\s]|^)([A-Za-z0-9_.[\]-]+)=([^&#\s]*)/g;
/** A `key: value` pair written into a line of text (`phone:9876543210 token:abc`). */
const TEXT_PAIR = /(^|[^A-Za-z0-9_."\\-])([A-Za-z][A-Za-z0-9_.-]*)(\s*:\s*)((?:(?:Bearer|Basic|Token)\s+)?(?:"(?:[^"\\\r\n]|\\.)*"|'[^'\r\n]*'|[^\s,;&"'(){}[\]<>]+))/gi;
/** Basic credentials without their header name: the scheme, then base64 of "name:password". */
const BASIC_CREDENTIALS = /\b(Basic\s+)([A-Za-z0-9+/]{2,}={0,2})(?![A-Za-z0-9+/=])/gi;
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
    .replace(TEXT_PAIR, (whole, lead: string, key: string, colon: string) => (isSecretLogKey(key) ? `${lead}${key}${colon}${MASK}` : whole))
    .replace(CREDENTIAL_HEADER, `$1$2${MASK}`)
    // A padded base64 value of eight characters or more: an English word after "basic" rarely is one.
    .replace(BASIC_CREDENTIALS, (whole, scheme: string, value: string) => (value.length >= 8 && value.length % 4 === 0 ? `${scheme}${MASK}` : whole))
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

/** How deep a logged value is copied; below it a value is written as a mark (consoles print less). */
const MAX_DEPTH = 10;

/** Objects that hold no fields of their own worth masking, or that a copy would break. */
const keptAsTheyAre = (v: object) =>
  v instanceof Date || v instanceof RegExp || v instanceof Promise || v instanceof ArrayBuffer || ArrayBuffer.isView(v)
  || v instanceof WeakMap || v instanceof WeakSet;

function maskValue(v: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof v === 'string') {
    const inner = jsonInside(v);
    return inner === undefined ? maskLogText(v) : JSON.stringify(maskValue(inner, seen, depth));
  }
  if (v instanceof Error) {
    const copy = new Error(maskLogText(v.message));
    copy.name = v.name;
    copy.stack = v.stack === undefined ? undefined : maskLogText(v.stack);
    return copy;
  }
  if (typeof v !== 'object' || v === null || keptAsTheyAre(v)) return v;
  if (seen.has(v)) return '[Circular]';
  if (depth >= MAX_DEPTH) return Array.isArray(v) ? '[Array]' : '[Object]';
  seen.add(v);
  const next = (inner: unknown) => maskValue(inner, seen, depth + 1);
  const byKey = (k: unknown, inner: unknown) => (typeof k === 'string' && isSecretLogKey(k) ? MASK : next(inner));
  if (Array.isArray(v)) return v.map(next);
  if (v instanceof Map) return new Map([...v].map(([k, inner]) => [k, byKey(k, inner)]));
  if (v instanceof Set) return new Set([...v].map(next));
  // A class instance keeps its prototype, so the console still names its class, but only masked
  // copies of its own fields: a session object's `token` is a field like any other.
  const out: Record<string, unknown> = isPlainObject(v) ? {} : Object.create(Object.getPrototypeOf(v) as object | null);
  for (const [k, inner] of Object.entries(v)) out[k] = byKey(k, inner);
  return out;
}

/**
 * One value handed to the console, as it may be written: text masked as above, an `Error` copied
 * with its message and stack masked, an object (a class instance too), list, `Map` or `Set` copied
 * with secret keys masked (and JSON held in its strings masked inside), ten levels deep. Numbers,
 * dates and binary data are written as they are.
 */
export function maskLogArgument(value: unknown): unknown {
  return maskValue(value, new WeakSet(), 0);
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
