/*
 * Turns one history entry into the texts, tones and rows that a card displays. The functions keep
 * no state and leave the entry unchanged, so they can be called in any order during a render.
 * Winnings pass through one helper, wonValue, so the status line and the seat rows agree on
 * whether something was won.
 */
import type { UserRecord } from '../../core/api';
import { asText, parseDecimal } from '../../core/api/read';
import { readWallClock, type WallClock } from '../../core/api/readTime';
import { isCancelled, isRefunded, isRefundPending, refundAmountText, type MatchHistoryEntry } from '../matchHistory';
import type { IconName } from '../../core/ui/AppIcon';
import { formatTime } from '../../core/ui/timeFormat';

export type Tone = 'red' | 'green' | 'accent' | 'grey' | 'orange';

/** "dd/MM/yyyy • hh:mm a". */
function historyDate(t: WallClock): string {
  return formatTime(t, 'dd/MM/yyyy • hh:mm a');
}

/**
 * Each fallback applies when the text before it is empty, and a category of blanks counts as
 * empty. Id 12 with category " duo " gives "#12 — DUO".
 */
export function historyTitle(e: MatchHistoryEntry): string {
  const name = e.category.trim() || e.type.toUpperCase() || e.matchName || 'MATCH';
  return `#${e.tournamentId} — ${name.toUpperCase()}`;
}

/** When the refund came, else when the match was; the backend's text when it is not a date. */
export function historyDateText(e: MatchHistoryEntry): string {
  if (e.refundedAt) return historyDate(e.refundedAt);
  const t = readWallClock(e.matchTime, { form: 'match' });
  return t ? historyDate(t) : e.matchTime;
}

/**
 * Text that yields no number counts as 0, which keeps the sums below free of null.
 */
const decimalOr0 = (text: string) => parseDecimal(text.trim()) ?? 0;

/**
 * The numeric total wins when it is positive; otherwise the amount is read from the entry's text.
 */
function wonValue(e: MatchHistoryEntry): number {
  return e.totalWon > 0 ? e.totalWon : decimalOr0(e.winningAmountText);
}

/**
 * Matched exactly, case included, against the entry's status.
 */
const ACTIVE = ['active', 'ongoing', 'upcoming', 'joined', 'live', 'full', 'open'];

/**
 * The order of the tests decides. An entry that is both cancelled and refunded reads Canceled
 * here, while refundChip can still report the refund. An unlisted status is shown with its first
 * letter raised, so "paused" becomes "Paused"; an empty one is judged by the winnings alone.
 */
export function statusLine(e: MatchHistoryEntry): { label: string; tone: Tone; icon: IconName } {
  const won = wonValue(e) > 0;
  if (isCancelled(e)) return { label: 'Canceled', tone: 'red', icon: 'cancel' };
  if (isRefunded(e)) return { label: 'Refunded', tone: 'green', icon: 'replay' };
  if (e.status === 'completed' || e.status === 'finished') return { label: won ? 'Completed (Won)' : 'Completed', tone: 'green', icon: won ? 'emoji-events' : 'check-circle' };
  if (ACTIVE.includes(e.status)) return { label: 'Joined (Active)', tone: 'green', icon: 'event-available' };
  if (e.status !== '') return { label: e.status[0].toUpperCase() + e.status.slice(1), tone: 'accent', icon: 'info' };
  return won ? { label: 'Won', tone: 'green', icon: 'emoji-events' } : { label: 'Joined', tone: 'accent', icon: 'event-available' };
}

export function refundChip(e: MatchHistoryEntry): { text: string; tone: Tone } | null {
  if (isRefunded(e)) return { text: `Refunded ${refundAmountText(e)}`, tone: 'green' };
  if (isRefundPending(e)) return { text: 'Refund Pending', tone: 'orange' };
  return null;
}

/**
 * Here fee and win are amounts for one seat, not for the team.
 */
interface SeatRow {
  label: string;
  name: string;
  isOwner: boolean;
  fee: number;
  win: number;
}

const EXTRA_LABELS = ['B', 'C', 'D', 'E', 'F', 'G', 'H'];

/** The booked seats, or rows built from the entry: the owner as "A", then up to seven team mates. */
export function seatRows(e: MatchHistoryEntry, user: UserRecord): SeatRow[] {
  // Real bookings take precedence and keep their own labels and amounts; everything below is an
  // estimate by equal shares.
  if (e.bookedSeats.length > 0) {
    return e.bookedSeats.map((s) => ({ label: s.label, name: s.name, isOwner: s.isOwner, fee: s.paid, win: s.won }));
  }
  const size = e.teamSize;
  // A paid total is split by team size, so 100 for four seats is 25 each. Without a total or a
  // size, the entry fee text is used undivided.
  const fee = e.totalPaid > 0 && size > 0 ? e.totalPaid / size : decimalOr0(e.entryFeeText);
  const won = wonValue(e);
  let win = 0;
  // Winnings are split the same way: 200 for four seats is 50 each. A team size of 0 leaves win at
  // 0 and avoids a division by zero.
  if (e.totalWon > 0 && size > 0) win = e.totalWon / size;
  else if (won > 0 && size >= 1) win = won / size;
  const ownerName = asText(user.name) || asText(user.phone) || e.teamName || 'Player';
  // The first source with names is used and the lists are not merged. Only teamMembers loses its
  // first element, whose place the owner row takes, so it needs at least two names.
  let others: readonly string[] = [];
  if (e.friendNames.length > 0) others = e.friendNames;
  else if (e.placeholderNames.length > 0) others = e.placeholderNames;
  else if (e.teamMembers.length >= 2) others = e.teamMembers.slice(1);
  return [
    { label: 'A', name: ownerName, isOwner: true, fee, win },
    ...others.slice(0, EXTRA_LABELS.length).map((name, i) => ({ label: EXTRA_LABELS[i], name, isOwner: false, fee, win })),
  ];
}

/**
 * Sizes other than 2 and 4 read SOLO.
 */
export function formatBadge(teamSize: number): string {
  return teamSize === 2 ? 'DUO' : teamSize === 4 ? 'SQUAD' : 'SOLO';
}

/** The match record the details screen gets for a history entry. */
export function detailsRecordOf(e: MatchHistoryEntry) {
  // The id is given under both keys, and the other values are passed on as the entry holds them,
  // without parsing.
  return {
    id: e.tournamentId,
    tournament_id: e.tournamentId,
    category: e.category,
    type: e.type,
    match_name: e.matchName,
    match_time: e.matchTime,
    entry_fee: e.entryFeeText,
    status: e.status,
  };
}
