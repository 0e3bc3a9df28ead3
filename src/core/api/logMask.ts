import { isMap } from './read';

const TOKEN_KEYS = new Set(['token', 'jwt_token', 'access_token', 'refresh_token', 'fcm_token', 'password']);
const MASK = '***';
const BODY_LOG_LIMIT = 1000;

function maskValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(maskValue);
  if (isMap(v)) {
    const out: Record<string, unknown> = {};
    for (const [k, inner] of Object.entries(v)) out[k] = TOKEN_KEYS.has(k.toLowerCase()) ? MASK : maskValue(inner);
    return out;
  }
  return v;
}

/** Token-looking fields in text that is not JSON (e.g. a half-written body). */
function maskLooseText(text: string): string {
  return text
    .replace(/("(?:token|jwt_token|access_token|refresh_token|fcm_token|password)"\s*:\s*)"[^"]*"/gi, `$1"${MASK}"`)
    .replace(/\b(Bearer\s+)[A-Za-z0-9._~+/=-]+/g, `$1${MASK}`)
    .replace(/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, MASK);
}

/**
 * The body as it may be logged: token fields masked at any depth, then cut to 1000 characters,
 * so a cut can never leave half a token in the log.
 */
export function bodyForLog(body: string): string {
  let masked: string;
  try {
    masked = maskLooseText(JSON.stringify(maskValue(JSON.parse(body))));
  } catch {
    masked = maskLooseText(body);
  }
  return masked.length >= BODY_LOG_LIMIT ? `${masked.slice(0, BODY_LOG_LIMIT)}... (truncated)` : masked;
}

/** A URL as it may be logged: token and password query values masked. */
export function urlForLog(url: string): string {
  return maskLooseText(url.replace(/([?&](?:token|jwt|access_token|password)=)[^&#]*/gi, `$1${MASK}`));
}
