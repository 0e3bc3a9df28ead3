/*
 * Turns the hub's JSON text into one typed event, chosen by the frame's type field. The logout
 * reason is read from the top level of the frame, the other values from its data object. Missing
 * fields get defaults that differ by event, so check each case before changing one.
 */
import { asText, isMap, parseWhole } from '../../core/api/read';
import { messageFromJson, type ChatMessage } from './chatRecords';

/** A hub frame read into what the chat acts on; unknown types come out as `ignored`. */
export type HubEvent =
  | { kind: 'force_logout'; reason: string }
  | { kind: 'message'; conversationId: number; message: ChatMessage }
  | { kind: 'read' }
  | { kind: 'typing'; isTyping: boolean }
  | { kind: 'support_toggle'; enabled: boolean }
  | { kind: 'reply_lock'; conversationId: number; allowReply: boolean }
  | { kind: 'ignored' };

/** Reads one text frame of the hub. Throws on a frame that is not a JSON object; the caller logs it. */
export function readHubFrame(text: string): HubEvent {
  const decoded: unknown = JSON.parse(text);
  if (!isMap(decoded)) throw new Error(`frame is not an object: ${text.slice(0, 80)}`);
  // A missing data object becomes an empty one, so the reads below find undefined fields instead
  // of throwing.
  const data = isMap(decoded.data) ? decoded.data : {};
  switch (asText(decoded.type)) {
    case 'force_logout': {
      const reason = decoded.reason === undefined || decoded.reason === null ? 'You have been logged out by an administrator.' : asText(decoded.reason);
      return { kind: 'force_logout', reason };
    }
    case 'inbox_message': {
      const message = messageFromJson(data);
      const raw = data.conversation_id === undefined || data.conversation_id === null ? '0' : asText(data.conversation_id);
      // The message's own conversation id is used only when parseWhole finds no number; a missing
      // id is read as '0' first.
      return { kind: 'message', conversationId: parseWhole(raw) ?? message.conversationId, message };
    }
    case 'inbox_read':
      return { kind: 'read' };
    case 'inbox_typing':
      // Only a literal true counts as typing, so 1 or "true" means not typing.
      return asText(data.sender_type) === 'admin' ? { kind: 'typing', isTyping: data.is_typing === true } : { kind: 'ignored' };
    case 'inbuild_support_toggle':
      // Support stays on unless the value is literally false, so a missing field enables it.
      return { kind: 'support_toggle', enabled: data.enabled !== false };
    case 'inbox_reply_lock': {
      const raw = data.conversation_id === undefined || data.conversation_id === null ? '0' : asText(data.conversation_id);
      // Here a missing flag means no replies, and an id that is missing or unreadable becomes 0,
      // which applyHubEvent takes as all conversations.
      return { kind: 'reply_lock', conversationId: parseWhole(raw) ?? 0, allowReply: data.allow_reply === true };
    }
    default:
      return { kind: 'ignored' };
  }
}
