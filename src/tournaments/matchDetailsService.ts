import { ApiService, type JsonMap } from '../core/api';
import { asText, firstPresent, has, isMap } from '../core/api/read';
import { isCurrentSession, noteSession } from '../core/api/requestBase';
import { tournamentCaches } from './tournamentCaches';

const idPart = (id: number) => encodeURIComponent(String(id));

function get(path: string, headers: Record<string, string> = ApiService._getHeaders()): Promise<unknown> {
  const url = ApiService.baseUrl + path;
  return ApiService.safeRequest(url, () => ApiService.client().get(url, { headers }));
}

/** One match; a refused session is answered as it came so the second path is not tried with it. */
export async function fetchTournamentDetails(id: number): Promise<JsonMap> {
  if (!ApiService.jwtToken) await ApiService.getJwtToken();
  const headers = ApiService._getHeaders();
  const first = await get(`/tournaments/${idPart(id)}`, headers);
  if (isMap(first) && !has(first, 'error')) return first;
  if (isMap(first) && (first.isUnauthorized === true || first.statusCode === 401 || first.force_logout === true)) return first;
  const second = await get(`/tournament/${idPart(id)}`, headers);
  return isMap(second) ? second : {};
}

/**
 * A match's players. When both paths failed the answer says so (`success` false with the error),
 * so the players tab can tell a match nobody joined from a list it could not load.
 */
export async function fetchTournamentPlayers(id: number): Promise<JsonMap> {
  const first = await get(`/tournaments/${idPart(id)}/players`);
  if (isMap(first) && first.success === true) return first;
  const second = await get(`/tournament/${idPart(id)}/players`);
  if (isMap(second) && second.success === false) {
    const error = asText(second.error).trim();
    return { success: false, error: error === '' ? 'Failed to load players' : error };
  }
  return { success: true, players: ApiService.extractList(second) };
}

const holds = (map: JsonMap, keys: string[]) => firstPresent(map, keys) !== undefined;

const RULE_PATHS: { path: (category: string) => string; accepts: (a: unknown) => boolean }[] = [
  {
    path: (c) => (c === '' ? '/api/app/get-rules' : `/api/app/get-rules?category=${encodeURIComponent(c)}`),
    accepts: (a) => (Array.isArray(a) ? a.length > 0 : isMap(a) && a.success === true && holds(a, ['data', 'rules', 'match_rules'])),
  },
  {
    path: () => '/rules',
    accepts: (a) => (Array.isArray(a) ? a.length > 0 : isMap(a) && holds(a, ['rules', 'data', 'match_rules'])),
  },
  {
    path: () => '/api/rules',
    accepts: (a) => Array.isArray(a) || (isMap(a) && holds(a, ['rules', 'data'])),
  },
];

/** The rules of a category (or the global rules), kept until a forced fetch. */
export async function fetchRules(category: string, forceRefresh = false): Promise<unknown> {
  const trimmed = category.trim();
  const key = trimmed === '' ? '__GLOBAL__' : trimmed.toLowerCase();
  const cache = tournamentCaches.rulesCache;
  if (!forceRefresh && cache.has(key)) return cache.get(key);
  const stamp = noteSession();
  return ApiService.deduplicate(`fetch_rules_${key}`, async () => {
    const answers: unknown[] = [];
    for (const { path, accepts } of RULE_PATHS) {
      const answer = await get(path(trimmed));
      if (!isCurrentSession(stamp)) return [];
      if (accepts(answer)) {
        cache.set(key, answer);
        return answer;
      }
      answers.push(answer);
    }
    const [first, second] = answers;
    return isMap(first) && holds(first, ['data', 'rules']) ? first : second;
  });
}

/** A match's own rules, answered as the wrapper gave them. */
export function fetchTournamentRules(id: number): Promise<unknown> {
  return get(`/tournament/${idPart(id)}/rules`);
}

/** A match's teams and seats; the time parameter keeps caches on the way from answering. */
export function fetchTournamentTeams(id: number): Promise<unknown> {
  return get(`/tournament/${idPart(id)}/teams?t=${Date.now()}`);
}
