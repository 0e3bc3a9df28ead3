/**
 * Hooks that end-to-end tests reach through `window.__orvantaTest`. They exist only in builds made
 * with EXPO_PUBLIC_TEST_HOOKS=1; a normal build carries none of them.
 */
const testHooksEnabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

type HookBag = Record<string, unknown>;

export function exposeTestHook(name: string, value: unknown): void {
  if (!testHooksEnabled) return;
  const g = globalThis as unknown as { __orvantaTest?: HookBag };
  g.__orvantaTest = g.__orvantaTest ?? {};
  g.__orvantaTest[name] = value;
}
