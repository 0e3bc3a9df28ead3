import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chatControl, type SandboxChatControl } from '../jest/chatControl';

const { createSandbox } = require('../dev/sandbox/server');
const { serveStatic } = require('../dev/staticServer');

/** The address the e2e web build was made for (scripts/e2e.sh passes the same value). */
export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 8799);
const BUILD_DIR = path.resolve(__dirname, '..', process.env.E2E_BUILD_DIR ?? 'dist-e2e');

export interface SandboxControl {
  url: string;
  reset(): Promise<void>;
  log(): Promise<{ method: string; path: string; query: Record<string, string>; rawQuery: string; headers: Record<string, string>; body: Record<string, unknown>; rawBody: string }[]>;
  script(answer: { method?: string; path: string; status?: number; body?: unknown; rawBody?: string; headers?: Record<string, string>; delayMs?: number; times?: number; hold?: boolean }): Promise<void>;
  /** Lets the held answers go (`hold: true`), the oldest first: `count` of them, or all. */
  release(count?: number): Promise<void>;
  token(phone: string, seconds?: number): Promise<string>;
  patchState(patch: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
  /** Support chat controls: admin messages over the hub, hub frames, closes with a code. */
  chat: SandboxChatControl;
}

async function startSandbox(port: number): Promise<SandboxControl> {
  const server = createSandbox();
  const { url } = await server.listen(port);
  const control = async (method: string, p: string, body?: unknown) => {
    const res = await fetch(url + p, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
    return res.json();
  };
  return {
    url,
    reset: async () => void (await control('POST', '/__sandbox/reset')),
    log: () => control('GET', '/__sandbox/log'),
    script: async (answer) => void (await control('POST', '/__sandbox/script', answer)),
    token: async (phone, seconds = 3600) => (await control('POST', '/__sandbox/token', { phone, seconds })).token,
    patchState: async (patch) => void (await control('POST', '/__sandbox/state', patch)),
    release: async (count) => void (await control('POST', '/__sandbox/release', count === undefined ? undefined : { count })),
    close: () => server.close(),
    chat: chatControl(control),
  };
}

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

export interface E2EHandle {
  sandbox: SandboxControl;
  appUrl: string;
  /**
   * Opens the app with the given localStorage entries in place before its first script runs;
   * `beforeLoad` sets up the page (routes, scripts) before it loads; `waitUntil: 'commit'` returns
   * before the page's load event, which a held request would keep from firing.
   */
  open(options?: { localStorage?: Record<string, string>; beforeLoad?: (page: Page) => Promise<void>; waitUntil?: 'load' | 'commit' }): Promise<Page>;
  page(): Page;
  consoleLines(): string[];
  deliverPush(message: { data?: Record<string, string>; notification?: { title?: string; body?: string } }, kind?: 'foreground' | 'opened'): Promise<void>;
  launchedLinks(): Promise<{ url: string; mode: string }[]>;
  startExtraSandbox(): Promise<SandboxControl>;
}

/** Call at the top of an e2e test file: one browser per file, a fresh page and sandbox per test. */
export function setupE2E(): E2EHandle {
  let browser: Browser | null = null;
  let context: BrowserContext | null = null;
  let current: Page | null = null;
  let server: { url: string; close(): Promise<void> } | null = null;
  const extras: SandboxControl[] = [];
  let lines: string[] = [];

  const handle: E2EHandle = {
    sandbox: null as unknown as SandboxControl,
    appUrl: '',
    async open(options = {}) {
      const page = await context!.newPage();
      page.on('console', (m) => lines.push(m.text()));
      page.on('pageerror', (e) => lines.push(`PAGE ERROR: ${e.message}`));
      const entries = options.localStorage ?? {};
      // Passed as text: a function would be rewritten by the test transform and lose its helpers.
      await page.addInitScript({
        content: `if (!sessionStorage.getItem('__seeded')) {
          sessionStorage.setItem('__seeded', '1');
          const seed = ${JSON.stringify(entries)};
          for (const k of Object.keys(seed)) localStorage.setItem(k, seed[k]);
        }`,
      });
      await options.beforeLoad?.(page);
      await page.goto(handle.appUrl, { waitUntil: options.waitUntil ?? 'load' });
      current = page;
      return page;
    },
    page() {
      if (!current) throw new Error('open() first');
      return current;
    },
    consoleLines: () => [...lines],
    async deliverPush(message, kind = 'foreground') {
      await handle.page().evaluate(
        ([m, k]) => (window as unknown as { __orvantaTest: { deliverPush: (m: unknown, k: string) => void } }).__orvantaTest.deliverPush(m, k),
        [message, kind] as const,
      );
    },
    launchedLinks: () =>
      handle.page().evaluate(() => [...((window as unknown as { __orvantaTest: { launchedLinks: { url: string; mode: string }[] } }).__orvantaTest.launchedLinks ?? [])]),
    async startExtraSandbox() {
      const s = await startSandbox(0);
      extras.push(s);
      return s;
    },
  };

  beforeAll(async () => {
    if (!existsSync(path.join(BUILD_DIR, 'index.html'))) throw new Error(`No web build in ${BUILD_DIR}: run "npm run e2e" (it builds first)`);
    handle.sandbox = await startSandbox(E2E_SANDBOX_PORT);
    server = await serveStatic(BUILD_DIR);
    handle.appUrl = server!.url;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  });

  beforeEach(async () => {
    lines = [];
    await handle.sandbox.reset();
    context = await browser!.newContext({ viewport: { width: 412, height: 860 } });
  });

  afterEach(async () => {
    await context?.close();
    context = null;
    current = null;
    while (extras.length > 0) await extras.pop()!.close();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await handle.sandbox?.close();
  });

  return handle;
}

/** A stored session as the app keeps it in the browser: the record in preferences, the JWT apart. */
export function storedSession(user: Record<string, unknown>, token: string | null): Record<string, string> {
  const entries: Record<string, string> = { user_data: JSON.stringify(user), is_logged_in: 'true' };
  if (token !== null) {
    entries['secure::jwt_token'] = token;
    entries['secure::orvanta_secure_keys'] = JSON.stringify(['jwt_token']);
  }
  return entries;
}

/**
 * The home screen's pop-up markers as after the seeded announcement and feature were shown, so a
 * story that is not about the pop-ups meets no dialog over the home screen.
 */
export function popupsAlreadySeen(): Record<string, string> {
  return { last_announcement_id: '3', last_seen_feature_id: '11', seen_popup_feature_ids: '[11]' };
}

/** Waits for the dashboard to greet the player: their name in its header. */
export async function dashboardShown(page: Page, name: string): Promise<void> {
  await page.getByTestId('dashboard-name').filter({ hasText: name }).first().waitFor();
}

/** From the dashboard, the profile's logout (the profile opens from the header's avatar). */
export async function logOutFromDashboard(page: Page): Promise<void> {
  await page.getByLabel('Profile', { exact: true }).first().click();
  await page.getByText('Logout Account', { exact: true }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
}

/** Waits for the support chat's hub to report its connection in the page's console. */
export function hubConnected(page: Page): Promise<unknown> {
  return page.waitForEvent('console', { predicate: (m) => m.text().includes('[ChatProvider WS] Connected'), timeout: 30_000 });
}

/** Logs in through the login screen (demo password) and waits for the dashboard and the chat hub. */
export async function logInWithChatHub(page: Page, phone: string): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  const connected = hubConnected(page);
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByLabel('Password', { exact: true }).fill('secret123');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('dashboard-screen').waitFor();
  await connected;
}
