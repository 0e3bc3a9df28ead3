/*
 * Carries out what the hub sends over its socket, as changes to the chat store or calls on the
 * targets. The frame is parsed first, and only a parsed event reaches the switch, where each kind
 * has its own branch. Nothing here is awaited: the request that marks a conversation read is
 * started and left to run.
 */
import { forceLogoutOf, type SessionStamp } from '../../core/api/requestBase';
import { errorText } from '../../core/errorText';
import { isAdminMessage, sortByTime } from './chatRecords';
import type { ChatStore } from './chatState';
import type { HubConnection } from './hubConnection';
import { readHubFrame, type HubEvent } from './hubFrames';
import type { AdminTyping } from './typing';

/** What a hub frame may act on. */
interface HubTargets {
  store: ChatStore;
  hub: HubConnection;
  adminTyping: AdminTyping;
  markConversationRead(conversationId: number): Promise<boolean>;
}

/**
 * Reads one hub frame and acts on it; a frame that cannot be read is logged and changes nothing.
 * `sentIn` is the session the frame's socket was opened in.
 */
export function handleHubFrame(text: string, targets: HubTargets, sentIn: SessionStamp): void {
  // The try covers the parse alone, so an error thrown while an event is applied goes on to the
  // caller.
  let event: HubEvent;
  try {
    event = readHubFrame(text);
  } catch (e) {
    console.log(`❌ [ChatProvider WS Parse Error]: ${errorText(e)}`);
    return;
  }
  applyHubEvent(event, targets, sentIn);
}

function applyHubEvent(event: HubEvent, targets: HubTargets, sentIn: SessionStamp): void {
  const { store } = targets;
  switch (event.kind) {
    case 'force_logout':
      console.log(`🚨 [ChatProvider WS] Received force_logout: ${event.reason}`);
      targets.hub.closeForForceLogout();
      // With no forced-logout callback registered the ban callback is called instead.
      forceLogoutOf(sentIn, event.reason, true);
      return;
    case 'message': {
      const { message, conversationId } = event;
      // With conversation 5 open, a message for 7 is not added to the list; it only raises the
      // unread count, and only if an admin wrote it.
      if (store.currentConversationId === null || store.currentConversationId !== conversationId) {
        if (isAdminMessage(message)) store.unreadCount.value += 1;
        return;
      }
      // This comes before the counting below, so a message the poll already added is not counted
      // again.
      if (store.messages.some((m) => m.id === message.id)) return;
      store.update({ messages: sortByTime([...store.messages, message]) });
      if (!isAdminMessage(message)) return;
      // An admin message is either marked read or counted as unread, depending on whether the
      // screen is open.
      if (store.chatScreenOpen) void targets.markConversationRead(conversationId);
      else store.unreadCount.value += 1;
      return;
    }
    case 'read': {
      let changed = false;
      // A read frame carries no conversation id, so it applies to whatever messages are loaded.
      // When none of them changes, the store is not updated.
      const messages = store.messages.map((m) => {
        if (m.senderType !== 'user' || m.isRead) return m;
        changed = true;
        return { ...m, isRead: true };
      });
      if (changed) store.update({ messages });
      return;
    }
    case 'typing':
      targets.adminTyping.set(event.isTyping);
      return;
    case 'support_toggle':
      console.log(`📡 [ChatProvider WS] inbuild_support_toggle: ${event.enabled}`);
      store.update({ inbuildSupportEnabled: event.enabled });
      return;
    case 'reply_lock': {
      const { conversationId: id, allowReply } = event;
      console.log(`📡 [ChatProvider WS] inbox_reply_lock: convId=${id}, allowReply=${allowReply}`);
      // Id 0 sets the flag on every conversation, any other id on the matching one.
      store.update({ conversations: store.conversations.map((c) => (id === 0 || c.id === id ? { ...c, allowReply } : c)) });
      return;
    }
    case 'ignored':
      return;
  }
}
