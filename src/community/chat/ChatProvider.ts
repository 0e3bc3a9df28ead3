import type { ChatMessage, SupportConversation } from './chatRecords';
import * as chatService from './chatService';
import { canReplyIn, ChatStore, type ChatState } from './chatState';
import { deleteMessage, loadSupportTicket, markRead } from './conversation';
import { resetOnLogout } from './chatLogout';
import { HubConnection, platformSocket, type HubSocketFactory } from './hubConnection';
import { handleHubFrame } from './hubEvents';
import { MessagePoll } from './messagePoll';
import { sendWith } from './messageSend';
import { AdminTyping, typingFrame } from './typing';
import { UnreadPoll } from './unreadPoll';
import type { LiveValue } from '../../core/live';

interface ChatProviderOptions {
  /** The platform's WebSocket unless told otherwise (tests hand in a Node client). */
  socketFactory?: HubSocketFactory;
}

/**
 * The support-chat state, one per app: the player's conversations, the open conversation's
 * messages, the unread count, the reply lock and the admin-typing flag, kept current by polling
 * the inbox and by the real-time hub. It puts its parts together: the shared state, the unread
 * poll, the message poll, the hub connection and what its frames do, the admin-typing flag.
 */
export class ChatProvider {
  private readonly store = new ChatStore();
  private readonly unread = new UnreadPoll(this.store);
  // Ticks and read marks go through the provider's own methods, so whoever watches them sees every caller.
  private readonly messagePoll = new MessagePoll(this.store, (id) => this.pollNewMessages(id));
  private readonly adminTyping = new AdminTyping(this.store);
  private readonly hub: HubConnection;
  private readonly leaveLogoutWipe: () => void;
  private disposed = false;

  readonly unreadCount: LiveValue<number> = this.store.unreadCount;
  /** Everything the chat screen draws; a new object at every change. */
  readonly state: LiveValue<ChatState> = this.store.state;

  constructor(options: ChatProviderOptions = {}) {
    this.hub = new HubConnection(
      options.socketFactory ?? platformSocket,
      () => this.store.session,
      (text, sentIn) => handleHubFrame(text, { store: this.store, hub: this.hub, adminTyping: this.adminTyping, markConversationRead: (id) => this.markConversationRead(id) }, sentIn),
    );
    this.leaveLogoutWipe = resetOnLogout(this);
    this.start();
  }

  /** The unread poll (unless it runs) and the hub, for the session there is now. */
  private start(): void {
    if (this.disposed) return;
    this.unread.start();
    void this.connectWebSocket();
  }

  get conversations(): readonly SupportConversation[] {
    return this.store.conversations;
  }

  get messages(): readonly ChatMessage[] {
    return this.store.messages;
  }

  /**
   * The chat screen says when it shows and when it goes. The open conversation outlives the
   * screen, and a reply that arrives with the screen closed must not be marked read unseen: it
   * raises the unread count instead.
   */
  setChatScreenOpen(open: boolean): void {
    this.store.chatScreenOpen = open;
  }

  canReply(): boolean {
    return canReplyIn(this.store.state.value);
  }

  /** Refreshes the unread count; `fresh` asks anew instead of sharing an answer just given. */
  refreshUnreadCount(fresh = false): Promise<void> {
    return this.unread.refresh(fresh);
  }

  /** Makes sure the player has a support conversation; also starts this session's polls and hub. Never fails. */
  async ensureSupportTicket(): Promise<void> {
    if (this.disposed) return;
    this.start();
    if (await loadSupportTicket(this.store)) void this.unread.refresh(true);
  }

  loadMessages(conversationId: number): Promise<void> {
    return this.messagePoll.load(conversationId);
  }

  startPolling(conversationId: number): void {
    this.messagePoll.start(conversationId);
  }

  /** One tick of the message poll: what arrived after the last message, each id once. */
  async pollNewMessages(conversationId: number): Promise<void> {
    const fresh = await this.messagePoll.fetchNew(conversationId);
    if (fresh.length === 0) return;
    if (this.store.chatScreenOpen) await this.markConversationRead(conversationId);
    else await this.unread.refresh(true);
  }

  async markConversationRead(conversationId: number): Promise<boolean> {
    if (!(await markRead(this.store, conversationId))) return false;
    await this.unread.refresh(true);
    return true;
  }

  sendMessage(conversationId: number, text: string): Promise<boolean> {
    return sendWith(this.store, () => chatService.sendMessage(conversationId, text));
  }

  sendAttachment(dataUrl: string, conversationId: number, fileName: string | null, caption: string | null): Promise<boolean> {
    return sendWith(this.store, () => chatService.uploadAttachment(conversationId, dataUrl, fileName, caption));
  }

  /** The player typing, or not, in the open conversation, told over the hub when it is open. */
  sendTyping(isTyping: boolean): void {
    const id = this.store.currentConversationId;
    if (id === null || !this.hub.isOpen) return;
    this.hub.send(typingFrame(id, isTyping));
  }

  deleteMessage(messageId: number): Promise<boolean> {
    return deleteMessage(this.store, messageId);
  }

  /** Connects the hub unless a connection is open or being opened; without a token it does nothing. */
  connectWebSocket(): Promise<void> {
    return this.hub.connect();
  }

  /**
   * The logout wipe: the hub closed without a reconnect, every timer stopped and the lists, the
   * open conversation and the count cleared, so the next player starts from nothing. The next
   * session's `ensureSupportTicket` starts the polls and the hub again with its own token.
   */
  resetForLogout(): void {
    this.messagePoll.reset();
    this.unread.reset();
    this.adminTyping.cancel();
    this.hub.reset();
    this.store.reset();
  }

  dispose(): void {
    this.resetForLogout();
    this.hub.dispose();
    this.disposed = true;
    this.leaveLogoutWipe();
  }
}

export function createChatProvider(options?: ChatProviderOptions): ChatProvider {
  return new ChatProvider(options);
}
