import React, { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { ChatProvider } from './ChatProvider';

// The provider's code (polls, hub, state) is not needed by the first screen: in the web export it
// is a chunk of its own, fetched with the first screen that reads the chat, or after a login.
type ChatCode = typeof import('./ChatProvider');
let chatCode: ChatCode | null = null;
let pending: Promise<ChatCode> | null = null;

/** Fetches the chat provider's code once; a fetch that fails is forgotten, so the next asks again. */
function loadChatCode(): Promise<void> {
  if (chatCode) return Promise.resolve();
  pending ??= import('./ChatProvider').then(
    (code) => (chatCode = code),
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending.then(() => undefined);
}

/**
 * A screen's loader that brings the chat provider's code with the screen's own, for a screen that
 * reads the provider as it draws (its badge, its messages).
 */
export function withChatCode<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadChatCode()]).then(([loaded]) => loaded);
}

function createFromCode(): ChatProvider {
  if (!chatCode) throw new Error('The support chat was read before its code was loaded');
  return chatCode.createChatProvider();
}

interface ChatAccess {
  get(): ChatProvider;
  load(): Promise<ChatProvider>;
}

const ChatContext = createContext<ChatAccess | null>(null);

/**
 * Provides one ChatProvider to the whole app, created on first use and kept for the app's life.
 * `create` stands in for the provider's own code (tests hand in theirs).
 */
export function ChatProviderRoot({ children, create }: { children: ReactNode; create?: () => ChatProvider }) {
  const holder = useRef<ChatProvider | null>(null);
  const access = useRef<ChatAccess | null>(null);
  if (access.current === null) {
    const get = () => (holder.current ??= (create ?? createFromCode)());
    access.current = {
      get,
      load: async () => {
        if (!create) await loadChatCode();
        return get();
      },
    };
  }
  useEffect(() => () => holder.current?.dispose(), []);
  return <ChatContext.Provider value={access.current}>{children}</ChatContext.Provider>;
}

function useChatAccess(): ChatAccess {
  const access = useContext(ChatContext);
  if (!access) throw new Error('The support chat needs ChatProviderRoot above it');
  return access;
}

/**
 * The app's ChatProvider, created the first time it is read. For screens whose loader brought the
 * provider's code (`withChatCode`).
 */
export function useChatProvider(): () => ChatProvider {
  return useChatAccess().get;
}

/** The app's ChatProvider once its code is in, for callers that may come before any chat screen. */
export function useChatProviderLoader(): () => Promise<ChatProvider> {
  return useChatAccess().load;
}
