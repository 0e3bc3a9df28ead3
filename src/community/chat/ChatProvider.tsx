import React, { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { LiveValue } from '../../core/live';

/**
 * The support-chat state, one per app. This is its public shape; the inbox, the hub connection
 * and the unread poll are filled in with the support chat itself.
 */
export class ChatProvider {
  readonly unreadCount = new LiveValue(0);
  readonly isLoading = new LiveValue(false);
  private disposed = false;

  /** Makes sure the player has a support conversation. Never fails. */
  async ensureSupportTicket(): Promise<void> {
    if (this.disposed) return;
    try {
      this.isLoading.value = true;
    } catch (e) {
      console.log(`❌ [ChatProvider] ensureSupportTicket Error: ${String(e)}`);
    } finally {
      this.isLoading.value = false;
    }
  }

  /** Connects the hub again when no socket is open. */
  connect(): void {}

  dispose(): void {
    this.disposed = true;
  }
}

export function createChatProvider(): ChatProvider {
  return new ChatProvider();
}

const ChatContext = createContext<(() => ChatProvider) | null>(null);

/** Provides one ChatProvider to the whole app, created on first use and kept for the app's life. */
export function ChatProviderRoot({ children }: { children: ReactNode }) {
  const holder = useRef<ChatProvider | null>(null);
  const get = useRef(() => {
    holder.current = holder.current ?? createChatProvider();
    return holder.current;
  }).current;
  useEffect(() => () => holder.current?.dispose(), []);
  return <ChatContext.Provider value={get}>{children}</ChatContext.Provider>;
}

/** The app's ChatProvider; it is created the first time a screen asks for it. */
export function useChatProvider(): () => ChatProvider {
  const get = useContext(ChatContext);
  if (!get) throw new Error('useChatProvider needs ChatProviderRoot above it');
  return get;
}
