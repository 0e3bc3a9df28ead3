import { ApiService, createHttpClient, type HttpClient, type HttpResponse } from '../core/api';
import { asText, isMap } from '../core/api/read';
import { endSessionOf, EXPIRED_MESSAGE, noteSession, type SessionStamp } from '../core/api/requestBase';
import { SCRIM_TRANSPORT_ANSWER, sessionEndOf } from '../core/api/sessionRule';
import { errorText } from '../core/errorText';

let scrimClient: HttpClient | null = null;

/** The paid scrims' own client, created on first use and kept for the life of the app. */
function scrimHttpClient(): HttpClient {
  scrimClient = scrimClient ?? createHttpClient();
  return scrimClient;
}

// The paid scrims' headers are the core's, shared with the community channel.
export { getAuthHeaders } from '../core/api/authHeaders';

/** Empty bodies and HTML error pages are no answer; undecodable text is logged and is none as well. */
export function safeJsonDecode(text: string): unknown {
  const t = text.trim();
  if (t === '' || t.startsWith('<')) return undefined;
  try {
    return JSON.parse(t);
  } catch (e) {
    console.log(`⚠️ [PaidScrimService] Safe JSON Decode failed: ${errorText(e)}`);
    return undefined;
  }
}

/**
 * A refused session ends it, with the backend's own reason when it gave one. A 403 alone is no
 * such refusal: proxies answer with pages of their own, and a refused permission (a scrim the
 * player is not in) says nothing about the session. A refusal that arrives after the session it
 * was sent in has ended (the previous player's token, ended by that player's logout) ends nothing.
 */
function handleAuthError(url: string, res: HttpResponse, sentIn: SessionStamp): void {
  if (res.status !== 401 && res.status !== 403) return;
  console.log(`🚨 [PaidScrimService] Auth error (${res.status}) from: ${url}`);
  const body = safeJsonDecode(res.body);
  if (sessionEndOf(body, SCRIM_TRANSPORT_ANSWER, res.status) === null) return;
  let reason = EXPIRED_MESSAGE;
  if (isMap(body)) {
    const v = body.message ?? body.error;
    if (v !== undefined && v !== null) reason = asText(v);
  }
  endSessionOf(sentIn, reason);
}

// The backend gives no bound of its own: a hung request (a paying one above all) would otherwise
// keep its screen spinning for ever, so every request gets the app's usual bound.
const timeout = () => ({ timeoutMs: ApiService.requestTimeoutMs });

export async function authorizedGet(url: string, headers: Record<string, string>): Promise<HttpResponse> {
  const sentIn = noteSession();
  const res = await scrimHttpClient().get(url, { headers, ...timeout() });
  handleAuthError(url, res, sentIn);
  return res;
}

export async function authorizedPost(url: string, headers: Record<string, string>, body?: string): Promise<HttpResponse> {
  const sentIn = noteSession();
  const res = await scrimHttpClient().post(url, { headers, body, ...timeout() });
  handleAuthError(url, res, sentIn);
  return res;
}

/** The log line of a path that failed in one of the service's path walks. */
export function scrimPathError(operation: string, label: 'Error' | 'Exception'): (url: string, e: unknown) => void {
  return (url, e) => console.log(`❌ PaidScrimService.${operation} ${label} (${url}): ${errorText(e)}`);
}
