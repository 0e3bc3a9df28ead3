import type { JsonMap } from '../../core/api';
import { asText, isMap, isSetFlag, optionalTextOf, textOr, wholeOr } from '../../core/api/read';
import { readTimeMillis, type TimeReading } from '../../core/api/readTime';

/** One support thread of the player. */
export interface SupportConversation {
  readonly id: number;
  readonly userId: string;
  readonly status: string;
  readonly lastMessage: string | null;
  readonly lastMessageAt: Date | null;
  readonly unreadCount: number;
  readonly createdAt: Date;
  readonly allowReply: boolean;
}

/** One message of a support thread; `senderType` is "admin" or "user". */
export interface ChatMessage {
  readonly id: number;
  readonly conversationId: number;
  readonly senderType: string;
  readonly message: string;
  readonly attachment: string | null;
  readonly attachmentType: string | null;
  readonly isRead: boolean;
  readonly createdAt: Date;
}

/** A conversation's times: ISO 8601, a time without a zone in the phone's local time. */
const CONVERSATION_TIME: TimeReading = { blankSeparator: true, dateOnly: true };
/** A message's time: as a conversation's, but the backend writes it in UTC when it names no zone. */
const MESSAGE_TIME: TimeReading = { ...CONVERSATION_TIME, zone: 'utc' };

function isoTime(text: string, reading: TimeReading): Date | null {
  const millis = readTimeMillis(text, reading);
  return millis === null ? null : new Date(millis);
}

export function conversationFromJson(map: JsonMap): SupportConversation {
  return {
    id: wholeOr(map, ['id']),
    userId: asText(map.user_id),
    status: textOr(map, ['status'], 'open'),
    lastMessage: optionalTextOf(map, ['last_message']),
    lastMessageAt: isoTime(asText(map.last_message_at), CONVERSATION_TIME),
    unreadCount: wholeOr(map, ['unread_count']),
    createdAt: isoTime(asText(map.created_at), CONVERSATION_TIME) ?? new Date(),
    allowReply: isSetFlag(map.allow_reply),
  };
}

export const isClosed = (c: SupportConversation) => c.status === 'closed';

/**
 * The backend writes most times without a zone: those are UTC. A text with its own zone ("Z" or
 * an offset) is read as it stands; an empty or unreadable text is now.
 */
export function readMessageTime(raw: string): Date {
  return isoTime(raw, MESSAGE_TIME) ?? new Date();
}

export function messageFromJson(map: JsonMap): ChatMessage {
  return {
    id: wholeOr(map, ['id']),
    conversationId: wholeOr(map, ['conversation_id']),
    senderType: textOr(map, ['sender_type', 'sender'], 'user').toLowerCase(),
    message: textOr(map, ['message', 'msg', 'text', 'content'], ''),
    attachment: optionalTextOf(map, ['attachment']),
    attachmentType: optionalTextOf(map, ['attachment_type']),
    isRead: map.is_read === true || map.is_read === 1 || map.is_read === '1',
    createdAt: readMessageTime(textOr(map, ['created_at', 'date'], '')),
  };
}

export const isAdminMessage = (m: ChatMessage) => m.senderType === 'admin';

/** The list elements as records; one element that is not a map fails the whole list. */
export function readEach<T>(list: unknown[], read: (map: JsonMap) => T): T[] {
  return list.map((e) => {
    if (!isMap(e)) throw new Error(`list element is not an object: ${asText(e)}`);
    return read(e);
  });
}

/** One entry per id, at its first place, holding its last occurrence; then oldest first. */
export function mergeById(list: readonly ChatMessage[]): ChatMessage[] {
  const byId = new Map<number, ChatMessage>();
  for (const m of list) byId.set(m.id, m);
  const order: number[] = [];
  const seen = new Set<number>();
  for (const m of list) {
    if (seen.has(m.id)) continue;
    seen.add(m.id);
    order.push(m.id);
  }
  return sortByTime(order.map((id) => byId.get(id)!));
}

export function sortByTime(list: readonly ChatMessage[]): ChatMessage[] {
  // A stable sort keeps equal times in arrival order.
  return [...list].sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
}
