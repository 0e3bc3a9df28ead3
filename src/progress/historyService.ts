import { ApiService, type JsonMap } from '../core/api';
import { isMap } from '../core/api/read';

// The phone is one path segment: encoded, so a stray "/", "?" or "#" cannot change the request.
const segment = (phone: string) => encodeURIComponent(phone);

/**
 * The player's statistics answer: the backend's map, or the wrapper's failure map with `error`.
 * An answer that is not a map at all gives null, which callers treat as a breakdown of the load.
 * Nothing is cached or shared: the history is read fresh on every load.
 */
export async function fetchUserStatistics(phone: string): Promise<JsonMap | null> {
  const answer = await ApiService.getJson(`/user-statistics/${segment(phone)}`);
  return isMap(answer) ? answer : null;
}

/** The team mates the player added to matches; a failed request gives an empty list. */
export async function fetchAddedFriends(phone: string): Promise<JsonMap[]> {
  const answer = await ApiService.getJson(`/my-added-friends/${segment(phone)}`);
  return ApiService.extractList(answer).filter(isMap);
}
