import type { ChatStore } from './chatState';

const ADMIN_TYPING_MS = 4_000;

/** The admin-typing flag the hub sets, which turns itself off 4 s after the last frame that set it. */
export class AdminTyping {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly store: ChatStore) {}

  set(isTyping: boolean): void {
    this.store.update({ isAdminTyping: isTyping });
    this.cancel();
    if (!isTyping) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.store.update({ isAdminTyping: false });
    }, ADMIN_TYPING_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The one frame the app writes to the hub: the player typing, or not, in the open conversation. */
export function typingFrame(conversationId: number, isTyping: boolean): string {
  return JSON.stringify({ type: 'typing', conversation_id: conversationId, is_typing: isTyping });
}
