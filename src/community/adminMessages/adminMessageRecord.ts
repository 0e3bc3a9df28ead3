import { firstPresent, isMap, textOr } from '../../core/api/read';
import { resolveImageUrl } from '../../core/ui/imageUrl';
import type { Announcement } from '../announcements/announcements';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** "dd MMM yyyy • hh:mm a". */
export function formatMessageDate({ year, month, day, hour, minute }: WallClock): string {
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${two(day)} ${MONTHS[month - 1]} ${year} • ${two(h12)}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * The fields of an ISO-8601 time: one written with "Z" or an offset read as UTC, one without a
 * zone as written. The phone's own zone never enters: every player sees the same time.
 */
export function readIsoWallClock(text: string): WallClock | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes = 0;
  const zone = m[7];
  if (zone && zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
  }
  const at = new Date(Date.UTC(year, month - 1, day, hour, minute - offsetMinutes, second));
  // A day past the month's end (31 Feb) rolls over: that is not a date at all.
  if (!zone && at.getUTCDate() !== day) return null;
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate(), hour: at.getUTCHours(), minute: at.getUTCMinutes() };
}

/** The date line of a message; the current time when it carries no date at all. */
export function messageDateText(item: Announcement, now: Date = new Date()): string {
  const value = firstPresent(item, ['created_at', 'date']);
  if (value === undefined) {
    return formatMessageDate({
      year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate(), hour: now.getHours(), minute: now.getMinutes(),
    });
  }
  const clock = typeof value === 'string' ? readIsoWallClock(value) : null;
  if (clock) return formatMessageDate(clock);
  return typeof item.date === 'string' ? item.date : '';
}

/** "high" priority, or `is_important` as the number 1 or true; the texts "1" and "true" do not count. */
export function isImportantMessage(item: Announcement): boolean {
  return item.priority === 'high' || item.is_important === 1 || item.is_important === true;
}

export interface AdminMessageView {
  title: string;
  message: string;
  /** Both set, or neither: a button needs a text and a link. */
  button: { text: string; link: string } | null;
  image: string | null;
  important: boolean;
  date: string;
}

export function readAdminMessage(item: unknown, now: Date = new Date()): AdminMessageView {
  const map: Announcement = isMap(item) ? item : {};
  const buttonText = textOr(map, ['button_text', 'btn_text'], '');
  const link = textOr(map, ['button_link', 'redirect_link', 'url'], '');
  return {
    title: textOr(map, ['title', 'subject'], 'Official Update'),
    message: textOr(map, ['message', 'description', 'text'], ''),
    button: buttonText.trim() !== '' && link.trim() !== '' ? { text: buttonText, link } : null,
    image: resolveImageUrl(firstPresent(map, ['image_url', 'imageUrl', 'image', 'photo_url'])),
    important: isImportantMessage(map),
    date: messageDateText(map, now),
  };
}
