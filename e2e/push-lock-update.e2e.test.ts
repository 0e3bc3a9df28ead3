/*
 * Opens the app in the states that take over the screen or arrive by push: a locked account, a
 * forced update, foreground messages, and a message whose code cannot be loaded. The tests script
 * the sandbox's answers or seed a stored session, deliver a push where needed, and check the
 * screen that results. Links meant to leave the app are read from a list of launches kept on the
 * page, so the tests compare addresses without following them.
 */
import type { Page, Response } from 'playwright-core';
import { setupE2E, storedSession, dashboardShown, popupsAlreadySeen } from './harness';

const e2e = setupE2E();

/**
 * Starts the app already signed in by putting a sandbox token into storage, so no login form is
 * involved. beforeLoad receives the page early enough to attach listeners or scripts ahead of the
 * first request.
 */
async function openAsPlayer(phone: string, beforeLoad?: (page: Page) => Promise<void>) {
  const token = await e2e.sandbox.token(phone);
  return e2e.open({ localStorage: storedSession({ phone }, token), beforeLoad });
}

describe('the restricted screen', () => {
  it('a stored session whose sync answers a locked account opens it with the answer\'s title and reason', async () => {
    // The exclamation mark is needed because the assignment happens inside the callback, where the
    // compiler cannot see that it runs before the first use.
    let quickLinks!: Promise<Response>;
    const page = await openAsPlayer('9000000001', async (p) => {
      // The promise is stored, not returned: returning it from the async callback would make the
      // opening wait for a response that only the loaded page can cause.
      quickLinks = p.waitForResponse((r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/api/quick-links');
    });
    await page.getByTestId('app-lock-screen').waitFor();
    expect(await page.getByTestId('lock-title').textContent()).toBe('DEVICE LOCKED');
    expect(await page.getByTestId('lock-reason').textContent()).toBe('Multiple accounts were found on this device.');
    expect(await page.getByText('LOCK REASON').isVisible()).toBe(true);
    // The support contact comes from the backend's quick links: the button is pressed once their
    // answer has been read and the screen has drawn its next frames.
    await (await quickLinks).finished();
    // The inner callback runs in the second frame, so the first has been drawn by the time the
    // promise resolves.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await page.getByText('CONTACT SUPPORT').click();
    // The click can return before the launch is recorded, so the list is polled until it has an
    // entry and only then compared.
    await page.waitForFunction(() => (window as unknown as { __orvantaTest: { launchedLinks: unknown[] } }).__orvantaTest.launchedLinks.length > 0);
    expect(await e2e.launchedLinks()).toEqual([{ url: 'https://t.me/orvanta_helpdesk', mode: 'external' }]);
  });
});

describe('the forced-update screen', () => {
  it('an update answer that forces the update opens it before any login test', async () => {
    // A slow answer: the login screen is drawn under the splash meanwhile, and must never show.
    await e2e.sandbox.script({
      path: '/check-update',
      body: { success: true, is_force_update: 'true', min_supported_version: '7', version_name: '2.4.0', changelog: '1. New maps\n- Faster joins', apk_url: '/downloads/orvanta.apk' },
      delayMs: 1500,
    });
    const page = await e2e.open({
      beforeLoad: async (p) => {
        // An init script runs before the page's own scripts, so watching begins with the first
        // frames. The flag only ever turns true, which lets one check at the end speak for the
        // whole start-up.
        await p.addInitScript(() => {
          const seen = window as unknown as { loginSeen: boolean };
          seen.loginSeen = false;
          const look = () => {
            // A login screen under the splash does not count; it is noted only in a frame where
            // the splash element is gone.
            if (!document.getElementById('orvanta-splash') && document.querySelector('[data-testid="login-screen"]')) seen.loginSeen = true;
            requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        });
      },
    });
    await page.getByTestId('force-update-screen').waitFor();
    expect(await page.getByTestId('web-splash').count()).toBe(0);
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { loginSeen: boolean }).loginSeen)).toBe(false);
    expect(await page.getByText('COMPULSORY UPDATE: v2.4.0').isVisible()).toBe(true);
    expect(await page.getByText('New maps').isVisible()).toBe(true);
    expect(await page.getByText('Faster joins').isVisible()).toBe(true);
    const check = (await e2e.sandbox.log()).find((r) => r.path === '/check-update');
    expect(check?.headers.authorization).toBeUndefined();
    await page.getByText('Update Now', { exact: true }).click();
    await page.waitForFunction(() => (window as unknown as { __orvantaTest: { launchedLinks: unknown[] } }).__orvantaTest.launchedLinks.length > 0);
    // The answer gave the relative path '/downloads/orvanta.apk'; the launched link must be that
    // path on the sandbox's own address.
    expect(await e2e.launchedLinks()).toEqual([{ url: `${e2e.sandbox.url}/downloads/orvanta.apk`, mode: 'external' }]);
  });
});

describe('foreground push messages', () => {
  async function onDashboard() {
    const page = await openAsPlayer('9876543210');
    await dashboardShown(page, 'Arjun');
    return page;
  }

  // These messages carry no notification part, so the expected banner titles have to come from the
  // app, chosen by type.
  it.each([
    ['special_feature', { type: 'special_feature' }, 'New Special Feature Available! ✨', 'special-features-screen'],
    ['season_reset', { type: 'season_reset' }, '🔥 New Era Begins!', 'leaderboard-screen'],
  ])('%s shows its banner, and VIEW opens its screen', async (_name, data, bannerTitle, screenId) => {
    const page = await onDashboard();
    await e2e.deliverPush({ data });
    const banner = page.getByTestId('in-app-banner');
    await banner.waitFor();
    expect(await banner.textContent()).toContain(bannerTitle);
    await banner.getByText('VIEW').click();
    await page.getByTestId(screenId).waitFor();
  });

  // The last two rows name the scrim under different keys, scrim_id and scrimId, and both
  // spellings must lead to its screen.
  it.each([
    ['paid_scrims_community', { type: 'paid_scrims_community', postId: '15' }, 'special-matches-screen', 'Paid Scrims Channel'],
    ['paid_scrim_announcement', { type: 'paid_scrim_announcement', scrim_id: '13' }, 'scrim-announcements-screen', 'Night Royale'],
    ['paid_scrim_room', { type: 'paid_scrim_room', scrimId: '13' }, 'scrim-details-screen', 'ROOM DETAILS'],
  ])('%s opens its screen at once', async (_name, data, screenId, detail) => {
    const page = await onDashboard();
    await e2e.deliverPush({ data, notification: { title: 'Scrims', body: 'Open' } });
    const target = page.getByTestId(screenId);
    await target.waitFor();
    // The screen's container can appear before its content, so a text from the loaded data is
    // awaited too.
    await target.getByText(detail).first().waitFor();
    expect(await page.getByTestId('in-app-banner').count()).toBe(0);
  });

  it('popup shows the dialog with its per-kill chip; its button opens the link outside the app', async () => {
    const page = await onDashboard();
    await e2e.deliverPush({ data: { type: 'popup', title: 'Night Cup', body: 'Starts at 9', per_kill: '10', button_text: 'Join', button_link: 'https://t.me/nightcup' } });
    const dialog = page.getByTestId('push-popup');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('🎯 Per Kill: ₹10');
    // The message says 'Join' and the test looks for 'JOIN': getByText ignores case unless exact
    // is set.
    await dialog.getByText('JOIN').click();
    await page.waitForFunction(() => (window as unknown as { __orvantaTest: { launchedLinks: unknown[] } }).__orvantaTest.launchedLinks.length > 0);
    expect(await e2e.launchedLinks()).toEqual([{ url: 'https://t.me/nightcup', mode: 'external' }]);
    // Following the link leaves the dialog open, so it has to be closed separately.
    await dialog.getByText('CLOSE').click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('a pop-up whose link is a prefilled UPI payment opens nothing from its OKAY button', async () => {
    const page = await onDashboard();
    const dialog = page.getByTestId('push-popup');
    await e2e.deliverPush({ data: { type: 'popup', title: 'Wallet', body: 'Top up now', button_link: 'upi://pay?pa=someone@bank&am=4999&pn=Orvanta%20Wallet' } });
    await dialog.waitFor();
    await dialog.getByText('OKAY').click();
    // The same locator serves both pop-ups. Waiting for the first to leave the page keeps the next
    // wait from matching the old dialog.
    await dialog.waitFor({ state: 'detached' });
    // The next pop-up's link is opened: had the payment link been, it would come first.
    await e2e.deliverPush({ data: { type: 'popup', title: 'Night Cup', body: 'Starts at 9', button_link: 'https://t.me/nightcup' } });
    await dialog.waitFor();
    await dialog.getByText('OKAY').click();
    await page.waitForFunction(() => (window as unknown as { __orvantaTest: { launchedLinks: unknown[] } }).__orvantaTest.launchedLinks.length > 0);
    // The whole list is compared, so a launch from the first pop-up would show up as an extra
    // entry.
    expect(await e2e.launchedLinks()).toEqual([{ url: 'https://t.me/nightcup', mode: 'external' }]);
  });

  it('any other message shows the notification banner without VIEW', async () => {
    const page = await onDashboard();
    await e2e.deliverPush({ data: { type: 'news' }, notification: { title: 'Results out', body: 'Check your winnings' } });
    const banner = page.getByTestId('in-app-banner');
    await banner.waitFor();
    expect(await banner.textContent()).toContain('Check your winnings');
    expect(await banner.getByText('VIEW').count()).toBe(0);
    expect(await banner.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 163, 255)');
    const box = await banner.boundingBox();
    // boundingBox is measured from the top of the viewport, so this places the banner in the upper
    // 100 pixels. It is null only for an element that is not visible, which the wait above rules
    // out.
    expect(box!.y).toBeLessThan(100);
  });
});

describe('a push message whose code cannot arrive', () => {
  it('opens the failure screen at once; one the player left never opens later; Retry opens the next one in its place', async () => {
    const token = await e2e.sandbox.token('9876543210');
    const page = await e2e.open({ localStorage: { ...storedSession({ phone: '9876543210' }, token), ...popupsAlreadySeen() } });
    await dashboardShown(page, 'Arjun');
    const pathname = () => new URL(page.url()).pathname;
    let failing = true;
    // Installed after the dashboard is up, so the scripts already loaded are unaffected and only
    // later chunks fail. The handler reads the flag on each request, so flipping it cuts or
    // restores the network without touching the route.
    await page.route('**/*.js', (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
    // Puts the page's timers under the test's control, so that a minute can be played through
    // below without waiting for it.
    await page.clock.install();
    const failed = page.getByTestId('screen-load-failed');
    const community = { data: { type: 'paid_scrims_community' } };

    // The push routing's code is a chunk: it cannot arrive, and the message says so at once.
    await e2e.deliverPush(community);
    await failed.getByText('This screen could not be loaded', { exact: true }).waitFor();
    expect(pathname()).toBe('/message');
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `${process.env.E2E_SCREENSHOTS}/push-code-failed.png` });
    await page.goBack();
    await failed.waitFor({ state: 'hidden' });
    await dashboardShown(page, 'Arjun');
    // The player has moved on: with the network back, nothing opens by itself.
    failing = false;
    // Fires the timers due within sixty seconds, which gives a delayed retry the chance to open
    // the abandoned screen.
    await page.clock.runFor(60_000);
    expect(await page.getByTestId('special-matches-screen').count()).toBe(0);
    expect(pathname()).toBe('/dashboard');

    failing = true;
    await e2e.deliverPush(community);
    await failed.waitFor();
    // The network has to be back before Retry is pressed, or the second attempt would be aborted
    // like the first.
    failing = false;
    await page.getByTestId('screen-load-retry').click();
    await page.getByTestId('special-matches-screen').getByText('Paid Scrims Channel').first().waitFor();
    // Read after the message's screen has shown its content, so a zero means the failure screen
    // was removed and not merely covered.
    expect(await failed.count()).toBe(0);
    expect(pathname()).toBe('/special-matches');
    // The failure screen gave its place to the message's screen: one back leads to the dashboard.
    await page.goBack();
    await dashboardShown(page, 'Arjun');
    expect(await page.getByTestId('special-matches-screen').count()).toBe(0);
  });
});
