/*
 * Checks how screens whose code comes in separate chunks behave while that code is slow, failing
 * or fetched ahead, and which requests the app sends as it starts. Chunk requests are intercepted
 * in the browser, where a test holds them or aborts them and later lets them through, while calls
 * to the backend are counted from the sandbox's log. An interception has to be in place before the
 * page asks for the chunk, which is why some tests set it up before the first load and others just
 * before the click.
 */
import type { Page, Route } from 'playwright-core';
import { dashboardShown, popupsAlreadySeen, setupE2E, storedSession } from './harness';

const e2e = setupE2E();
const player = { phone: '9876543210', name: 'Arjun' };

async function openDashboard(): Promise<Page> {
  const token = await e2e.sandbox.token(player.phone);
  const page = await e2e.open({ localStorage: { ...storedSession(player, token), ...popupsAlreadySeen() } });
  await dashboardShown(page, 'Arjun');
  return page;
}

/** Holds the requests of one chunk (named by its module) until `release` is called. */
async function holdChunk(page: Page, module: string) {
  // The empty functions are only starting values: a promise runs its callback at once, so both
  // variables hold the real resolvers before the route is registered.
  let release: () => void = () => undefined;
  const released = new Promise<void>((r) => (release = r));
  let requested: () => void = () => undefined;
  const seen = new Promise<void>((r) => (requested = r));
  // Matches the built file's name, the module followed by a hexadecimal hash, such as
  // walletScreens-3fa9.js, at the end of the address.
  await page.route(new RegExp(`/${module}-[0-9a-f]+\\.js$`), async (route: Route) => {
    requested();
    // The request hangs here until the test releases it. The promise stays resolved afterwards, so
    // a later request for the same chunk passes straight through.
    await released;
    await route.continue();
  });
  return { seen, release };
}

/**
 * The sandbox's log once the dashboard has asked all it asks as it opens: its lock check has
 * reached its last path, the rank progress that follows the user refresh is in, and the page
 * has no request left open.
 */
async function settledLog(page: Page) {
  // Both paths must be in the log, in either order, since the two chains of requests finish
  // independently.
  const done = (log: { path: string }[]) => log.some((r) => r.path === '/api/check-user') && log.some((r) => r.path === '/api/ranks/my-progress');
  while (!done(await e2e.sandbox.log())) await new Promise((r) => setTimeout(r, 100));
  await page.waitForLoadState('networkidle');
  // Read afresh, because requests may have arrived between the loop's last look and the page
  // falling idle.
  return e2e.sandbox.log();
}

/**
 * An omitted action matches only requests without one. Plain posts to /get-user and those with
 * check_status are therefore counted apart although they share a path.
 */
const count = (log: { method: string; path: string; body: Record<string, unknown> }[], method: string, path: string, action?: string) =>
  log.filter((r) => r.method === method && r.path === path && r.body?.action === action).length;

describe('screens loaded on first opening', () => {
  it('a slow screen shows the loading state until its code arrives, then the screen', async () => {
    const page = await openDashboard();
    const chunk = await holdChunk(page, 'walletScreens');
    await page.getByLabel('My Wallet', { exact: true }).click();
    // Once the chunk has been asked for and is held, the loading state cannot be missed by the
    // code arriving too soon.
    await chunk.seen;
    await page.getByTestId('screen-loading').waitFor();
    expect(await page.getByTestId('screen-loading').getByText('Loading…').isVisible()).toBe(true);
    // Pictures are written only when the variable names a folder; the checks are the same without
    // it.
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/screen-loading.png` });
    chunk.release();
    await page.getByTestId('wallet-total').waitFor();
    // count() looks once and does not wait, so it comes after the wallet's total has appeared.
    expect(await page.getByTestId('screen-loading').count()).toBe(0);
  });

  it('a screen whose code fails to arrive offers a retry with a message, and the retry opens it', async () => {
    const page = await openDashboard();
    // The route reads this flag at each request, so changing it is enough to let the retry through
    // without registering the route again.
    let failing = true;
    await page.route(/\/SupportChatScreen-[0-9a-f]+\.js$/, (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
    await page.getByLabel('Inbuild Support', { exact: true }).click();
    const failed = page.getByTestId('screen-load-failed');
    await failed.waitFor();
    expect(await failed.getByText('This screen could not be loaded', { exact: true }).isVisible()).toBe(true);
    expect(await failed.getByText('Please check your internet connection and try again.', { exact: true }).isVisible()).toBe(true);
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/screen-load-failed.png` });

    // Has to change before the click, or the retry's request would be aborted like the first.
    failing = false;
    await page.getByTestId('screen-load-retry').click();
    await page.getByTestId('support-chat-screen').waitFor();
    expect(await failed.count()).toBe(0);
  });
});

describe('the first screen', () => {
  it('of a stored session comes straight after the splash: the dashboard code is fetched while the session is checked', async () => {
    const token = await e2e.sandbox.token(player.phone);
    // Filled in by the callback below while the page is being opened, so it is set by the time
    // open() returns; the type alone cannot show that, hence the later non-null marks.
    let chunk: Awaited<ReturnType<typeof holdChunk>> | null = null;
    // The chunk may be asked for before the page's load event, which its hold then keeps back.
    const page = await e2e.open({
      waitUntil: 'commit',
      localStorage: { ...storedSession(player, token), ...popupsAlreadySeen() },
      // The hold and the observer have to exist before the app's first script runs, as the
      // dashboard's chunk is requested during start-up.
      beforeLoad: async (p) => {
        chunk = await holdChunk(p, 'DashboardScreen');
        // The observer notes the loading state even if it is on the page only briefly, which a
        // look at the end would miss. The mark stays on the window for the final check.
        await p.addInitScript({
          content: `new MutationObserver(() => {
            if (document.querySelector('[data-testid="screen-loading"]')) window.__sawLoading = true;
          }).observe(document, { subtree: true, childList: true });`,
        });
      },
    });
    await chunk!.seen;
    // The chunk has been requested but not delivered, so a visible splash here shows that the
    // fetch runs beneath it.
    expect(await page.getByTestId('web-splash').isVisible()).toBe(true);
    chunk!.release();
    await dashboardShown(page, 'Arjun');
    // The mark is undefined if the loading state never appeared; the strict comparison turns that
    // into false.
    expect(await page.evaluate(() => (window as unknown as { __sawLoading?: boolean }).__sawLoading === true)).toBe(false);
  });
});

describe('the chunk of what lazy chunks share', () => {
  it('is not on the first page; when it fails to arrive the screen that needs it offers the retry, which opens it', async () => {
    const token = await e2e.sandbox.token(player.phone);
    let failing = true;
    const page = await e2e.open({
      localStorage: { ...storedSession(player, token), ...popupsAlreadySeen() },
      // With a stored session the dashboard is the first screen to need the shared chunk, so the
      // failure must be ready before the page loads.
      beforeLoad: async (p) => {
        await p.route(/\/__common-[0-9a-f]+\.js$/, (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
      },
    });
    const failed = page.getByTestId('screen-load-failed');
    await failed.waitFor();
    expect(await failed.getByText('This screen could not be loaded', { exact: true }).isVisible()).toBe(true);

    failing = false;
    await page.getByTestId('screen-load-retry').click();
    await dashboardShown(page, 'Arjun');
    // Nothing stays failed: the next screen's chunk needs the shared one too.
    await page.getByLabel('My Wallet', { exact: true }).click();
    await page.getByTestId('wallet-total').waitFor();
  });
});

describe('the start-up asks each question once', () => {
  it('a first visit checks for an update once and fetches the dashboard ahead, which a login then opens', async () => {
    const page = await e2e.open();
    // Listening begins before the wait for the login screen, because a request already sent is not
    // reported to a later listener.
    const dashboardChunk = page.waitForRequest(/\/DashboardScreen-[0-9a-f]+\.js$/);
    await page.getByTestId('login-screen').waitFor();
    // Nobody has logged in yet, so this request can only be the dashboard being fetched ahead.
    await dashboardChunk;
    // Waiting for the network to fall idle gives a second update check the time to show up in the
    // log.
    await page.waitForLoadState('networkidle');
    expect(count(await e2e.sandbox.log(), 'GET', '/check-update')).toBe(1);

    await page.getByLabel('Phone Number').fill(player.phone);
    await page.getByLabel('Password', { exact: true }).fill('secret123');
    await page.getByTestId('login-submit').click();
    await dashboardShown(page, 'Arjun');
    // The code was fetched ahead, so the dashboard is expected to open without the loading state.
    expect(await page.getByTestId('screen-loading').count()).toBe(0);
  });

  it('a reload with a stored session syncs the user, checks for an update and asks rank and unread count once each', async () => {
    const page = await openDashboard();
    const log = await settledLog(page);
    // Comparing one object makes a failure show all the counts together, so a doubled request is
    // named at once.
    expect({
      update: count(log, 'GET', '/check-update'),
      userFetches: count(log, 'POST', '/get-user'),
      lockCheckPosts: count(log, 'POST', '/get-user', 'check_status'),
      rankProgress: count(log, 'GET', '/api/ranks/my-progress'),
      unreadCount: count(log, 'GET', '/api/user/inbox/unread/count'),
      matches: count(log, 'GET', '/tournaments'),
    }).toEqual({ update: 1, userFetches: 1, lockCheckPosts: 1, rankProgress: 1, unreadCount: 1, matches: 1 });
  });
});
