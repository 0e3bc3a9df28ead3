import { asText, isMap } from '../../core/api/read';
import { readTimeMillis } from '../../core/api/readTime';
import { isMatchTimeReached } from '../../core/ui/matchTime';
import { filledSlotsOf, type TournamentMatch } from '../matchRecord';

/** Categories that have screens of their own and never show in the tab. */
const HIDDEN_CATEGORIES = ['SPECIAL MATCHES', 'SPECIAL FEATURES', 'PAID SCRIMS'];
/** Tiles named after a map list every match played on it, whatever its category. */
const MAP_CATEGORIES = ['bermuda', 'kalahari', 'nexterra', 'alpine', 'purgatory'];

/** Upcoming, not over, and not one of the categories shown elsewhere. */
export function isListable(match: TournamentMatch): boolean {
  const status = asText(match.status).toLowerCase();
  if (status === 'completed' || status === 'finish') return false;
  if (HIDDEN_CATEGORIES.includes(asText(match.category).trim().toUpperCase())) return false;
  return !isMatchTimeReached(match);
}

const normalised = (s: string) => s.replace(/[_-]/g, ' ').replace(/\s+/g, ' ');

export function matchesCategory(match: TournamentMatch, category: string): boolean {
  const sel = category.trim().toLowerCase();
  if (sel === 'all' || sel === '') return true;
  const cat = asText(match.category).trim().toLowerCase();
  const map = asText(match.map).trim().toLowerCase();
  if (MAP_CATEGORIES.includes(sel)) return map === sel || map.includes(sel);
  return cat === sel || normalised(cat) === normalised(sel);
}

/** A strict ISO date-time in milliseconds, every blank read as "T"; a time without a zone is local. Null when it is not one. */
export function strictIsoTime(value: unknown): number | null {
  return readTimeMillis(String(value ?? null).replace(/ /g, 'T'));
}

/**
 * The list earliest start first. A match whose time does not read keeps its place in the list,
 * and the readable ones are sorted into the places between: a comparison that calls any pair with
 * an unreadable time equal is no consistent order, and the built-in sort then puts 18:00 above
 * 17:00 around such a match.
 */
function orderByMatchTime(list: readonly TournamentMatch[]): TournamentMatch[] {
  const times = list.map((m) => strictIsoTime(m.match_time));
  const readable = list
    .map((m, i) => ({ m, t: times[i] }))
    .filter((e): e is { m: TournamentMatch; t: number } => e.t !== null)
    // Array sort is stable: equal times keep the backend's order.
    .sort((a, b) => a.t - b.t);
  let next = 0;
  return list.map((m, i) => (times[i] === null ? m : readable[next++].m));
}

/** The shown list of a category out of the whole "All" list. */
export function visibleMatchesOf(all: readonly TournamentMatch[], category: string): TournamentMatch[] {
  return orderByMatchTime(all.filter((m) => isListable(m) && matchesCategory(m, category)));
}

/** A re-filter that changes no id and no seat count of a non-empty list needs no redraw. */
export function sameVisibleList(next: readonly TournamentMatch[], shown: readonly TournamentMatch[]): boolean {
  if (shown.length === 0 || next.length !== shown.length) return false;
  return next.every((m, i) => asText(m.id) === asText(shown[i].id) && asText(m.filled_slots) === asText(shown[i].filled_slots));
}

/**
 * The Game UID a join needs: `game_uid`, else `uid`; an empty `game_uid` does not fall back.
 * Missing, "null", "N/A" or shorter than 5 characters fails.
 */
export function hasUsableGameUid(user: unknown): boolean {
  const record = isMap(user) ? user : {};
  const raw = record.game_uid !== undefined && record.game_uid !== null ? record.game_uid : record.uid;
  const uid = asText(raw).trim();
  return !(uid === '' || uid.toLowerCase() === 'null' || uid === 'N/A' || uid.length < 5);
}

/** The record's seat count plus the seat this join took, written into the record itself. */
export function countJoinedSeat(match: TournamentMatch): void {
  match.filled_slots = filledSlotsOf(match) + 1;
}
