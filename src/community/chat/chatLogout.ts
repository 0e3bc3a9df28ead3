import { registerCacheCleaner } from '../../core/api';

/** What the logout wipe asks of a support-chat provider. */
interface ResetForLogout {
  resetForLogout(): void;
}

const alive = new Set<ResetForLogout>();

// The logout wipe, which core runs without knowing the chat, resets every provider alive. The
// cleaner registers as the provider's code loads, so before the first provider exists.
registerCacheCleaner('support_chat', () => alive.forEach((p) => p.resetForLogout()));

/** Puts a provider under the logout wipe until the returned function takes it off. */
export function resetOnLogout(provider: ResetForLogout): () => void {
  alive.add(provider);
  return () => {
    alive.delete(provider);
  };
}
