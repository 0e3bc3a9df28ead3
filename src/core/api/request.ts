import { TenantConfig } from '../tenantConfig';
import { createHttpClient, TimeoutError, TransportError, withTimeout, type HttpClient, type HttpResponse } from './http';
import { bodyForLog, urlForLog } from './logMask';
import { asText, has, isMap, parseWhole } from './read';
import { apiState, type JsonMap } from './state';
import { BACKEND_FAILURE, errorTextOf, sessionEndOf } from './sessionRule';
import { dropExpiredToken, loadStoredToken, logout, saveToken } from './session';
import { isJwtExpired } from './jwt';
import { errorText } from '../errorText';
import { bearerAuthorization, commonHeaders } from './headers';
import {
  endSessionOf, EXPIRED_MESSAGE, INVALID_SESSION_MESSAGE, isCurrentSession, noteSession, sessionChangedAnswer, TERMINATED_MESSAGE,
  type SessionStamp,
} from './requestBase';

/** What every `ApiService` operation answers: a result map, or a 2xx answer as the backend sent it. */
export type ApiResult = JsonMap & {
  success?: boolean;
  error?: string;
  message?: unknown;
  statusCode?: number;
  body?: string;
  isUnauthorized?: boolean;
  force_logout?: boolean;
  code?: string;
  isTimeout?: boolean;
};


/**
 * An answer with the wrapper's judgement beside it: `confirmed` is true only for a 2xx map whose
 * `success` true the backend wrote itself and that carries no failure marker. The wrapper fills in
 * `success` true for a 2xx answer that said nothing either way, which callers that only show data
 * may take; an operation that moves money asks `confirmed` instead.
 */
export interface JudgedAnswer {
  answer: unknown;
  confirmed: boolean;
}

let sharedClient: HttpClient | null = null;

/** The shared client of `ApiService`, created on first use and never closed. */
export function client(): HttpClient {
  sharedClient = sharedClient ?? createHttpClient();
  return sharedClient;
}

export function baseUrl(): string {
  const custom = apiState.customBaseUrl;
  return custom && custom !== '' ? custom : TenantConfig.instance.siteUrl;
}

export function getHeaders(): Record<string, string> {
  const headers = commonHeaders();
  const token = apiState.jwtToken;
  if (token) {
    if (!isJwtExpired(token)) {
      headers.Authorization = bearerAuthorization(token);
    } else {
      console.log('⏳ [_getHeaders] In-memory token expired. Omitting and triggering logout.');
      void dropExpiredToken();
    }
  }
  return headers;
}

function refreshedTokenOf(res: HttpResponse): string | null {
  let token: string | null = null;
  for (const [name, value] of res.headers) {
    if (name.toLowerCase() === 'x-refreshed-token' && value.trim() !== '') token = value.trim();
  }
  return token;
}

/** The 2xx failure test: a backend that says "error" with status 200 has still failed. */
export function answerSaysFailed(map: JsonMap): boolean {
  const status = map.status;
  if (status === 'error' || status === 'failed' || status === false) return true;
  if (typeof status === 'number' && Number.isInteger(status) && status >= 400) return true;
  const asWhole = parseWhole(asText(status));
  if (status !== undefined && status !== null && asWhole !== null && asWhole >= 400) return true;
  if (map.success === false) return true;
  return has(map, 'error') && asText(map.error).trim() !== '';
}

/** How the wrapper treats one request. */
export interface SafeRequestOptions {
  /**
   * False for a request whose refusal says nothing about the session: one sent without the
   * token (the update check), or one to paths that may refuse a player's token by design (the
   * lock check's admin paths). Its 401 or 403 is then a plain failed answer.
   */
  endsSession?: boolean;
}

async function judgeFailedStatus(
  url: string,
  res: HttpResponse,
  decoded: unknown,
  mayEndSession: boolean,
  stamp: SessionStamp,
): Promise<ApiResult> {
  const status = res.status;
  const text = errorTextOf(decoded);
  const tokenHeld = (apiState.jwtToken ?? '').trim() !== '';
  const ended = mayEndSession && !url.includes('/login') && tokenHeld ? sessionEndOf(decoded, BACKEND_FAILURE, status) : null;
  const endsSession = ended !== null;
  const expired = ended === 'TOKEN_EXPIRED';
  const forced = ended === 'FORCE_LOGOUT';
  const code = isMap(decoded) && decoded.code !== undefined && decoded.code !== null ? asText(decoded.code) : '';

  if (!endsSession) {
    return {
      error: text ?? `Request failed (${status}). Please try again.`,
      success: false,
      statusCode: status,
      body: res.body,
    };
  }
  console.log(`⚠️ [Session Invalidation] Code: ${code} | Expired: ${expired} | Status: ${status}`);
  let message =
    text ??
    (expired
      ? EXPIRED_MESSAGE
      : forced
        ? TERMINATED_MESSAGE
        : INVALID_SESSION_MESSAGE);
  if (message.toLowerCase().includes('no token')) message = EXPIRED_MESSAGE;
  if (!endSessionOf(stamp, message)) return sessionChangedAnswer();
  await logout();
  return {
    error: message,
    success: false,
    statusCode: status === 401 ? 401 : 403,
    isUnauthorized: true,
    force_logout: true,
    code: ended,
  };
}

type PendingResponse = Promise<HttpResponse> | (() => Promise<HttpResponse>);

/**
 * Sends nothing itself: it awaits the caller's pending response and turns whatever happens into
 * one value a screen can show. It never throws.
 */
export async function safeRequest(url: string, pending: PendingResponse, options: SafeRequestOptions = {}): Promise<unknown> {
  return (await judgedRequest(url, pending, options)).answer;
}

/** `safeRequest`, with whether the backend itself confirmed success beside the answer. */
export async function judgedRequest(
  url: string,
  pending: PendingResponse,
  { endsSession = true }: SafeRequestOptions = {},
): Promise<JudgedAnswer> {
  const judged = (answer: unknown, confirmed = false): JudgedAnswer => ({ answer, confirmed });
  try {
    if (!apiState.jwtToken) apiState.jwtToken = await loadStoredToken();
  } catch {
    // A storage failure only means the request goes out as it was built.
  }
  let stamp = noteSession();
  try {
    // A request handed over as a function is built here, after the stored token was loaded, so
    // its headers carry it. Building may end an expired session; the session is noted after.
    const response = typeof pending === 'function' ? pending() : pending;
    stamp = noteSession();
    console.log(`🚀 [API REQUEST] URL: ${urlForLog(url)}`);
    const res = await withTimeout(response, apiState.requestTimeoutMs);

    const refreshed = refreshedTokenOf(res);
    if (refreshed) {
      // A replacement that arrives after a logout must not bring the wiped session back.
      if (isCurrentSession(stamp)) {
        console.log('🔄 [X-Refreshed-Token] Captured replacement access token.');
        await saveToken(refreshed);
      } else {
        console.log('🔄 [X-Refreshed-Token] Ignored: the session ended while the request was in flight.');
      }
    }

    console.log(`📥 [API RESPONSE] URL: ${urlForLog(url)} | STATUS: ${res.status}`);
    console.log(`📄 BODY: ${bodyForLog(res.body)}`);

    if (!url.includes('/login') && !isCurrentSession(stamp)) return judged(sessionChangedAnswer());

    let decoded: unknown = undefined;
    if (res.body.trim() !== '') {
      try {
        decoded = JSON.parse(res.body);
      } catch (e) {
        console.log(`❌ JSON DECODE ERROR: ${errorText(e)}`);
      }
    }

    if (res.status >= 200 && res.status <= 299) {
      if (decoded === undefined || decoded === null) return judged({ error: 'Invalid response format', success: false });
      if (isMap(decoded)) {
        const failed = answerSaysFailed(decoded);
        const confirmed = !failed && decoded.success === true;
        decoded.success = !failed;
        if (failed && !has(decoded, 'error') && has(decoded, 'message')) decoded.error = decoded.message;
        return judged(decoded, confirmed);
      }
      return judged(decoded);
    }
    return judged(await judgeFailedStatus(url, res, decoded, endsSession, stamp));
  } catch (e) {
    const text = errorText(e);
    console.log(`🚨 [API EXCEPTION] URL: ${urlForLog(url)} | ERROR: ${text}`);
    console.log(`📚 STACKTRACE: ${e instanceof Error ? (e.stack ?? '') : ''}`);
    if (e instanceof TimeoutError) {
      return judged({ error: 'Connection timeout. Please check your internet connection.', success: false, isTimeout: true });
    }
    if (e instanceof TransportError) {
      return judged({ error: 'Unable to connect to server. Please check internet connection.', success: false });
    }
    return judged({ error: `Connection lost (${text}). Please check internet.`, success: false });
  }
}

/** The money mark each in-flight request started under (see `noteMoneyMoved`). */
const startedUnderMark = new WeakMap<Promise<unknown>, number>();

/**
 * Shares one pending result among all callers of the same key while it is in flight. A request
 * that started before money last moved is not shared: the new one waits for it to end (so its
 * stale answer cannot land after the fresh one) and then asks again.
 */
export function deduplicate<T>(key: string, action: () => Promise<T>): Promise<T> {
  const existing = apiState.inFlightRequests.get(key);
  const mark = apiState.moneyMark;
  if (existing && startedUnderMark.get(existing) === mark) return existing as Promise<T>;
  const pending = existing
    ? existing.then(
        () => action(),
        () => action(),
      )
    : (async () => action())();
  apiState.inFlightRequests.set(key, pending);
  startedUnderMark.set(pending, mark);
  const done = () => {
    // A logout or a newer request may hold the key by now; only this request's own entry goes.
    if (apiState.inFlightRequests.get(key) === pending) apiState.inFlightRequests.delete(key);
  };
  pending.then(done, done);
  return pending;
}

/**
 * Marks that money or seats just moved: refreshes asked for from now on never share a request
 * that was already in flight, whose answer predates the change.
 */
export function noteMoneyMoved(): void {
  apiState.moneyMark += 1;
}

const LIST_KEYS = [
  'data', 'banners', 'mode_banners', 'banner', 'matches', 'tournaments', 'players', 'leaderboard', 'results',
  'announcements', 'special_features', 'features', 'announcement', 'rules', 'match_rules', 'rules_text',
];

export function extractList(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer;
  if (!isMap(answer)) return [];
  for (const key of LIST_KEYS) if (Array.isArray(answer[key])) return answer[key] as unknown[];
  if (isMap(answer.data)) return [answer.data];
  if (has(answer, 'id') || has(answer, 'title') || has(answer, 'name')) return [answer];
  return [];
}

/** GET a full URL through the shared client with the common headers, through the wrapper. */
export function getJsonAt(url: string): Promise<unknown> {
  return safeRequest(url, () => client().get(url, { headers: getHeaders() }));
}

/** POST a JSON body to a full URL through the shared client with the common headers, through the wrapper. */
export function postJsonAt(url: string, body?: unknown): Promise<unknown> {
  return safeRequest(url, () =>
    client().post(url, { headers: getHeaders(), body: body === undefined ? undefined : JSON.stringify(body) }),
  );
}

/** GET a path of the base URL (read now) through the wrapper. */
export function getJson(path: string): Promise<unknown> {
  return getJsonAt(baseUrl() + path);
}

/** POST a JSON body to a path of the base URL (read now) through the wrapper. */
export function postJson(path: string, body?: unknown): Promise<unknown> {
  return postJsonAt(baseUrl() + path, body);
}

/** `postJson` with the wrapper's judgement beside the answer, for requests that move money. */
export function postJsonJudged(path: string, body?: unknown): Promise<JudgedAnswer> {
  const url = baseUrl() + path;
  return judgedRequest(url, () =>
    client().post(url, { headers: getHeaders(), body: body === undefined ? undefined : JSON.stringify(body) }),
  );
}
