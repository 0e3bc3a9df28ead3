import { errorText } from '../../core/errorText';
import { isAdminMessage } from './chatRecords';
import * as chatService from './chatService';
import type { ChatStore } from './chatState';

/**
 * The player's support conversation: makes sure one exists and lists it with the support switch.
 * Answers whether this session's list came in (the unread count is then worth asking anew).
 */
export async function loadSupportTicket(store: ChatStore): Promise<boolean> {
  const session = store.session;
  store.update({ isLoading: true });
  console.log('🔄 ChatProvider: Ensuring user has a support ticket...');
  try {
    const enabled = await chatService.fetchGlobalSupportStatus();
    const created = await chatService.getOrCreateConversation();
    const inbox = await chatService.getInbox();
    if (session !== store.session) return false;
    const conversations = inbox.length === 0 && created ? [created] : inbox;
    store.update({ inbuildSupportEnabled: enabled, conversations, isLoading: false });
    return true;
  } catch (e) {
    console.log(`❌ [ChatProvider] ensureSupportTicket Error: ${errorText(e)}`);
    return false;
  } finally {
    if (session === store.session && store.state.value.isLoading) store.update({ isLoading: false });
  }
}

/** Marks the conversation read on the backend, then the admin's messages here; the count goes to 0. */
export async function markRead(store: ChatStore, conversationId: number): Promise<boolean> {
  const session = store.session;
  const ok = await chatService.markAsRead(conversationId);
  if (!ok || session !== store.session) return false;
  store.update({ messages: store.messages.map((m) => (isAdminMessage(m) && !m.isRead ? { ...m, isRead: true } : m)) });
  store.unreadCount.value = 0;
  return true;
}

export async function deleteMessage(store: ChatStore, messageId: number): Promise<boolean> {
  const session = store.session;
  const ok = await chatService.deleteMessage(messageId);
  if (ok && session === store.session) store.update({ messages: store.messages.filter((m) => m.id !== messageId) });
  return ok;
}
