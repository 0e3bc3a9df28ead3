import * as chatService from './chatService';
import { mergeById, sortByTime, type ChatMessage } from './chatRecords';
import type { ChatStore } from './chatState';

const MESSAGE_POLL_MS = 6_000;

/**
 * The open conversation's messages from the inbox: the full load, and the 6 s poll of what came
 * after it, which runs from the first opening on, also with the screen closed.
 */
export class MessagePoll {
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Where the next poll starts: the newest time among the messages the inbox itself listed. Hub
   * messages and the player's own sends do not move it, so a reply the hub missed while it was
   * down is still fetched after a newer message arrived some other way.
   */
  private cursor: Date | null = null;

  /** `tick` runs one poll step for the conversation (the provider's, so it can act on the answer). */
  constructor(
    private readonly store: ChatStore,
    private readonly tick: (conversationId: number) => Promise<void>,
  ) {}

  async load(conversationId: number): Promise<void> {
    const { store } = this;
    const session = store.session;
    store.currentConversationId = conversationId;
    store.update({ isLoading: true });
    const page = await chatService.getMessages(conversationId);
    if (session !== store.session) return;
    if (page.allowReply !== null) store.lastAllowReply = page.allowReply;
    this.cursor = newestTime(page.messages, null);
    store.update({ conversations: store.withLastAllowReply(conversationId), messages: mergeById(page.messages), isLoading: false });
  }

  /** Polls `conversationId` every 6 s from now, in place of any poll running. */
  start(conversationId: number): void {
    if (this.store.currentConversationId !== conversationId) this.cursor = null;
    this.store.currentConversationId = conversationId;
    this.stop();
    this.timer = setInterval(() => void this.tick(conversationId), MESSAGE_POLL_MS);
  }

  /** What arrived after the cursor, each id once: appended in time order and answered (none when nothing is new). */
  async fetchNew(conversationId: number): Promise<readonly ChatMessage[]> {
    const { store } = this;
    if (store.currentConversationId !== conversationId) return [];
    const session = store.session;
    const page = await chatService.getNewMessages(conversationId, this.cursor);
    if (session !== store.session || store.currentConversationId !== conversationId) return [];
    this.cursor = newestTime(page.messages, this.cursor);
    if (page.allowReply !== null) store.lastAllowReply = page.allowReply;
    const conversations = store.withLastAllowReply(conversationId);
    if (conversations !== store.conversations) store.update({ conversations });
    // Checked after the wait: a tick that overlapped another never appends a message twice.
    const known = new Set(store.messages.map((m) => m.id));
    const fresh = page.messages.filter((m) => !known.has(m.id));
    if (fresh.length > 0) store.update({ messages: sortByTime([...store.messages, ...fresh]) });
    return fresh;
  }

  /** The logout wipe: no poll, and the next conversation's starts from its own load. */
  reset(): void {
    this.stop();
    this.cursor = null;
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

function newestTime(messages: readonly ChatMessage[], since: Date | null): Date | null {
  let newest = since;
  for (const m of messages) if (newest === null || m.createdAt.getTime() > newest.getTime()) newest = m.createdAt;
  return newest;
}
