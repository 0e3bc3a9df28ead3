import { readWallClock, wallClockToLocalMillis } from '../api/readTime';
import { formatTime } from './timeFormat';


/** "dd MMM, hh:mm a" (05 Jan, 06:30 PM) of the match time's wall clock; the text itself when it is not a date. */
export function formatMatchTime(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 'Time not available';
  const t = readWallClock(trimmed, { form: 'match' });
  if (!t) return trimmed;
  return formatTime(t, 'dd MMM, hh:mm a');
}

/** True once the match's start time (to the second) is not after now. */
export function isMatchTimeReached(match: unknown, now: number = Date.now()): boolean {
  if (typeof match !== 'object' || match === null) return false;
  const raw = (match as Record<string, unknown>).match_time;
  if (raw === undefined || raw === null) return false;
  const t = readWallClock(typeof raw === 'string' ? raw : String(raw), { form: 'match' });
  return t !== null && wallClockToLocalMillis(t) <= now;
}
