import { bearerAuthorization } from './headers';
import { baseUrl } from './request';
import { getJwtToken, triggerLogout } from './session';
import { apiState } from './state';

/**
 * What every client of the backend shares, whatever its own headers, paths and texts: the
 * session a request was sent in, the one way an answer ends a session, the walk along a list of
 * paths and what a client does without a token. A rule about the session lives here once, so no
 * client can forget it: an answer that arrives after a logout or a player switch ends nothing,
 * writes nothing and shows nothing.
 */

/** The texts a session's end is told with. */
export const EXPIRED_MESSAGE = 'Your session has expired. Please log in again.';
export const TERMINATED_MESSAGE = 'Your session has been terminated by an administrator. Please log in again.';
export const INVALID_SESSION_MESSAGE = 'Your session is invalid. Please log in again.';
/** The answer's text when the session it was asked in is over. */
export const SESSION_CHANGED = 'Session changed';
export const NOT_AUTHENTICATED = 'User is not authenticated. Please log in first.';

/** The session a request was sent in: the wipe raises the generation, so an older stamp is over. */
export interface SessionStamp {
  readonly generation: number;
}

export function noteSession(): SessionStamp {
  return { generation: apiState.sessionGeneration };
}

export function isCurrentSession(stamp: SessionStamp): boolean {
  return stamp.generation === apiState.sessionGeneration;
}

/** What a client answers for a request whose session ended while it was on its way. */
export function sessionChangedAnswer(): { success: false; error: string } {
  return { success: false, error: SESSION_CHANGED };
}

/**
 * Ends the session of `stamp` (the in-memory end and the forced-logout callback), only while it
 * is the current one; answers whether it did. A late answer for the previous player (the server
 * refuses the token that player's own logout ended) must not sign the next one out.
 */
export function endSessionOf(stamp: SessionStamp, reason: string): boolean {
  if (!isCurrentSession(stamp)) {
    console.log('ℹ️ [Session] An answer of an ended session was dropped.');
    return false;
  }
  triggerLogout(reason);
  return true;
}

/**
 * The hub's end of a session: the forced-logout callback itself (or the ban callback when no
 * forced logout is installed and `orBanned` is set), again only while `stamp` is current.
 */
export function forceLogoutOf(stamp: SessionStamp, reason: string, orBanned = false): boolean {
  if (!isCurrentSession(stamp)) {
    console.log('ℹ️ [Session] A hub message or close of an ended session was dropped.');
    return false;
  }
  if (apiState.onForceLogout) void apiState.onForceLogout(reason);
  else if (orBanned && apiState.onBanned) void apiState.onBanned();
  return true;
}

/**
 * What a client does when no token is held:
 * - `unsigned`: the request goes out without `Authorization`;
 * - `refuse`: nothing is sent, the call fails with `NOT_AUTHENTICATED` (an error the caller catches);
 * - `fail`: nothing is sent, the session is ended as expired and the client answers its own failure.
 */
export type NoTokenPolicy = 'unsigned' | 'refuse' | 'fail';

/** A request's headers with the session's token when one is held, and the session they belong to. */
export interface SignedHeaders {
  headers: Record<string, string>;
  stamp: SessionStamp;
  signed: boolean;
}

/**
 * Signs `headers` with the session's token (read through `getJwtToken`, which drops an expired
 * one) under the client's policy. Answers null only under `fail` without a token.
 */
export async function signHeaders(headers: Record<string, string>, policy: 'unsigned' | 'refuse'): Promise<SignedHeaders>;
export async function signHeaders(headers: Record<string, string>, policy: NoTokenPolicy): Promise<SignedHeaders | null>;
export async function signHeaders(headers: Record<string, string>, policy: NoTokenPolicy): Promise<SignedHeaders | null> {
  const token = ((await getJwtToken()) ?? '').trim();
  const stamp = noteSession();
  if (token !== '') return { headers: { ...headers, Authorization: bearerAuthorization(token) }, stamp, signed: true };
  if (policy === 'refuse') throw new Error(NOT_AUTHENTICATED);
  if (policy === 'fail') {
    endSessionOf(stamp, EXPIRED_MESSAGE);
    return null;
  }
  return { headers: { ...headers }, stamp, signed: false };
}

/** One walk along a client's list of paths. */
export interface PathWalk<T> {
  /** Each is put after the base URL as read when it is tried (a custom server applies at once). */
  paths: readonly string[];
  /** Reads one path's answer: a value ends the walk, undefined moves on to the next path. */
  attempt: (url: string) => Promise<T | undefined>;
  /** Logs a path whose attempt threw; the walk then moves on. */
  onError?: (url: string, error: unknown) => void;
  /** The session the walk belongs to: once it is over, no further path is sent. */
  stamp?: SessionStamp;
}

/** The first value a path gives, or undefined when none does (or the walk's session ended). */
export async function walkPaths<T>({ paths, attempt, onError, stamp }: PathWalk<T>): Promise<T | undefined> {
  for (const path of paths) {
    if (stamp && !isCurrentSession(stamp)) return undefined;
    const url = baseUrl() + path;
    try {
      const value = await attempt(url);
      if (value !== undefined) return value;
    } catch (e) {
      onError?.(url, e);
    }
  }
  return undefined;
}
