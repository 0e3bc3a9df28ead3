import { createHttpClient, type HttpClient } from '../../core/api';
import { ApiService } from '../../core/api';
import { isMap } from '../../core/api/read';
import { getAuthHeaders } from '../../core/api/authHeaders';
import { walkPaths } from '../../core/api/requestBase';
import { communityFeedFromJson, type CommunityFeed } from './communityRecord';
import { errorText } from '../../core/errorText';

let communityClient: HttpClient | null = null;
const httpClient = () => (communityClient = communityClient ?? createHttpClient());

type Answer = { status: number; body: Record<string, unknown> };

/**
 * Tries the two paths in order; a 401 or 403 is an ordinary failure here. A bound of the app's
 * usual length keeps a hung request from holding the tab busy. The requests carry the session's
 * token, so they go where the session lives: the app's base URL (the custom server when one is
 * set), read on every request.
 */
function tryPaths(
  operation: string,
  method: 'get' | 'post',
  paths: readonly string[],
  headers: Record<string, string>,
  accept: (a: Answer) => boolean,
  body?: string,
): Promise<Answer | undefined> {
  return walkPaths({
    paths,
    onError: (url, e) => console.log(`❌ CommunityService.${operation} Error (${url}): ${errorText(e)}`),
    attempt: async (url) => {
      const res = await httpClient()[method](url, { headers, body, timeoutMs: ApiService.requestTimeoutMs });
      const decoded: unknown = JSON.parse(res.body);
      if (!isMap(decoded)) throw new Error('The answer is not a JSON object');
      const answer = { status: res.status, body: decoded };
      return accept(answer) ? answer : undefined;
    },
  });
}

const confirmed = (a: Answer) => (a.status === 200 || a.status === 201) && a.body.success === true;

export async function fetchCommunityFeed(): Promise<CommunityFeed | null> {
  let headers: Record<string, string>;
  try {
    headers = await getAuthHeaders({ requireAuth: false });
  } catch {
    return null;
  }
  const answer = await tryPaths('fetchCommunityFeed', 'get', ['/api/community/posts', '/community/posts'], headers, (a) =>
    a.status === 200 && (a.body.success === true || (a.body.data !== undefined && a.body.data !== null)),
  );
  return answer ? communityFeedFromJson(answer.body) : null;
}

/** Throws when no token is stored; the caller checks for one first. */
export async function joinCommunity(): Promise<boolean> {
  const headers = await getAuthHeaders({ requireAuth: true });
  return (await tryPaths('joinCommunity', 'post', ['/api/community/join', '/community/join'], headers, confirmed)) !== undefined;
}

export async function leaveCommunity(): Promise<boolean> {
  const headers = await getAuthHeaders({ requireAuth: true });
  return (await tryPaths('leaveCommunity', 'post', ['/api/community/leave', '/community/leave'], headers, confirmed)) !== undefined;
}

export async function toggleMuteNotifications(muted: boolean): Promise<boolean> {
  const headers = await getAuthHeaders({ requireAuth: true });
  const body = JSON.stringify({ mute: muted, muted });
  return (await tryPaths('toggleMuteNotifications', 'post', ['/api/community/mute', '/community/mute'], headers, confirmed, body)) !== undefined;
}
