import { ApiService } from '../../../core/api';
import type { PickedImage } from '../../../platform/imagePicker';
import { formatTime, localFields } from '../../../core/ui/timeFormat';


const sameDay = (a: Date, b: Date) =>
  a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();

/** "TODAY", "YESTERDAY" within the same month, else "dd MMM yyyy" in capitals. */
export function daySeparator(at: Date, now: Date = new Date()): string {
  if (sameDay(at, now)) return 'TODAY';
  if (at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && now.getDate() === at.getDate() + 1) return 'YESTERDAY';
  return formatTime(localFields(at), 'dd MMM yyyy').toUpperCase();
}

/**
 * For each message time, whether a date separator goes above it: the first message, and every one
 * on another calendar day than the one before it. One pass over the list.
 */
export function daySeparatorFlags(times: readonly Date[]): boolean[] {
  return times.map((t, i) => i === 0 || !sameDay(times[i - 1]!, t));
}

/** "hh:mm a". */
export function messageTime(at: Date): string {
  return formatTime(localFields(at), 'hh:mm a');
}

export function resolveAttachmentUrl(text: string): string {
  if (text.startsWith('http://') || text.startsWith('https://') || text.startsWith('data:')) return text;
  // A path of the chat's answers is on the server that answered: the session's base URL.
  const site = ApiService.baseUrl;
  return text.startsWith('/') ? site + text : `${site}/${text}`;
}

/** The pending image of the input bar, ready to send. */
export interface PendingImage {
  readonly dataUrl: string;
  readonly name: string;
}

export function pendingImageOf(picked: PickedImage): PendingImage {
  const name = picked.path.slice(picked.path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  const format = ext === 'png' || ext === 'webp' ? ext : 'jpeg';
  return { dataUrl: `data:image/${format};base64,${picked.base64}`, name };
}
