import type { JsonMap } from '../../core/api';
import { asText, isMap, isSetFlag, optionalTextOf, textOr, wholeOr } from '../../core/api/read';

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

function isoTime(text: string): Date | null {
  if (text.trim() === '') return null;
  const t = new Date(text);
  return Number.isNaN(t.getTime()) ? null : t;
}

export function conversationFromJson(map: JsonMap): SupportConversation {
  return {
    id: wholeOr(map, ['id']),
    userId: asText(map.user_id),
    status: textOr(map, ['status'], 'open'),
    lastMessage: optionalTextOf(map, ['last_message']),
    lastMessageAt: isoTime(asText(map.last_message_at)),
    unreadCount: wholeOr(map, ['unread_count']),
    createdAt: isoTime(asText(map.created_at)) ?? new Date(),
    allowReply: isSetFlag(map.allow_reply),
  };
}

export const isClosed = (c: SupportConversation) => c.status === 'closed';

/**
 * The backend writes most times without a zone: those are UTC. A text with its own zone ("Z" or
 * an offset with "+") is read as it stands.
 */
export function readMessageTime(raw: string): Date {
  if (raw === '') return new Date();
  const text = raw.includes('Z') || raw.includes('+') ? raw : `${raw.replace(/ /g, 'T')}Z`;
  return isoTime(text) ?? new Date();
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
