import { asText, firstPresent, isMap, parseDecimal, wholeOr } from '../core/api/read';
import type { JsonMap } from '../core/api';

/**
 * A match as the backend sent it. Screens copy it and change it locally (the seat count after a
 * join), so it stays a plain map; these readers give each value its one agreed reading.
 */
export type TournamentMatch = JsonMap;

/** The first present key read as a decimal and cut toward zero (the special-event list). */
export function truncatedOf(match: unknown, keys: readonly string[], fallback = 0): number {
  if (!isMap(match)) return fallback;
  const n = parseDecimal(asText(firstPresent(match, keys)));
  return n === null ? fallback : Math.trunc(n);
}

/** A match record's id: its `id` read as a whole number, 0 when it is not one (the index of the joined matches too). */
export const idOfMatch = (match: unknown): number => wholeOr(match, ['id']);
export const perKillOf = (match: unknown): number => wholeOr(match, ['per_kill', 'per_kill_amount']);

// Fees and seat counts decide what a join costs and whether a match is full. The backend writes
// some of them with decimals ("50.0"); read as whole numbers they would make a paid match free
// (no balance test, "JOIN ₹0"), so they are read as numbers and cut to whole rupees and seats.
export const entryFeeOf = (match: unknown): number => truncatedOf(match, ['entry_fee']);
export const totalSlotsOf = (match: unknown): number => truncatedOf(match, ['total_slots']);
export const filledSlotsOf = (match: unknown): number => truncatedOf(match, ['filled_slots']);
/** The join road's seat counts, with their fallback keys. */
export const joinTotalSlotsOf = (match: unknown): number => truncatedOf(match, ['total_slots', 'total_seats']);
export const joinFilledSlotsOf = (match: unknown): number => truncatedOf(match, ['filled_slots', 'joined_players']);

/**
 * The format key of the join road: `type` lower-cased and trimmed. The details join compares it
 * with the team types exactly; the bottom bar tests whether it contains one.
 */
function typeKeyOf(match: unknown): string {
  return isMap(match) ? asText(match.type ?? '').toLowerCase().trim() : '';
}

/** The match types that join through seat selection, in the backend's words. */
const teamMatchTypes = ['duo', '2 vs 2', 'squad', 'duo gun skin on', 'squad gun skin on', 'lone wolf 2 vs 2', '4v4', '2v2'] as const;

export const isExactTeamType = (match: unknown): boolean => (teamMatchTypes as readonly string[]).includes(typeKeyOf(match));
export const containsTeamType = (match: unknown): boolean => teamMatchTypes.some((t) => typeKeyOf(match).includes(t));

/** Only the boolean true asks for an access code; "1" or "true" from the backend do not. */
export function requiresAccessCode(match: unknown): boolean {
  return isMap(match) && (match.has_access_code === true || match.require_access_code === true);
}

export function isMarkedFull(match: unknown): boolean {
  return isMap(match) && match.is_full === true;
}

/** "completed" and "finish" mean over; the status is lower-cased but not trimmed. */
export function isMatchOver(match: unknown): boolean {
  if (!isMap(match)) return false;
  const status = asText(match.status).toLowerCase();
  return status === 'completed' || status === 'finish';
}

/** One player of a match's players list. */
interface MatchPlayer {
  name: string;
  rankBadge: JsonMap | null;
  titleBadge: JsonMap | null;
}

export function readMatchPlayer(item: unknown): MatchPlayer {
  const map = isMap(item) ? item : {};
  const name = firstPresent(map, ['name']);
  const rank = ['rank_badge', 'rank_tier', 'rank'].map((k) => map[k]).find(isMap) ?? null;
  return {
    name: name === undefined ? 'Unknown Player' : asText(name),
    rankBadge: rank,
    titleBadge: isMap(map.equipped_title) ? map.equipped_title : null,
  };
}

interface MatchSeat {
  seat: string;
  /** Lower case; anything but "empty" is a seat already taken on the backend. */
  status: string;
  playerName: string | null;
}

/** One team of a match's team list, as seat selection reads it. */
export interface MatchTeam {
  teamNumber: unknown;
  seats: MatchSeat[];
}

function readMatchTeam(item: unknown): MatchTeam {
  const map = isMap(item) ? item : {};
  const seats = Array.isArray(map.seats) ? map.seats.filter(isMap) : [];
  return {
    teamNumber: map.team_number ?? null,
    seats: seats.map((s) => {
      const player = firstPresent(s, ['player_name']);
      return { seat: asText(s.seat), status: asText(s.status).toLowerCase(), playerName: player === undefined ? null : asText(player) };
    }),
  };
}

/** The teams of a teams answer; anything but a list gives none. */
export function readMatchTeams(answer: unknown): MatchTeam[] {
  return Array.isArray(answer) ? answer.filter(isMap).map(readMatchTeam) : [];
}

/** What a join answers: the backend's map on success, else the failure with its text. */
export type JoinResult = JsonMap & {
  success: boolean;
  error?: string;
  message?: unknown;
  require_access_code?: boolean;
};

/** What a refused join tells the player: its `error`, else its `message`, else the screen's own text. */
export function joinRefusalText(result: JsonMap, fallback: string): string {
  const text = [result.error, result.message].find((x) => x !== undefined && x !== null);
  return text === undefined ? fallback : asText(text);
}
