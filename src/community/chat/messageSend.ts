import type { ChatMessage } from './chatRecords';
import type { ChatStore } from './chatState';

/**
 * Sends a text or an image (`work` is the inbox request) with the sending flag up meanwhile; the
 * answered message goes at the end, once. Answers whether the backend took it.
 */
export async function sendWith(store: ChatStore, work: () => Promise<ChatMessage | null>): Promise<boolean> {
  const session = store.session;
  store.update({ isSending: true });
  const sent = await work();
  if (session !== store.session) return false;
  if (!sent) {
    store.update({ isSending: false });
    return false;
  }
  const messages = store.messages.some((m) => m.id === sent.id) ? store.messages : [...store.messages, sent];
  store.update({ messages, isSending: false });
  return true;
}
