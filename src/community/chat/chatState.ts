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

export const INITIAL_CHAT_STATE: ChatState = Object.freeze({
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
