import type { WallClock } from '../api/readTime';

/** The months' short English names, as every date the app shows writes them ("05 Jan"). */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The date and time forms the app shows, written as the patterns they follow: dd day, MM month,
 * MMM its short name, yyyy year, hh hour of 12 and a its AM/PM, HH hour of 24, mm minutes, ss seconds.
 */
export type TimePattern =
  | 'dd MMM, hh:mm a' // a match's time: 05 Jan, 06:30 PM
  | 'dd MMM yyyy • hh:mm a' // messages, withdrawals: 05 Mar 2026 • 04:00 PM
  | 'dd MMM yyyy, hh:mm a' // a title's unlock: 05 Mar 2025, 07:30 PM
  | 'dd/MM/yyyy • hh:mm a' // a history card: 05/01/2030 • 06:30 PM
  | 'dd MMM yyyy' // a day: 05 Jan 2030
  | 'hh:mm a' // a time of day: 06:15 PM
  | "yyyy-MM-dd'T'HH:mm:ss"; // a local date-time in ISO form, without a zone

/** The wall-clock fields a pattern reads (month 1 to 12); the seconds only for the ISO form. */
export type TimeFields = Omit<WallClock, 'second'> & { second?: number };

const two = (n: number) => String(n).padStart(2, '0');
const FIELD = /yyyy|MMM|MM|dd|hh|HH|mm|ss|a|'[^']*'/g;

/** `fields` written in `pattern`. */
export function formatTime(fields: TimeFields, pattern: TimePattern): string {
  const { year, month, day, hour, minute, second = 0 } = fields;
  return pattern.replace(FIELD, (token) => {
    switch (token) {
      case 'yyyy': return String(year);
      case 'MMM': return MONTHS[month - 1] ?? '';
      case 'MM': return two(month);
      case 'dd': return two(day);
      case 'hh': return two(hour % 12 === 0 ? 12 : hour % 12);
      case 'HH': return two(hour);
      case 'mm': return two(minute);
      case 'ss': return two(second);
      case 'a': return hour < 12 ? 'AM' : 'PM';
      default: return token.slice(1, -1);
    }
  });
}

/** A moment's wall-clock fields in the phone's own zone. */
export function localFields(at: Date): TimeFields {
  return {
    year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate(),
    hour: at.getHours(), minute: at.getMinutes(), second: at.getSeconds(),
  };
}

/** A moment's wall-clock fields in UTC. */
export function utcFields(at: Date): TimeFields {
  return {
    year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate(),
    hour: at.getUTCHours(), minute: at.getUTCMinutes(), second: at.getUTCSeconds(),
  };
}
