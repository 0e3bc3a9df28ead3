import { apiState, resetApiState } from '../src/core/api/state';
import { preferences } from '../src/platform/preferences';
import { secureStore } from '../src/platform/secureStore';
import type { MemoryPreferences } from '../src/platform/preferences/memory';
import type { MemorySecureStore } from '../src/platform/secureStore/memory';
import { chatControl, type SandboxChatControl } from './chatControl';
import { waitForRequest } from './waits';

const { createSandbox } = require('../dev/sandbox/server');

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
  rawBody: string;
}

export interface ScriptedAnswer {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  times?: number;
  /** The answer waits until `release()`: the request is in flight for as long as the test needs. */
  hold?: boolean;
}

export interface SandboxHandle {
  url: string;
  reset(): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  script(answer: ScriptedAnswer): Promise<void>;
  token(phone: string, seconds?: number): Promise<string>;
  patchState(patch: Record<string, unknown>): Promise<void>;
  /** The support chat's controls: an admin message (stored and pushed over the hub), hub frames and closes. */
  chat: SandboxChatControl;
  /**
   * Resolves once the sandbox has received every one of these paths (any method), with the log;
   * fails naming the first path that never came (see `waitForRequest`).
   */
  requested(...paths: string[]): Promise<LoggedRequest[]>;
  /** Lets every held answer go; with `count`, only that many, the oldest first. */
  release(count?: number): Promise<void>;
}

export const memoryPreferences = preferences as unknown as MemoryPreferences;
export const memorySecureStore = secureStore as unknown as MemorySecureStore;

/** Puts the client back to a fresh process's state: every field of the API state, and the stores. */
export function resetClientState(): void {
  resetApiState();
  memoryPreferences.data.clear();
  memoryPreferences.failOn = {};
  memorySecureStore.data.clear();
  memorySecureStore.failOn = {};
}

/**
 * Starts a sandbox backend in this test file's process and points the client at it. Each test
 * starts from the seed data and a fresh client state.
 */
export function setupSandbox(): SandboxHandle {
  let server: { listen(p: number): Promise<{ url: string }>; close(): Promise<void> } | null = null;
  const handle: SandboxHandle = {
    url: '',
    async reset() {
      await control('POST', '/__sandbox/reset');
    },
    log: () => control('GET', '/__sandbox/log') as Promise<LoggedRequest[]>,
    async script(answer) {
      await control('POST', '/__sandbox/script', answer);
    },
    async token(phone, seconds = 3600) {
      return ((await control('POST', '/__sandbox/token', { phone, seconds })) as { token: string }).token;
    },
    async patchState(patch) {
      await control('POST', '/__sandbox/state', patch);
    },
    chat: null as unknown as SandboxChatControl,
    async release(count) {
      await control('POST', '/__sandbox/release', count === undefined ? undefined : { count });
    },
    async requested(...paths) {
      for (const path of paths) await waitForRequest(handle, path);
      return handle.log();
    },
  };
  handle.chat = chatControl((method, path, body) => control(method, path, body));
  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(handle.url + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }
  beforeAll(async () => {
    server = createSandbox();
    const { url } = await server!.listen(0);
    handle.url = url;
  });
  beforeEach(async () => {
    resetClientState();
    apiState.customBaseUrl = handle.url;
    await handle.reset();
  });
  afterAll(async () => {
    await server?.close();
  });
  return handle;
}
