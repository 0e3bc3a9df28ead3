import type { JsonMap } from '../core/api';
import { asText, firstPresent, isMap, parseDecimal, parseWhole } from '../core/api/read';
import { formatRupees } from '../core/ui/money';
import { readWallClock, type WallClock } from '../core/api/readTime';

/** A whole number: numbers cut toward zero, texts trimmed and read as whole numbers, else `fallback`. */
export function readWhole(v: unknown, fallback: number): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : fallback;
  if (typeof v !== 'string') return fallback;
  return parseWhole(v.trim()) ?? fallback;
}

/** A real number: numbers as they are, texts trimmed and read as decimals, else `fallback`. */
export function readReal(v: unknown, fallback: number): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v !== 'string') return fallback;
  return parseDecimal(v.trim()) ?? fallback;
}

/** The value as text; absent or null gives `fallback`. */
export function readText(v: unknown, fallback: string): string {
  return v === undefined || v === null ? fallback : asText(v);
}

/** A whole amount without decimals (50), any other with exactly two (49.50). */
export function moneyText(amount: number): string {
  return formatRupees(amount).slice(1);
}

interface MatchHistoryStats {
  readonly joinedMatches: number;
  readonly totalInvestment: number;
  readonly totalWinnings: number;
  readonly netProfit: number;
  readonly roiPercentage: number;
  readonly totalRefunded: number;
  readonly cancelledMatches: number;
}

interface BookedSeat {
  readonly label: string;
  readonly name: string;
  readonly paid: number;
  readonly won: number;
  readonly isOwner: boolean;
}

export interface MatchHistoryEntry {
  readonly tournamentId: number;
  readonly category: string;
  readonly type: string;
  readonly matchName: string;
  /** The backend's text; only sorting and the card's date parse it. */
  readonly matchTime: string;
  readonly entryFeeText: string;
  readonly winningAmountText: string;
  /** Lower case, trimmed. */
  readonly status: string;
  /** Lower case, trimmed; "not_refunded" when the backend sent none. */
  readonly refundStatus: string;
  readonly refundedAmount: number;
  readonly refundedAt: WallClock | null;
  readonly prizeBreakdown: readonly unknown[];
  readonly teamName: string | null;
  readonly teamSize: number;
  readonly teamMembers: readonly string[];
  readonly friendNames: readonly string[];
  readonly placeholderNames: readonly string[];
  readonly bookedSeats: readonly BookedSeat[];
  readonly totalPaid: number;
  readonly totalWon: number;
}

export interface MatchHistory {
  readonly stats: MatchHistoryStats;
  readonly entries: readonly MatchHistoryEntry[];
}

const pick = (map: JsonMap, keys: readonly string[]) => firstPresent(map, keys);

function readStats(overall: JsonMap): MatchHistoryStats {
  return {
    joinedMatches: readWhole(pick(overall, ['joined_matches', 'joinedMatches']), 0),
    totalInvestment: readReal(pick(overall, ['total_investment', 'totalInvestment']), 0),
    totalWinnings: readReal(pick(overall, ['total_winnings', 'totalWinnings']), 0),
    netProfit: readReal(pick(overall, ['net_profit', 'netProfit']), 0),
    roiPercentage: readReal(pick(overall, ['roi_percentage', 'roiPercentage']), 0),
    totalRefunded: readReal(pick(overall, ['total_refunded_amount', 'total_refunded']), 0),
    cancelledMatches: readWhole(pick(overall, ['cancelled_matches', 'canceled_matches']), 0),
  };
}

/** A list of names: every item as trimmed text, empty ones dropped; anything but a list gives none. */
function readNames(v: unknown): string[] {
  if (!Array.isArray(v)) return [];
  return v.map((item) => asText(item).trim()).filter((t) => t !== '');
}

function readTeamName(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  const t = asText(v).trim();
  return t === '' || t === 'null' || t === 'N/A' ? null : t;
}

export function readBookedSeat(map: JsonMap): BookedSeat {
  return {
    label: readText(pick(map, ['seat', 'label']), 'A'),
    name: readText(pick(map, ['name', 'player_name', 'username']), 'Player'),
    paid: readReal(pick(map, ['paid', 'amount_paid', 'amountPaid']), 0),
    won: readReal(pick(map, ['won', 'winning_amount', 'winningAmount']), 0),
    // Only the boolean counts: a backend text "true" is not an owner flag.
    isOwner: map.is_owner === true || map.isOwner === true || map.is_leader === true,
  };
}

export function readHistoryEntry(map: JsonMap): MatchHistoryEntry {
  const refundStatus = readText(pick(map, ['refund_status', 'refund_state', 'refund_type']), '').toLowerCase().trim();
  const refundedAtText = readText(map.refunded_at, '').trim();
  const seats = pick(map, ['booked_seats', 'bookedSeats', 'seats']);
  const feeFallback = readReal(pick(map, ['entry_fee', 'entryFee']), 0);
  return {
    tournamentId: readWhole(pick(map, ['tournament_id', 'id']), 0),
    category: readText(map.category, ''),
    type: readText(map.type, ''),
    matchName: readText(map.match_name, ''),
    matchTime: readText(map.match_time, ''),
    entryFeeText: readText(map.entry_fee, '0'),
    winningAmountText: readText(map.winning_amount, '0'),
    status: readText(map.status, '').toLowerCase().trim(),
    refundStatus: refundStatus === '' ? 'not_refunded' : refundStatus,
    refundedAmount: readReal(pick(map, ['refunded_amount', 'refund_amount', 'refundAmount']), 0),
    refundedAt: refundedAtText === '' ? null : readWallClock(refundedAtText, { form: 'match' }),
    prizeBreakdown: Array.isArray(map.prize_breakdown) ? map.prize_breakdown : [],
    teamName: readTeamName(pick(map, ['team_name', 'teamName', 'registered_team_name', 'registered_team', 'team'])),
    teamSize: readWhole(pick(map, ['team_size', 'teamSize']), 1),
    teamMembers: readNames(pick(map, ['team_members', 'teamMembers'])),
    friendNames: readNames(pick(map, ['friend_names', 'friendNames', 'friends'])),
    placeholderNames: readNames(pick(map, ['placeholder_names', 'placeholderNames', 'placeholders'])),
    // A seat item that is not an object is skipped rather than failing the whole history.
    bookedSeats: Array.isArray(seats) ? seats.filter(isMap).map(readBookedSeat) : [],
    totalPaid: readReal(pick(map, ['total_paid', 'amount_paid', 'amountPaid']), feeFallback),
    totalWon: readReal(pick(map, ['total_won', 'winning_amount', 'winnings', 'winningAmount']), 0),
  };
}

export const isCancelled = (e: MatchHistoryEntry): boolean => e.status === 'cancelled' || e.status === 'canceled';

export const isRefunded = (e: MatchHistoryEntry): boolean =>
  e.refundStatus === 'refunded' || e.refundStatus === 'already refunded';

export const isRefundPending = (e: MatchHistoryEntry): boolean =>
  isCancelled(e) && !isRefunded(e) && e.refundStatus === 'not_refunded';

/** What came (or comes) back: the refunded amount, else the entry fee of a cancelled or refunded entry. */
export function refundAmount(e: MatchHistoryEntry): number {
  if (e.refundedAmount > 0) return e.refundedAmount;
  if (isCancelled(e) || isRefunded(e)) return parseDecimal(e.entryFeeText.trim()) ?? 0;
  return 0;
}

export const refundAmountText = (e: MatchHistoryEntry): string => formatRupees(refundAmount(e));

/** The wall-clock fields as one comparable number, no zone involved. */
function wallClockStamp(t: WallClock): number {
  return Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second);
}

/** Newest first by a time text; a pair where either does not read as a date compares equal. */
export function newestFirst<T>(items: readonly T[], timeOf: (item: T) => string): T[] {
  const stamped = items.map((item) => {
    const t = readWallClock(timeOf(item), { form: 'match' });
    return { item, at: t === null ? null : wallClockStamp(t) };
  });
  stamped.sort((a, b) => (a.at === null || b.at === null ? 0 : b.at - a.at));
  return stamped.map((s) => s.item);
}

/** The history of a statistics answer; never throws, whatever the answer holds. */
export function matchHistoryFromJson(answer: unknown): MatchHistory {
  const map = isMap(answer) ? answer : {};
  let stats = readStats(isMap(map.overall) ? map.overall : {});
  const items = Array.isArray(map.matches) ? map.matches.filter(isMap) : [];
  const entries = newestFirst(items.map(readHistoryEntry), (e) => e.matchTime);
  if (stats.cancelledMatches === 0) stats = { ...stats, cancelledMatches: entries.filter(isCancelled).length };
  if (stats.totalRefunded === 0) {
    const refunded = entries.filter((e) => isCancelled(e) || isRefunded(e)).reduce((sum, e) => sum + refundAmount(e), 0);
    stats = { ...stats, totalRefunded: refunded };
  }
  return { stats, entries };
}

export const MatchHistory = { fromJson: matchHistoryFromJson };
