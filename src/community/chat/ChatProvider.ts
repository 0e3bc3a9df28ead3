import { ApiService } from '../../core/api';
import { forceLogoutOf, noteSession, type SessionStamp } from '../../core/api/requestBase';
import { errorText } from '../../core/errorText';
import { LiveValue } from '../../core/live';
import { isAdminMessage, mergeById, sortByTime, type ChatMessage, type SupportConversation } from './chatRecords';
import { closeReasonText, readHubFrame, type HubEvent } from './chatHub';
import * as chatService from './chatService';
import { canReplyIn, INITIAL_CHAT_STATE, type ChatState } from './chatState';
import { describeSocketEvent, hubAddress, hubAddressForLog, platformSocket, type HubSocket, type HubSocketFactory } from './hub';
import { resetOnLogout } from './chatLogout';

export const UNREAD_POLL_MS = 12_000;
export const MESSAGE_POLL_MS = 6_000;
export const RECONNECT_MS = 5_000;
export const CONNECT_LIMIT_MS = 8_000;
export const ADMIN_TYPING_MS = 4_000;
/** How long a count just answered stands for a refresh asked again. */
export const UNREAD_SHARE_MS = 2_000;

export interface ChatProviderOptions {
  /** The platform's WebSocket unless told otherwise (tests hand in a Node client). */
  socketFactory?: HubSocketFactory;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The support-chat state, one per app: the player's conversations, the open conversation's
 * messages, the unread count, the reply lock and the admin-typing flag, kept current by polling
 * the inbox and by the real-time hub.
 */
export class ChatProvider {
  readonly unreadCount = new LiveValue(0);
  readonly isLoading = new LiveValue(false);
  /** Everything the chat screen draws; a new object at every change. */
  readonly state = new LiveValue<ChatState>(INITIAL_CHAT_STATE);

  private readonly socketFactory: HubSocketFactory;
  private readonly leaveLogoutWipe: () => void;
  private lastAllowReply: boolean | null = null;
  private currentConversationId: number | null = null;
  /**
   * Where the next message poll starts: the newest time among the messages the inbox itself
   * listed. Hub messages and the player's own sends do not move it, so a reply the hub missed
   * while it was down is still fetched after a newer message arrived some other way.
   */
  private pollCursor: Date | null = null;
  private socket: HubSocket | null = null;
  /** The attempt under way, so the logout wipe can end it before it opens into the next session. */
  private pendingSocket: HubSocket | null = null;
  private isConnecting = false;
  private messagePollTimer: Timer | null = null;
  private unreadPollTimer: Timer | null = null;
  private reconnectTimer: Timer | null = null;
  private adminTypingTimer: Timer | null = null;
  private connectLimitTimer: Timer | null = null;
  /** Raised by every reset: answers of an earlier session are dropped when they arrive. */
  private session = 0;
  private disposed = false;
  /** Whether the chat screen is shown: only then do new replies count as read. */
  private chatScreenOpen = false;
  /** The count request in flight, shared by refreshes asked at the same moment. */
  private unreadInFlight: Promise<void> | null = null;
  /** When the last count request ended (0: none this session). */
  private unreadAnsweredAt = 0;

  constructor(options: ChatProviderOptions = {}) {
    this.socketFactory = options.socketFactory ?? platformSocket;
    this.leaveLogoutWipe = resetOnLogout(this);
    this.start();
  }

  private start(): void {
    if (this.disposed) return;
    if (this.unreadPollTimer === null) {
      void this.refreshUnreadCount();
      this.unreadPollTimer = setInterval(() => {
        if (this.currentConversationId === null) void this.refreshUnreadCount();
      }, UNREAD_POLL_MS);
    }
    void this.connectWebSocket();
  }

  private update(patch: Partial<ChatState>): void {
    this.state.value = { ...this.state.value, ...patch };
    this.isLoading.value = this.state.value.isLoading;
  }

  get conversations(): readonly SupportConversation[] {
    return this.state.value.conversations;
  }

  get messages(): readonly ChatMessage[] {
    return this.state.value.messages;
  }

  /**
   * The chat screen says when it shows and when it goes. The open conversation outlives the
   * screen, and a reply that arrives with the screen closed must not be marked read unseen: it
   * raises the unread count instead.
   */
  setChatScreenOpen(open: boolean): void {
    this.chatScreenOpen = open;
  }

  canReply(): boolean {
    return canReplyIn(this.state.value);
  }

  /**
   * Refreshes the unread count. A refresh asked while one is in flight, or a moment after one
   * answered (the provider's first, as the dashboard creates it, and the dashboard's own a frame
   * later), takes that answer; `fresh` asks anew, for a count that must reflect a change made
   * just now (messages read or arrived).
   */
  refreshUnreadCount(fresh = false): Promise<void> {
    if (!fresh && this.unreadInFlight) return this.unreadInFlight;
    if (!fresh && this.unreadAnsweredAt !== 0 && Date.now() - this.unreadAnsweredAt < UNREAD_SHARE_MS) return Promise.resolve();
    const request = this.fetchUnreadCount().finally(() => {
      if (this.unreadInFlight !== request) return;
      this.unreadInFlight = null;
      this.unreadAnsweredAt = Date.now();
    });
    this.unreadInFlight = request;
    return request;
  }

  private async fetchUnreadCount(): Promise<void> {
    const session = this.session;
    try {
      const token = await ApiService.getJwtToken();
      if (!token) return;
      const count = await chatService.getUnreadCount();
      if (session === this.session) this.unreadCount.value = count;
    } catch {
      // The count stays as it was.
    }
  }

  /** Makes sure the player has a support conversation; also starts this session's polls and hub. Never fails. */
  async ensureSupportTicket(): Promise<void> {
    if (this.disposed) return;
    this.start();
    const session = this.session;
    this.update({ isLoading: true });
    console.log('🔄 ChatProvider: Ensuring user has a support ticket...');
    try {
      const enabled = await chatService.fetchGlobalSupportStatus();
      const created = await chatService.getOrCreateConversation();
      const inbox = await chatService.getInbox();
      if (session !== this.session) return;
      const conversations = inbox.length === 0 && created ? [created] : inbox;
      this.update({ inbuildSupportEnabled: enabled, conversations, isLoading: false });
      void this.refreshUnreadCount(true);
    } catch (e) {
      console.log(`❌ [ChatProvider] ensureSupportTicket Error: ${errorText(e)}`);
    } finally {
      if (session === this.session && this.state.value.isLoading) this.update({ isLoading: false });
    }
  }

  private withAllowReply(id: number, allow: boolean | null): readonly SupportConversation[] {
    const list = this.state.value.conversations;
    if (allow === null) return list;
    return list.map((c) => (c.id === id && c.allowReply !== allow ? { ...c, allowReply: allow } : c));
  }

  async loadMessages(conversationId: number): Promise<void> {
    const session = this.session;
    this.currentConversationId = conversationId;
    this.update({ isLoading: true });
    const page = await chatService.getMessages(conversationId);
    if (session !== this.session) return;
    if (page.allowReply !== null) this.lastAllowReply = page.allowReply;
    this.pollCursor = newestTime(page.messages, null);
    this.update({
      conversations: this.withAllowReply(conversationId, this.lastAllowReply),
      messages: mergeById(page.messages),
      isLoading: false,
    });
  }

  startPolling(conversationId: number): void {
    if (this.currentConversationId !== conversationId) this.pollCursor = null;
    this.currentConversationId = conversationId;
    if (this.messagePollTimer !== null) clearInterval(this.messagePollTimer);
    this.messagePollTimer = setInterval(() => void this.pollNewMessages(conversationId), MESSAGE_POLL_MS);
  }

  /** One tick of the message poll: what arrived after the last message, each id once. */
  async pollNewMessages(conversationId: number): Promise<void> {
    if (this.currentConversationId !== conversationId) return;
    const session = this.session;
    const page = await chatService.getNewMessages(conversationId, this.pollCursor);
    if (session !== this.session || this.currentConversationId !== conversationId) return;
    this.pollCursor = newestTime(page.messages, this.pollCursor);
    if (page.allowReply !== null) this.lastAllowReply = page.allowReply;
    const conversations = this.withAllowReply(conversationId, this.lastAllowReply);
    if (conversations !== this.conversations) this.update({ conversations });
    // Checked after the wait: a tick that overlapped another never appends a message twice.
    const known = new Set(this.messages.map((m) => m.id));
    const fresh = page.messages.filter((m) => !known.has(m.id));
    if (fresh.length === 0) return;
    this.update({ messages: sortByTime([...this.messages, ...fresh]) });
    if (this.chatScreenOpen) await this.markConversationRead(conversationId);
    else await this.refreshUnreadCount(true);
  }

  async markConversationRead(conversationId: number): Promise<boolean> {
    const session = this.session;
    const ok = await chatService.markAsRead(conversationId);
    if (!ok || session !== this.session) return false;
    this.update({ messages: this.messages.map((m) => (isAdminMessage(m) && !m.isRead ? { ...m, isRead: true } : m)) });
    this.unreadCount.value = 0;
    await this.refreshUnreadCount(true);
    return true;
  }

  private async sendWith(work: () => Promise<ChatMessage | null>): Promise<boolean> {
    const session = this.session;
    this.update({ isSending: true });
    const sent = await work();
    if (session !== this.session) return false;
    if (!sent) {
      this.update({ isSending: false });
      return false;
    }
    const messages = this.messages.some((m) => m.id === sent.id) ? this.messages : [...this.messages, sent];
    this.update({ messages, isSending: false });
    return true;
  }

  sendMessage(conversationId: number, text: string): Promise<boolean> {
    return this.sendWith(() => chatService.sendMessage(conversationId, text));
  }

  sendAttachment(dataUrl: string, conversationId: number, fileName: string | null, caption: string | null): Promise<boolean> {
    return this.sendWith(() => chatService.uploadAttachment(conversationId, dataUrl, fileName, caption));
  }

  sendTyping(isTyping: boolean): void {
    if (!this.socket || this.currentConversationId === null) return;
    try {
      this.socket.send(JSON.stringify({ type: 'typing', conversation_id: this.currentConversationId, is_typing: isTyping }));
    } catch {
      // A typing mark that does not go out is not worth a word.
    }
  }

  async deleteMessage(messageId: number): Promise<boolean> {
    const session = this.session;
    const ok = await chatService.deleteMessage(messageId);
    if (ok && session === this.session) this.update({ messages: this.messages.filter((m) => m.id !== messageId) });
    return ok;
  }

  /** Connects the hub again when no socket is open. */
  connect(): void {
    void this.connectWebSocket();
  }

  async connectWebSocket(): Promise<void> {
    if (this.disposed || this.socket || this.isConnecting) return;
    this.isConnecting = true;
    const session = this.session;
    try {
      const token = await ApiService.getJwtToken();
      if (!token || session !== this.session) {
        this.isConnecting = false;
        return;
      }
      const address = hubAddress(ApiService.baseUrl, token);
      console.log(`📡 [ChatProvider WS] Connecting to ${hubAddressForLog(address)}`);
      this.openSocket(address, session);
    } catch (e) {
      this.isConnecting = false;
      console.log(`❌ [ChatProvider WS] Connection error: ${errorText(e)}`);
      this.scheduleReconnect();
    }
  }

  private openSocket(address: string, session: number): void {
    const sentIn = noteSession();
    const socket = this.socketFactory(address);
    this.pendingSocket = socket;
    let opened = false;
    const settled = () => {
      if (this.pendingSocket === socket) this.pendingSocket = null;
    };
    const limit = setTimeout(() => {
      this.connectLimitTimer = null;
      if (opened) return;
      settled();
      detach(socket);
      safeClose(socket);
      this.isConnecting = false;
      console.log(`❌ [ChatProvider WS] Connection error: no answer within ${CONNECT_LIMIT_MS / 1000} s`);
      this.scheduleReconnect();
    }, CONNECT_LIMIT_MS);
    this.connectLimitTimer = limit;
    const stale = () => session !== this.session || this.disposed;
    socket.onopen = () => {
      opened = true;
      settled();
      clearTimeout(limit);
      this.isConnecting = false;
      if (stale()) {
        detach(socket);
        safeClose(socket);
        return;
      }
      this.socket = socket;
      console.log('✅ [ChatProvider WS] Connected to backend real-time hub');
    };
    socket.onmessage = (ev) => {
      if (!stale()) this.onFrame(typeof ev.data === 'string' ? ev.data : String(ev.data));
    };
    socket.onerror = (ev) => {
      settled();
      clearTimeout(limit);
      detach(socket);
      safeClose(socket);
      this.isConnecting = false;
      if (stale()) return;
      console.log(`${opened ? '❌ [ChatProvider WS] Socket error: ' : '❌ [ChatProvider WS] Connection error: '}${describeSocketEvent(ev)}`);
      this.scheduleReconnect();
    };
    socket.onclose = (ev) => {
      settled();
      clearTimeout(limit);
      detach(socket);
      this.isConnecting = false;
      if (stale()) return;
      this.onClose(ev.code, ev.reason, sentIn);
    };
  }

  private onClose(code: number | undefined, reason: string | undefined, sentIn: SessionStamp): void {
    console.log(`⚠️ [ChatProvider WS] Socket closed with code: ${code ?? 'none'}, reason: ${reason ?? ''}`);
    this.socket = null;
    if (code === 4001 || code === 4003) {
      this.cancelReconnect();
      // A close of a socket opened in an earlier session (the previous player's token) ends nothing.
      forceLogoutOf(sentIn, closeReasonText(reason));
      return;
    }
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    this.socket = null;
    this.cancelReconnect();
    if (this.disposed) return;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      void this.connectWebSocket();
    }, RECONNECT_MS);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private onFrame(text: string): void {
    let event: HubEvent;
    try {
      event = readHubFrame(text);
    } catch (e) {
      console.log(`❌ [ChatProvider WS Parse Error]: ${errorText(e)}`);
      return;
    }
    this.apply(event);
  }

  private apply(event: HubEvent): void {
    switch (event.kind) {
      case 'force_logout': {
        console.log(`🚨 [ChatProvider WS] Received force_logout: ${event.reason}`);
        const socket = this.socket;
        this.socket = null;
        this.cancelReconnect();
        if (socket) {
          detach(socket);
          safeClose(socket);
        }
        if (ApiService.onForceLogout) void ApiService.onForceLogout(event.reason);
        else if (ApiService.onBanned) void ApiService.onBanned();
        return;
      }
      case 'message': {
        const { message, conversationId } = event;
        if (this.currentConversationId === null || this.currentConversationId !== conversationId) {
          if (isAdminMessage(message)) this.unreadCount.value += 1;
          return;
        }
        if (this.messages.some((m) => m.id === message.id)) return;
        this.update({ messages: sortByTime([...this.messages, message]) });
        if (!isAdminMessage(message)) return;
        if (this.chatScreenOpen) void this.markConversationRead(conversationId);
        else this.unreadCount.value += 1;
        return;
      }
      case 'read': {
        let changed = false;
        const messages = this.messages.map((m) => {
          if (m.senderType !== 'user' || m.isRead) return m;
          changed = true;
          return { ...m, isRead: true };
        });
        if (changed) this.update({ messages });
        return;
      }
      case 'typing':
        this.update({ isAdminTyping: event.isTyping });
        if (this.adminTypingTimer !== null) clearTimeout(this.adminTypingTimer);
        this.adminTypingTimer = null;
        if (event.isTyping) {
          this.adminTypingTimer = setTimeout(() => {
            this.adminTypingTimer = null;
            this.update({ isAdminTyping: false });
          }, ADMIN_TYPING_MS);
        }
        return;
      case 'support_toggle':
        console.log(`📡 [ChatProvider WS] inbuild_support_toggle: ${event.enabled}`);
        this.update({ inbuildSupportEnabled: event.enabled });
        return;
      case 'reply_lock': {
        const { conversationId: id, allowReply } = event;
        console.log(`📡 [ChatProvider WS] inbox_reply_lock: convId=${id}, allowReply=${allowReply}`);
        this.update({ conversations: this.conversations.map((c) => (id === 0 || c.id === id ? { ...c, allowReply } : c)) });
        return;
      }
      case 'ignored':
        return;
    }
  }

  /**
   * The logout wipe: the hub closed without a reconnect, every timer stopped and the lists, the
   * open conversation and the count cleared, so the next player starts from nothing. The next
   * session's `ensureSupportTicket` starts the polls and the hub again with its own token.
   */
  resetForLogout(): void {
    this.session += 1;
    for (const t of [this.messagePollTimer, this.unreadPollTimer]) if (t !== null) clearInterval(t);
    for (const t of [this.adminTypingTimer, this.connectLimitTimer]) if (t !== null) clearTimeout(t);
    this.messagePollTimer = this.unreadPollTimer = this.adminTypingTimer = this.connectLimitTimer = null;
    this.cancelReconnect();
    for (const socket of [this.socket, this.pendingSocket]) {
      if (socket) {
        detach(socket);
        safeClose(socket);
      }
    }
    this.socket = this.pendingSocket = null;
    this.isConnecting = false;
    this.currentConversationId = null;
    this.pollCursor = null;
    this.lastAllowReply = null;
    this.unreadInFlight = null;
    this.unreadAnsweredAt = 0;
    this.state.value = INITIAL_CHAT_STATE;
    this.isLoading.value = false;
    this.unreadCount.value = 0;
  }

  dispose(): void {
    this.resetForLogout();
    this.disposed = true;
    this.leaveLogoutWipe();
  }
}

function newestTime(messages: readonly ChatMessage[], since: Date | null): Date | null {
  let newest = since;
  for (const m of messages) if (newest === null || m.createdAt.getTime() > newest.getTime()) newest = m.createdAt;
  return newest;
}

function detach(socket: HubSocket): void {
  socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
}

function safeClose(socket: HubSocket): void {
  try {
    socket.close();
  } catch {
    // already closed
  }
}

export function createChatProvider(options?: ChatProviderOptions): ChatProvider {
  return new ChatProvider(options);
}
