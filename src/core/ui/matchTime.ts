// Kept free of imports: a test runs this file on its own in a process set to a far time zone.

/** Calendar fields of a match time, as written by the backend (wall-clock, no zone). */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DATE_SPACE_TIME = /^\d{4}-\d{2}-\d{2}\s\d{2}:\d{2}/;
// Date, then optionally "T" or a space and a time with optional seconds, fraction and offset.
const ISO = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s?(?:([+-])(\d{2}):?(\d{2})?)?)?$/i;

function parseFields(text: string): WallClock | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  let stamp = Date.UTC(year, month - 1, day, hour, minute, second);
  // An explicit offset is applied (the backend then meant that instant); a "Z" never reaches here.
  if (m[7]) stamp -= (m[7] === '-' ? -1 : 1) * (Number(m[8]) * 60 + Number(m[9] ?? 0)) * 60_000;
  // UTC arithmetic only normalises the fields (24:00, 31 Apr); no zone of this process is involved.
  const d = new Date(stamp);
  if (Number.isNaN(d.getTime())) return null;
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

/**
 * Reads a match time as the wall-clock time it is written in: a trailing "Z" does not make it
 * UTC, since the backend writes the organiser's local time and marks it with "Z" anyway.
 */
export function readMatchWallClock(text: string | null | undefined): WallClock | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  const rest = trimmed.replace(/[Zz]/g, '');
  if (rest.includes('T')) return parseFields(rest);
  if (DATE_SPACE_TIME.test(trimmed)) return parseFields(trimmed.replace(/ /g, 'T').replace(/[Zz]/g, ''));
  return parseFields(rest);
}

/** How a caller reads a time: the lists sort on strict ISO instants, the cards show the wall clock. */
export interface MatchTimeReading {
  /**
   * Only the strict ISO form "YYYY-MM-DDTHH:MM" with optional seconds, fraction and zone ("Z" or an
   * offset), with every calendar field in range. Otherwise the lenient reading of `readMatchWallClock`.
   */
  strict?: boolean;
  /** A blank may stand for the "T" between date and time (strict form only). */
  blankSeparator?: boolean;
  /**
   * Strict form only. "instant": a "Z" or an offset fixes the moment, a time without one is the
   * device's local time. "wallClock" (the default, and always for the lenient form): the time as
   * written, a "Z" dropped, in the device's local time.
   */
  zone?: 'instant' | 'wallClock';
}

const STRICT = /^(\d{4})-(\d{2})-(\d{2})([T ])(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?$/;

function strictMillis(text: string, blankSeparator: boolean, instant: boolean): number | null {
  const m = STRICT.exec(text);
  if (!m || (m[4] === ' ' && !blankSeparator)) return null;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[5], m[6], m[7] ?? '0'].map(Number);
  const ms = Math.round(Number(`0.${m[8] ?? '0'}`) * 1000);
  const zone = instant ? m[9] : undefined;
  // Fields out of range (month 13, 31 April, 25 o'clock) make no date; UTC arithmetic checks them.
  const fields = new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms));
  if (fields.getUTCMonth() !== mo - 1 || fields.getUTCDate() !== d || fields.getUTCHours() !== h || mi > 59 || s > 59) return null;
  if (zone === undefined) return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  if (zone === 'Z' || zone === 'z') return fields.getTime();
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return fields.getTime() - sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
}

/** A match time as milliseconds of this device's clock, read as `reading` says; null when it does not read. */
export function matchTimeMillis(value: unknown, reading: MatchTimeReading = {}): number | null {
  if (typeof value !== 'string') return null;
  if (reading.strict) return strictMillis(value, reading.blankSeparator ?? false, reading.zone === 'instant');
  const t = readMatchWallClock(value);
  return t === null ? null : wallClockToLocalMillis(t);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd MMM, hh:mm a" (05 Jan, 06:30 PM); the text itself when it is not a date. */
export function formatMatchTime(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 'Time not available';
  const t = readMatchWallClock(trimmed);
  if (!t) return trimmed;
  const hour12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  return `${two(t.day)} ${MONTHS[t.month - 1]}, ${two(hour12)}:${two(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`;
}

/** The wall-clock fields as an instant of this device's own clock. */
export function wallClockToLocalMillis(t: WallClock): number {
  return new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second).getTime();
}

/** True once the match's start time (to the second) is not after now. */
export function isMatchTimeReached(match: unknown, now: number = Date.now()): boolean {
  if (typeof match !== 'object' || match === null) return false;
  const raw = (match as Record<string, unknown>).match_time;
  if (raw === undefined || raw === null) return false;
  const t = readMatchWallClock(typeof raw === 'string' ? raw : String(raw));
  return t !== null && wallClockToLocalMillis(t) <= now;
}
