import { asText, isMap } from './read';

/** How a session ended, as the wrapper's answer names it. */
export type SessionEndCode = 'TOKEN_EXPIRED' | 'FORCE_LOGOUT' | 'INVALID_TOKEN';

/**
 * What one reader of answers counts as the end of a session, beside what always does (HTTP
 * 401, `force_logout` true, code "FORCE_LOGOUT"). A 403 alone never does: proxies and firewalls
 * answer 403 with pages of their own, and the lock check's admin paths refuse a player's token.
 */
export interface SessionEndInputs {
  /** Keys the error text is read from, first present wins; "errors" reads a map's first value or a list's first item. */
  textKeys: readonly string[];
  /** Codes beside "FORCE_LOGOUT" that end the session. */
  codes: readonly SessionEndCode[];
  /** Lower-case phrases: an error text containing one ends the session. */
  texts: readonly string[];
  /**
   * True for answers the wrapper already judged: its `isUnauthorized` mark and its `statusCode`
   * count. A backend body's own keys of those names mean nothing.
   */
  wrapperMarks: boolean;
  /** Whether the wrapper's "Session changed" (a logout while the request was in flight) counts. */
  sessionChanged: boolean;
  /** The HTTP statuses this reader judges at all; any other status never ends the session. Absent: every status. */
  statuses?: readonly number[];
}

const EXPIRED_TEXTS = ['token expired', 'jwt expired', 'token_expired', 'session has expired'];
const REFUSED_TEXTS = [...EXPIRED_TEXTS, 'invalid or expired token', 'session terminated'];

/** A failed HTTP answer's body, judged by the request wrapper. */
export const BACKEND_FAILURE: SessionEndInputs = {
  textKeys: ['error', 'message', 'msg', 'errors'],
  codes: ['TOKEN_EXPIRED', 'INVALID_TOKEN'],
  texts: REFUSED_TEXTS,
  wrapperMarks: false,
  sessionChanged: false,
};

/**
 * A refused answer of the paid scrims' own client, which judges 401 and 403 answers only. A 401
 * ends the session; a 403 only when its body says the session ended, as for the wrapper.
 */
export const SCRIM_TRANSPORT_ANSWER: SessionEndInputs = { ...BACKEND_FAILURE, statuses: [401, 403] };

/** An answer of the user fetch: the wrapper has judged its status, and a 2xx may still force the logout. */
export const USER_FETCH_ANSWER: SessionEndInputs = {
  textKeys: [],
  codes: [],
  texts: [],
  wrapperMarks: true,
  sessionChanged: false,
};

/**
 * The start-up sync's answer. It also counts a logout during the sync and the wrapper's refusal
 * texts, since a stored session that the backend no longer takes must not open the dashboard.
 * Other errors ("Invalid response format", "Invalid device") keep the stored session.
 */
export const STARTUP_SYNC_ANSWER: SessionEndInputs = {
  textKeys: ['error'],
  codes: ['TOKEN_EXPIRED', 'INVALID_TOKEN'],
  texts: [...REFUSED_TEXTS, 'unauthorized'],
  wrapperMarks: true,
  sessionChanged: true,
};

/** The first usable error text of `body` under `keys`, or null when it has none. */
export function errorTextOf(body: unknown, keys: readonly string[] = BACKEND_FAILURE.textKeys): string | null {
  if (!isMap(body)) return null;
  for (const key of keys) {
    const v = body[key];
    if (v === undefined || v === null) continue;
    if (key !== 'errors') return asText(v);
    // An empty errors map or list carries no text: the answer is then a plain failed request.
    if (isMap(v)) {
      const first = Object.values(v)[0];
      if (first !== undefined) return asText(Array.isArray(first) ? first[0] : first);
    } else if (Array.isArray(v) && v.length > 0) {
      return asText(v[0]);
    }
  }
  return null;
}

/**
 * The one test of "this answer ends the session": the code it ends with, or null when the
 * session goes on. `httpStatus` is the status of a backend answer not yet judged by the wrapper.
 */
export function sessionEndOf(answer: unknown, inputs: SessionEndInputs, httpStatus?: number): SessionEndCode | null {
  if (inputs.statuses && (httpStatus === undefined || !inputs.statuses.includes(httpStatus))) return null;
  const map = isMap(answer) ? answer : null;
  const code = map && map.code !== undefined && map.code !== null ? asText(map.code) : '';
  const lower = (errorTextOf(map, inputs.textKeys) ?? '').toLowerCase();
  const expired =
    (code === 'TOKEN_EXPIRED' && inputs.codes.includes('TOKEN_EXPIRED')) ||
    EXPIRED_TEXTS.some((s) => inputs.texts.includes(s) && lower.includes(s));
  const forced = map !== null && (map.force_logout === true || code === 'FORCE_LOGOUT');
  const status = httpStatus ?? (inputs.wrapperMarks && map ? map.statusCode : undefined);
  const ends =
    status === 401 ||
    forced ||
    expired ||
    (inputs.wrapperMarks && map?.isUnauthorized === true) ||
    (inputs.sessionChanged && map?.error === 'Session changed') ||
    (code !== '' && (inputs.codes as readonly string[]).includes(code)) ||
    inputs.texts.some((s) => lower.includes(s));
  if (!ends) return null;
  return expired ? 'TOKEN_EXPIRED' : forced ? 'FORCE_LOGOUT' : 'INVALID_TOKEN';
}
