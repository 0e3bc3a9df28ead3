import { firstPresent, isMap, textOr } from '../../core/api/read';
import { readWallClock, type TimeReading, type WallClock } from '../../core/api/readTime';
import { resolveImageUrl } from '../../core/ui/imageUrl';
import type { Announcement } from '../announcements/announcements';
import { formatTime } from '../../core/ui/timeFormat';

/** "dd MMM yyyy • hh:mm a". */
function formatMessageDate(clock: Omit<WallClock, 'second'>): string {
  return formatTime(clock, 'dd MMM yyyy • hh:mm a');
}

/**
 * How a message's date reads: a time written with "Z" or an offset shows as UTC, one without a
 * zone as written. The phone's own zone never enters: every player sees the same time.
 */
const MESSAGE_DATE: TimeReading = { blankSeparator: true, dateOnly: true };

/** The date line of a message; the current time when it carries no date at all. */
export function messageDateText(item: Announcement, now: Date = new Date()): string {
  const value = firstPresent(item, ['created_at', 'date']);
  if (value === undefined) {
    return formatMessageDate({
      year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate(), hour: now.getHours(), minute: now.getMinutes(),
    });
  }
  const clock = readWallClock(value, MESSAGE_DATE);
  if (clock) return formatMessageDate(clock);
  return typeof item.date === 'string' ? item.date : '';
}

/** "high" priority, or `is_important` as the number 1 or true; the texts "1" and "true" do not count. */
function isImportantMessage(item: Announcement): boolean {
  return item.priority === 'high' || item.is_important === 1 || item.is_important === true;
}

interface AdminMessageView {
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
