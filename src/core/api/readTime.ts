// Kept free of imports: a test runs this file on its own in a process set to a far time zone.

/** Calendar fields of a time as it is written (no zone attached). */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/**
 * How a time text is read. Every reader of the app names its reading here; one table of cases
 * checks them side by side.
 *
 * The "iso" form (the default): "YYYY-MM-DD", "T" and "HH:MM", with optional seconds, a fraction
 * (after "." or ",") and a zone ("Z" or an offset such as +05:30, +0530 or +05); every calendar
 * field in range (no month 13, 31 April or 24 o'clock).
 *
 * The "match" form, how match times are written: every "Z" is dropped (the backend writes the
 * organiser's local time and marks it with "Z" anyway), a blank may stand for the "T", a date may
 * stand alone, the colons are optional and a field past its end rolls over (24:00 is the next
 * day's midnight). An offset is folded into the fields. It is always read as a wall clock.
 */
export type TimeReading =
  | { form: 'match' }
  | {
    form?: 'iso';
    /** A blank may stand for the "T" between date and time, and one may precede the zone. */
    blankSeparator?: boolean;
    /** A date alone is the start of that day; otherwise a time must follow the date. */
    dateOnly?: boolean;
    /**
     * What the time means as a moment. "local" (the default): a "Z" or an offset fixes it, a time
     * without one is the device's local time. "utc": the same, but a time without one is UTC.
     * "wallClock": the fields as `readWallClock` gives them, on the device's own clock.
     */
    zone?: 'local' | 'utc' | 'wallClock';
  };

/** The fields of a time as written; `offset` in minutes east of UTC, null when it names no zone. */
interface Written extends WallClock {
  millisecond: number;
  offset: number | null;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:([T ])(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?( ?)([Zz]|[+-]\d{2}(?::?\d{2})?)?$/;

function utcMillis(t: WallClock, millisecond = 0): number {
  // setUTCFullYear keeps the years 0-99 as written (Date.UTC would add 1900).
  const d = new Date(0);
  d.setUTCFullYear(t.year, t.month - 1, t.day);
  d.setUTCHours(t.hour, t.minute, t.second, millisecond);
  return d.getTime();
}

function utcFields(millis: number): WallClock {
  const d = new Date(millis);
  return {
    year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(),
    hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds(),
  };
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  return (zone[0] === '-' ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

function readIso(text: string, blankSeparator: boolean, dateOnly: boolean): Written | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  if ((m[4] === ' ' || m[9] === ' ') && !blankSeparator) return null;
  if (m[4] === undefined && !dateOnly) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[5], m[6], m[7]].map((f) => Number(f ?? 0));
  const millisecond = Math.min(999, Math.round(Number(`0.${m[8] ?? '0'}`) * 1000));
  const written = { year, month, day, hour, minute, second };
  // UTC arithmetic checks the fields: one out of range comes back changed.
  const back = utcFields(utcMillis(written));
  if (back.month !== month || back.day !== day || back.hour !== hour || minute > 59 || second > 59) return null;
  return { ...written, millisecond, offset: m[10] === undefined ? null : offsetMinutes(m[10]) };
}

const DATE_SPACE_TIME = /^\d{4}-\d{2}-\d{2}\s\d{2}:\d{2}/;
// Date, then optionally "T" or a space and a time with optional seconds, fraction and offset.
const MATCH = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s?(?:([+-])(\d{2}):?(\d{2})?)?)?$/i;

function readMatchFields(text: string): WallClock | null {
  const m = MATCH.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  // An explicit offset is applied (the backend then meant that instant); a "Z" never reaches here.
  const offset = m[7] ? (m[7] === '-' ? -1 : 1) * (Number(m[8]) * 60 + Number(m[9] ?? 0)) : 0;
  // UTC arithmetic only normalises the fields (24:00, 31 Apr); no zone of this process is involved.
  const stamp = utcMillis({ year, month, day, hour, minute, second }) - offset * 60_000;
  return Number.isNaN(stamp) ? null : utcFields(stamp);
}

function readMatch(text: string): WallClock | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const rest = trimmed.replace(/[Zz]/g, '');
  if (rest.includes('T')) return readMatchFields(rest);
  if (DATE_SPACE_TIME.test(trimmed)) return readMatchFields(trimmed.replace(/ /g, 'T').replace(/[Zz]/g, ''));
  return readMatchFields(rest);
}

/**
 * The calendar fields of a time text read as `reading` says, with a "Z" or an offset folded in:
 * a time with one gives its UTC fields, a time without one its fields as written. The zone of
 * this device never enters. Null when the value is not text or does not read.
 */
export function readWallClock(value: unknown, reading: TimeReading = {}): WallClock | null {
  if (typeof value !== 'string') return null;
  if (reading.form === 'match') return readMatch(value);
  const t = readIso(value, reading.blankSeparator ?? false, reading.dateOnly ?? false);
  if (!t) return null;
  return utcFields(utcMillis(t) - (t.offset ?? 0) * 60_000);
}

/** The wall-clock fields as an instant of this device's own clock. */
export function wallClockToLocalMillis(t: WallClock): number {
  return new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second).getTime();
}

/** A time text as milliseconds of this device's clock, read as `reading` says; null when it does not read. */
export function readTimeMillis(value: unknown, reading: TimeReading = {}): number | null {
  if (typeof value !== 'string') return null;
  if (reading.form === 'match' || reading.zone === 'wallClock') {
    const t = readWallClock(value, reading);
    return t === null ? null : wallClockToLocalMillis(t);
  }
  const t = readIso(value, reading.blankSeparator ?? false, reading.dateOnly ?? false);
  if (!t) return null;
  if (t.offset !== null) return utcMillis(t, t.millisecond) - t.offset * 60_000;
  if (reading.zone === 'utc') return utcMillis(t, t.millisecond);
  const local = new Date(wallClockToLocalMillis(t));
  local.setMilliseconds(t.millisecond);
  return local.getTime();
}
