import { ApiService } from '../../core/api';
import * as chatService from './chatService';
import type { ChatStore } from './chatState';

const UNREAD_POLL_MS = 12_000;
/** How long a count just answered stands for a refresh asked again. */
const UNREAD_SHARE_MS = 2_000;

/**
 * The unread count from the inbox: refreshes, and the 12 s poll, which asks only while no
 * conversation has been opened (then the hub, the read marks and the screens' refreshes keep it).
 */
export class UnreadPoll {
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The count request in flight, shared by refreshes asked at the same moment. */
  private inFlight: Promise<void> | null = null;
  /** When the last count request ended (0: none this session). */
  private answeredAt = 0;

  constructor(private readonly store: ChatStore) {}

  /** Starts the poll, with a refresh at once, unless it runs already. */
  start(): void {
    if (this.timer !== null) return;
    void this.refresh();
    this.timer = setInterval(() => {
      if (this.store.currentConversationId === null) void this.refresh();
    }, UNREAD_POLL_MS);
  }

  /**
   * A refresh asked while one is in flight, or a moment after one answered (the provider's first,
   * as the dashboard creates it, and the dashboard's own a frame later), takes that answer;
   * `fresh` asks anew, for a count that must reflect a change made just now (messages read or
   * arrived).
   */
  refresh(fresh = false): Promise<void> {
    if (!fresh && this.inFlight) return this.inFlight;
    if (!fresh && this.answeredAt !== 0 && Date.now() - this.answeredAt < UNREAD_SHARE_MS) return Promise.resolve();
    const request = this.fetch().finally(() => {
      if (this.inFlight !== request) return;
      this.inFlight = null;
      this.answeredAt = Date.now();
    });
    this.inFlight = request;
    return request;
  }

  private async fetch(): Promise<void> {
    const session = this.store.session;
    try {
      const token = await ApiService.getJwtToken();
      if (!token) return;
      const count = await chatService.getUnreadCount();
      if (session === this.store.session) this.store.unreadCount.value = count;
    } catch {
      // The count stays as it was.
    }
  }

  /** The logout wipe: the poll stops, and the next session's first refresh asks anew. */
  reset(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.inFlight = null;
    this.answeredAt = 0;
  }
}
