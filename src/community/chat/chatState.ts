import { LiveValue } from '../../core/live';
import { isClosed, type ChatMessage, type SupportConversation } from './chatRecords';

/** What the chat screen draws; every change is a new object, so watchers redraw on each. */
export interface ChatState {
  readonly conversations: readonly SupportConversation[];
  readonly messages: readonly ChatMessage[];
  readonly isLoading: boolean;
  readonly isSending: boolean;
  readonly isAdminTyping: boolean;
  readonly inbuildSupportEnabled: boolean;
}

const INITIAL_CHAT_STATE: ChatState = Object.freeze({
  conversations: [],
  messages: [],
  isLoading: false,
  isSending: false,
  isAdminTyping: false,
  inbuildSupportEnabled: true,
});

/** Replies are open only with support on and a first conversation that allows them and is not closed. */
export function canReplyIn(state: ChatState): boolean {
  const first = state.conversations[0];
  return state.inbuildSupportEnabled && first !== undefined && first.allowReply && !isClosed(first);
}

/**
 * What the chat's parts share: the state the screens watch, the unread count, and the few facts
 * each part reads (the session, the open conversation, the last reply lock, the screen being
 * shown). It holds no operations beyond writing them.
 */
export class ChatStore {
  readonly unreadCount = new LiveValue(0);
  /** Everything the chat screen draws; a new object at every change. */
  readonly state = new LiveValue<ChatState>(INITIAL_CHAT_STATE);
  /** Raised by every reset: answers of an earlier session are dropped when they arrive. */
  session = 0;
  /** The conversation the chat screen opened; only the logout wipe clears it. */
  currentConversationId: number | null = null;
  /** The reply lock the inbox last answered with a message list (none yet: nothing to apply). */
  lastAllowReply: boolean | null = null;
  /** Whether the chat screen is shown: only then do new replies count as read. */
  chatScreenOpen = false;

  update(patch: Partial<ChatState>): void {
    this.state.value = { ...this.state.value, ...patch };
  }

  get conversations(): readonly SupportConversation[] {
    return this.state.value.conversations;
  }

  get messages(): readonly ChatMessage[] {
    return this.state.value.messages;
  }

  /** The conversations with the last reply lock put on `id` (the same list when nothing changes). */
  withLastAllowReply(id: number): readonly SupportConversation[] {
    const list = this.conversations;
    const allow = this.lastAllowReply;
    if (allow === null || !list.some((c) => c.id === id && c.allowReply !== allow)) return list;
    return list.map((c) => (c.id === id && c.allowReply !== allow ? { ...c, allowReply: allow } : c));
  }

  /** The next player starts from nothing; what an earlier session still awaits is dropped. */
  reset(): void {
    this.session += 1;
    this.currentConversationId = null;
    this.lastAllowReply = null;
    this.state.value = INITIAL_CHAT_STATE;
    this.unreadCount.value = 0;
  }
}
