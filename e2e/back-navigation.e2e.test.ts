/*
 * Opens the app's pushed screens, overlays and payment pages, leaves them by the app bar's arrow,
 * the browser's back or their own button, and checks which screen and address remain. Most of it
 * is driven by three tables: an entry holds the steps that open something from the starting screen
 * and the locators that recognise what shows before and after, and a shared test body walks
 * through them. Signed-in tests begin on the dashboard with a stored session instead of the login
 * form, and the opening steps rely on that. Screens without a short path by clicks are reached by
 * delivering a push, and gateway pages are scripted in the sandbox.
 */
import type { Locator, Page } from 'playwright-core';
import { popupsAlreadySeen, setupE2E, storedSession } from './harness';
import { label, openCategory, openProfile, openWallet, seen, testId, text } from './seen';

const e2e = setupE2E();
/**
 * The token is minted for this phone and the dashboard is recognised by this name, so both must
 * belong to the same seeded player.
 */
const arjun = { phone: '9876543210', name: 'Arjun' };

/**
 * A list drawn whole: one of its rows (test id starting with `rowId`) drawn with a size of its
 * own inside the window, not only the list's title above an empty body.
 */
async function rowDrawn(page: Page, rowId: string): Promise<void> {
  // The predicate runs inside the browser and cannot see this function's variables, which is why
  // rowId is passed as an argument and arrives as prefix.
  await page
    .waitForFunction(
      (prefix) =>
        [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].some((el) => {
          const r = el.getBoundingClientRect();
          // The row's top edge must lie in the window, but its bottom may be cut off. In a window
          // 1280 wide and 720 high, a row 100 high with its top at 700 counts, one with its top at
          // 720 or -10 does not. The half pixel on the right lets through fractional widths such
          // as an edge at 1280.4.
          return r.width > 0 && r.height > 0 && r.top >= 0 && r.top < window.innerHeight && r.left >= 0 && r.right <= window.innerWidth + 0.5;
        }),
      rowId,
      // Playwright's own default, as the other waits here: a list's first open may fetch its chunk.
      { timeout: 30_000 },
    )
    .catch(() => {
      // Replaces Playwright's general timeout message with one that names the list that stayed
      // empty.
      throw new Error(`no row "${rowId}…" of the list drawn inside the window within 30 s`);
    });
}

async function signedOut(): Promise<Page> {
  const page = await e2e.open();
  await testId(page, 'login-screen').waitFor();
  return page;
}

/**
 * The session goes in as stored values together with the entries for pop-ups already seen, so the
 * page starts signed in. It returns only once the dashboard shows the name, which the opening
 * steps count on.
 */
async function signedIn(): Promise<Page> {
  const token = await e2e.sandbox.token(arjun.phone);
  const page = await e2e.open({ localStorage: { ...storedSession(arjun, token), ...popupsAlreadySeen() } });
  await dashboard(page);
  return page;
}

/**
 * Waits for the player's name and not just for the element, so a dashboard still without its data
 * does not pass. The tables also use it as the check for the screen below.
 */
async function dashboard(page: Page): Promise<void> {
  await testId(page, 'dashboard-name').filter({ hasText: arjun.name }).waitFor();
}

/**
 * The default kind, opened, is what the tables use to land on a screen; only the pop-up over the
 * dashboard passes foreground.
 */
const push = (data: Record<string, string>, kind: 'foreground' | 'opened' = 'opened') => e2e.deliverPush({ data }, kind);

async function openWithdraw(page: Page) {
  await openWallet(page);
  await seen(page.getByText('Withdraw', { exact: true })).click();
  await text(page, 'Withdraw Money').waitFor();
}

/**
 * Returns only when card 102 is there, because openMatchDetails goes on to click inside that card.
 */
async function openMatchList(page: Page) {
  await seen(page.getByTestId('dashboard-screen').getByText('Tournaments', { exact: true })).click();
  await testId(page, 'category-tile-BR MATCH').click();
  await testId(page, 'match-card-102').waitFor();
}

async function openMatchDetails(page: Page) {
  await openMatchList(page);
  await seen(page.getByTestId('match-card-102').getByText(/^Match #/)).click();
  await text(page, 'Match Details').waitFor();
}

async function openSpecialMatches(page: Page) {
  await push({ type: 'paid_scrims_community' });
  await testId(page, 'special-matches-screen').waitFor();
}

async function openSpecialEvents(page: Page) {
  await testId(page, 'tile-special-matches').click();
  await rowDrawn(page, 'special-match-card');
}

/**
 * The tab is clicked first and then a drawn card is awaited, since the callers click things that
 * belong to the list.
 */
async function openScrimList(page: Page) {
  await openSpecialMatches(page);
  await text(page, 'ALL MATCHES').click();
  await rowDrawn(page, 'scrim-card-');
}

async function openHistory(page: Page) {
  await seen(page.getByTestId('dashboard-screen').getByText('My Matches', { exact: true })).click();
  await text(page, 'MY HISTORY').click();
  await rowDrawn(page, 'history-card-');
}

async function openMyMatches(page: Page) {
  await seen(page.getByTestId('dashboard-screen').getByText('My Matches', { exact: true })).click();
  // The count is part of the text clicked, so this step depends on Arjun having exactly one joined
  // match, number 101.
  await text(page, 'All Matches (1)').click();
  await testId(page, 'joined-match-101').waitFor();
}

/**
 * One pushed screen and the way back from it. The tests run open, wait for top, leave, run below
 * and finally need top to be hidden. Top must therefore be something the screen below does not
 * show itself, or the last wait would never end.
 */
interface Row {
  /** From the dashboard to the pushed screen. */
  open(page: Page): Promise<void>;
  /** What the pushed screen shows. */
  top(page: Page): Locator;
  /** What the screen below shows once the pushed one closed. */
  below(page: Page): Promise<void>;
  /** False where the screen draws no app bar (the browser's back alone closes it). */
  arrow?: boolean;
  /** The way-in screens are pushed before any session. */
  signedOut?: boolean;
}

/**
 * The string is the test's name. Rows do not depend on each other, as each test starts from a new
 * page.
 */
const rows: [string, Row][] = [
  ['Wallet', { open: openWallet, top: (p) => text(p, 'Transaction History'), below: dashboard }],
  ['Add Money', {
    open: async (p) => { await label(p, 'Add Money').click(); },
    top: (p) => text(p, 'PROCEED TO PAY'),
    below: dashboard,
  }],
  ['Withdraw', { open: openWithdraw, top: (p) => text(p, 'Withdraw Money'), below: (p) => rowDrawn(p, 'transaction-tile') }],
  ['Add Money from the wallet', {
    // The same screen as in the Add Money row, but entered from the wallet: going back must land
    // on the wallet's transactions, not on the dashboard.
    open: async (p) => { await openWallet(p); await seen(p.getByText('Add Cash', { exact: true })).click(); },
    top: (p) => text(p, 'PROCEED TO PAY'),
    below: (p) => rowDrawn(p, 'transaction-tile'),
  }],
  ['Withdrawal History', {
    open: async (p) => { await openWithdraw(p); await label(p, 'Withdrawal History').click(); },
    // Found by its heading role because the button on the Withdraw screen carries the same words
    // as its label.
    top: (p) => seen(p.getByRole('heading', { name: 'Withdrawal History' })),
    below: async (p) => text(p, 'Withdraw Money').waitFor(),
  }],
  ['Profile', { open: openProfile, top: (p) => text(p, 'Title Achievements 👑'), below: dashboard }],
  ['Edit Profile', {
    open: async (p) => { await openProfile(p); await label(p, 'Edit profile').click(); },
    top: (p) => text(p, 'Edit Profile'),
    below: async (p) => text(p, 'Title Achievements 👑').waitFor(),
  }],
  ['Announcements', {
    open: async (p) => { await openProfile(p); await text(p, 'Announcements').click(); },
    top: (p) => testId(p, 'announcements-screen'),
    below: async (p) => text(p, 'Title Achievements 👑').waitFor(),
  }],
  ['Admin Messages', {
    open: async (p) => { await label(p, 'Admin Messages').click(); },
    top: (p) => testId(p, 'admin-messages-screen'),
    below: dashboard,
  }],
  ['Support Chat', {
    open: async (p) => { await text(p, 'Inbuild Support').click(); },
    top: (p) => testId(p, 'support-chat-screen'),
    below: dashboard,
  }],
  ['Special-event matches', {
    open: async (p) => { await testId(p, 'tile-special-matches').click(); },
    top: (p) => text(p, 'SPECIAL MATCHES'),
    below: dashboard,
  }],
  ['Match Details', {
    open: openMatchDetails,
    top: (p) => text(p, 'Match Details'),
    below: (p) => rowDrawn(p, 'match-card-'),
  }],
  ['Match Details from the special-event list', {
    // Opens the same details screen as the row above from another list, so a back that always went
    // to the ordinary match list would fail here.
    open: async (p) => { await openSpecialEvents(p); await text(p, 'JOIN NOW').click(); },
    top: (p) => text(p, 'Match Details'),
    below: (p) => rowDrawn(p, 'special-match-card'),
  }],
  ['Wallet from the special-event list', {
    open: async (p) => { await openSpecialEvents(p); await label(p, 'Wallet balance').click(); },
    top: (p) => text(p, 'Transaction History'),
    below: (p) => rowDrawn(p, 'special-match-card'),
  }],
  ['Select Seat', {
    // The search is limited to the details screen, so that a card with the same words on the list
    // underneath is not clicked instead.
    open: async (p) => { await openMatchDetails(p); await seen(p.getByTestId('match-details-screen').getByText('JOIN ₹40')).click(); },
    top: (p) => text(p, 'Select Seat'),
    below: async (p) => text(p, 'Match Details').waitFor(),
  }],
  ['Special Matches', { open: openSpecialMatches, top: (p) => testId(p, 'special-matches-screen'), below: dashboard }],
  ['Scrim wallet', {
    open: async (p) => { await openScrimList(p); await testId(p, 'scrim-balance-chip').click(); },
    top: (p) => text(p, 'Special Matches Wallet'),
    below: (p) => rowDrawn(p, 'scrim-card-'),
  }],
  ['Scrim history', {
    open: async (p) => { await openScrimList(p); await label(p, 'Special Matches History').click(); },
    top: (p) => text(p, 'Special Matches History'),
    below: (p) => rowDrawn(p, 'scrim-card-'),
  }],
  ['Scrim details from the ALL MATCHES list', {
    open: async (p) => { await openScrimList(p); await testId(p, 'scrim-card-13').click(); },
    top: (p) => testId(p, 'scrim-details-screen'),
    below: (p) => rowDrawn(p, 'scrim-card-'),
  }],
  ['Scrim details', {
    // The push opens scrim 13 straight from the dashboard, so back leads there; the row above
    // reaches the same scrim through the list and must return to the list.
    open: async () => push({ type: 'paid_scrim', scrim_id: '13' }),
    top: (p) => text(p, 'Night Royale'),
    below: dashboard,
  }],
  ['Scrim announcements', {
    open: async () => push({ type: 'paid_scrim_announcement', scrim_id: '13' }),
    top: (p) => text(p, 'Special Match Announcements'),
    below: dashboard,
  }],
  ['Leaderboard page', {
    open: async () => push({ type: 'season_reset' }),
    top: (p) => label(p, 'Refresh Rankings'),
    below: dashboard,
  }],
  ['Title Achievements', {
    open: async (p) => {
      await openProfile(p);
      await text(p, 'Title Achievements 👑').click();
      // Arjun's new title is celebrated first. It closes once the backend took the thanks: until
      // then it is still up, and a back stays with it.
      await text(p, 'AWESOME!').click();
      await text(p, 'AWESOME!').waitFor({ state: 'hidden' });
    },
    // A test id is used since the profile below shows the words "Title Achievements 👑" too, and
    // waiting for that text to hide would fail.
    top: (p) => testId(p, 'title-achievements-screen'),
    below: async (p) => text(p, 'Title Achievements 👑').waitFor(),
  }],
  ['Lucky Refund Spin', {
    // Only the start of the text is matched, so whatever the tile shows after the name does not
    // matter.
    open: async (p) => { await openProfile(p); await seen(p.getByText(/^Lucky Refund Spin 🎡/)).click(); },
    top: (p) => testId(p, 'spin-card'),
    below: async (p) => text(p, 'Title Achievements 👑').waitFor(),
  }],
  ['Register', {
    // Starts from the login screen, because signedOut makes the tests skip the stored session.
    open: async (p) => { await text(p, 'Sign up').click(); },
    top: (p) => testId(p, 'register-screen'),
    below: async (p) => testId(p, 'login-screen').waitFor(),
    signedOut: true,
  }],
  ['Match Details from a My Matches card', {
    open: async (p) => { await openMyMatches(p); await seen(p.getByTestId('joined-match-101').getByText('DETAILS', { exact: true })).click(); },
    top: (p) => text(p, 'Match Details'),
    below: (p) => rowDrawn(p, 'joined-match-'),
  }],
  ['Match Details from a My History card', {
    open: async (p) => { await openHistory(p); await testId(p, 'history-card-88').click(); },
    top: (p) => text(p, 'Match Details'),
    below: (p) => rowDrawn(p, 'history-card-'),
  }],
  ['Home (its avatar leads the app bar)', {
    // This row and the feed set arrow to false, which leaves them out of the arrow test only; the
    // browser's back is still tried on them.
    open: async (p) => { await seen(p.getByTestId('dashboard-screen').getByText('Tournaments', { exact: true })).click(); },
    top: (p) => testId(p, 'category-tile-BR MATCH'),
    below: dashboard,
    arrow: false,
  }],
  ['Special-features feed (no app bar)', {
    open: async () => push({ type: 'special_feature' }),
    top: (p) => testId(p, 'feature-card'),
    below: dashboard,
    arrow: false,
  }],
];

describe('leaving every pushed screen', () => {
  // Compared with false on purpose: rows with an app bar leave arrow undefined, and a plain truth
  // test would drop them all.
  it.each(rows.filter(([, r]) => r.arrow !== false))('%s: the back arrow lands on the screen below', async (_name, row) => {
    const page = row.signedOut ? await signedOut() : await signedIn();
    await row.open(page);
    await row.top(page).waitFor();
    await label(page, 'Back').click();
    await row.below(page);
    // The screen below may already count as visible while the pushed one is still closing, so the
    // closing is awaited separately.
    await row.top(page).waitFor({ state: 'hidden' });
  });

  it.each(rows)("%s: the browser's back lands on the screen below, still in the app", async (_name, row) => {
    const page = row.signedOut ? await signedOut() : await signedIn();
    const appUrl = page.url();
    await row.open(page);
    await row.top(page).waitFor();
    // Opening must have changed the address. Without a history entry of its own, the back that
    // follows would leave the screen below, or even the app.
    expect(page.url()).not.toBe(appUrl);
    await page.goBack();
    await row.below(page);
    await row.top(page).waitFor({ state: 'hidden' });
    // Only the origin is compared, as the path depends on the row. A back that went one step too
    // far would end on a page outside the app, with another origin.
    expect(new URL(page.url()).origin).toBe(new URL(appUrl).origin);
  });
});

describe('the address follows the screens', () => {
  it('details closed by the arrow still reload the special-event list; the address names the screen and none of its records', async () => {
    const page = await signedIn();
    await testId(page, 'tile-special-matches').click();
    await text(page, 'SPECIAL MATCHES').waitFor();
    await text(page, 'JOIN NOW').click();
    await text(page, 'Match Details').waitFor();
    expect(new URL(page.url()).pathname).toBe('/match');
    expect(new URL(page.url()).search).toBe('');
    // The wait is set up before the click; started afterwards, it could miss a request that had
    // already gone out.
    const reload = page.waitForRequest((r) => r.url().includes('/tournaments?'));
    await label(page, 'Back').click();
    await reload;
    await text(page, 'SPECIAL MATCHES').waitFor();
    // The reloaded rows are drawn, not only the list's header.
    await rowDrawn(page, 'special-match-card');
  });

  it('a category opened again draws its cards', async () => {
    const page = await signedIn();
    await openMatchList(page);
    await rowDrawn(page, 'match-card-');
    // Returns to the category grid, so the next click opens the same category a second time and
    // its cards have to be drawn anew.
    await text(page, 'CATEGORIES').click();
    await testId(page, 'category-tile-BR MATCH').click();
    await rowDrawn(page, 'match-card-');
  });

  it('a reload of a pushed screen starts at the first screen, whole', async () => {
    const page = await signedIn();
    await openWallet(page);
    // A reload loses the stack of screens held in memory while the session stays in storage, so
    // the app must come up on the dashboard and its address must say so, not still name the
    // wallet.
    await page.reload();
    await dashboard(page);
    expect(new URL(page.url()).pathname).toBe('/dashboard');
  });
});

/**
 * Something shown over a screen without an address of its own. The first back may remove only the
 * overlay; below is left out where the screen is the dashboard, and then no second back is tried.
 */
interface Overlay {
  /** From the dashboard to the overlay over its screen. */
  open(page: Page): Promise<void>;
  /** What the overlay shows. */
  overlay(page: Page): Locator;
  /** What its screen shows under it. */
  screen(page: Page): Locator;
  /** The screen below that one, where the screen is pushed (the dashboard is the first). */
  below?(page: Page): Promise<void>;
}

/**
 * The picture served for every community image, so the posts do not depend on an outside server.
 */
const poster = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAD0lEQVR4nGNgWPwfhCAUACnKBokbp/t/AAAAAElFTkSuQmCC', 'base64');

// The home screen's back steps from a match list to its category grid first.
const categories = async (p: Page) => testId(p, 'category-tile-BR MATCH').waitFor();

const overlays: [string, Overlay][] = [
  ['the redeem-code dialog on the wallet', {
    open: async (p) => { await openWallet(p); await text(p, 'Have a Redeem Code?').click(); },
    overlay: (p) => text(p, 'Add Money via Code'),
    screen: (p) => text(p, 'Transaction History'),
    below: dashboard,
  }],
  ['the Connect With Us sheet on the profile', {
    open: async (p) => { await openProfile(p); await text(p, 'Connect With Us').click(); },
    overlay: (p) => testId(p, 'connect-sheet'),
    screen: (p) => text(p, 'Title Achievements 👑'),
    below: dashboard,
  }],
  ['the join confirmation on a match card', {
    open: async (p) => { await openCategory(p, 'FULL MAP'); await testId(p, 'join-301').click(); },
    overlay: (p) => text(p, 'YES, JOIN'),
    screen: (p) => testId(p, 'match-card-301'),
    below: categories,
  }],
  ['the access-code dialog on a match card', {
    // The same kind of join button as on match 301, but here it brings up the code dialog instead
    // of the confirmation.
    open: async (p) => { await openCategory(p, 'FULL MAP'); await testId(p, 'join-304').click(); },
    overlay: (p) => text(p, 'Match Access Code'),
    screen: (p) => testId(p, 'match-card-304'),
    below: categories,
  }],
  ['the alarm sheet on a match card', {
    // Arjun has joined match 101: its chip opens the sheet.
    open: async (p) => { await openCategory(p, 'BR MATCH'); await testId(p, 'alarm-chip-101').click(); },
    overlay: (p) => testId(p, 'match-alarm-sheet'),
    screen: (p) => testId(p, 'match-card-101'),
    below: categories,
  }],
  ['the join sheet of a scrim', {
    open: async (p) => { await openSpecialMatches(p); await text(p, 'ALL MATCHES').click(); await testId(p, 'scrim-join-11').click(); },
    overlay: (p) => testId(p, 'join-sheet'),
    screen: (p) => testId(p, 'special-matches-screen'),
    below: dashboard,
  }],
  ['the image viewer of a community post', {
    open: async (p) => {
      await openSpecialMatches(p);
      await seen(p.getByTestId('community-post-2').getByLabel('Post image')).click();
    },
    overlay: (p) => testId(p, 'post-image-viewer'),
    screen: (p) => testId(p, 'special-matches-screen'),
    below: dashboard,
  }],
  ['the rank ladder from the dashboard', {
    open: async (p) => { await testId(p, 'dashboard-rank').click(); },
    overlay: (p) => testId(p, 'rank-ladder-sheet'),
    screen: (p) => testId(p, 'dashboard-screen'),
  }],
  ['How to Use on the dashboard', {
    open: async (p) => { await label(p, 'How to Use').click(); },
    overlay: (p) => testId(p, 'how-to-use-sheet'),
    screen: (p) => testId(p, 'dashboard-screen'),
  }],
  ['the contest rules on the dashboard', {
    open: async (p) => { await testId(p, 'banner-slide').click(); },
    overlay: (p) => testId(p, 'contest-rules-dialog'),
    screen: (p) => testId(p, 'dashboard-screen'),
  }],
  ['a push pop-up over the dashboard', {
    // Sent as foreground, so the app shows it over the current screen, unlike the opened pushes
    // that lead to another one.
    open: async () => push({ type: 'popup', title: 'Hello', body: 'A pop-up' }, 'foreground'),
    overlay: (p) => text(p, 'A pop-up'),
    screen: (p) => testId(p, 'dashboard-screen'),
  }],
];

describe('a dialog, sheet or viewer over a screen', () => {
  it.each(overlays)("%s: the browser's back closes it and leaves the screen; the next back leaves the screen", async (_name, o) => {
    const page = await signedIn();
    // Registered before the overlay is opened, so the requests for post images made on the way are
    // already answered from poster.
    await page.context().route('https://cdn.orvanta.example/community/*.png', (route) => route.fulfill({ contentType: 'image/png', body: poster }));
    await o.open(page);
    await o.overlay(page).waitFor();
    // Taken while the overlay is up. Finding the same address after the back shows that overlay
    // and screen share it, and that the back used up only the overlay's step.
    const screenUrl = page.url();
    await page.goBack();
    await o.overlay(page).waitFor({ state: 'hidden' });
    await o.screen(page).waitFor();
    expect(page.url()).toBe(screenUrl);
    if (!o.below) return;
    await page.goBack();
    await o.below(page);
    await o.screen(page).waitFor({ state: 'hidden' });
  });

  it('a dialog closed by its own button leaves nothing behind: one back then leaves its screen', async () => {
    const page = await signedIn();
    await openProfile(page);
    await testId(page, 'rank-progress-card').click();
    await testId(page, 'rank-ladder-sheet').waitFor();
    await label(page, 'Close').click();
    await testId(page, 'rank-ladder-sheet').waitFor({ state: 'hidden' });
    // If closing by the button had left the sheet's history step behind, this back would only use
    // that up and the profile would stay, so the wait for the dashboard would time out.
    await page.goBack();
    await dashboard(page);
    expect(new URL(page.url()).pathname).toBe('/dashboard');
  });

  it("a celebration that only its button closes stays over its screen on the browser's back", async () => {
    const page = await signedIn();
    await openProfile(page);
    await text(page, 'Title Achievements 👑').click();
    await text(page, 'AWESOME!').waitFor();
    // The celebration must survive this back without upsetting the history: after its button is
    // pressed, a single further back still has to reach the profile.
    await page.goBack();
    await testId(page, 'title-achievements-screen').waitFor();
    await text(page, 'AWESOME!').click();
    await text(page, 'AWESOME!').waitFor({ state: 'hidden' });
    await page.goBack();
    await text(page, 'Title Achievements 👑').waitFor();
  });
});

describe('after the session ended', () => {
  const endings: [string, (page: Page) => Promise<void>][] = [
    ['a logout', async (page) => {
      await label(page, 'Profile').click();
      await text(page, 'Logout Account').click();
      // The exact name keeps the "Logout Account" entry from matching, so this presses the
      // confirming button.
      await seen(page.getByRole('button', { name: 'Logout', exact: true })).click();
    }],
  ];

  it.each(endings)("%s: the browser's back and forward stay on the way-in screens", async (_name, end) => {
    const page = await signedIn();
    // Opening the wallet and going back leaves history on both sides of the dashboard, so the
    // steps after the logout have old signed-in entries to run into.
    await openWallet(page);
    await page.goBack();
    await dashboard(page);
    await end(page);
    await testId(page, 'login-screen').waitFor();
    // Gathers what was wrongly drawn with the step that caused it, for example "wallet after
    // forward", so a failure says where it happened.
    const drawn: string[] = [];
    for (const step of ['back', 'back', 'forward', 'forward'] as const) {
      if (step === 'back') await page.goBack();
      else await page.goForward();
      await testId(page, 'login-screen').waitFor();
      // isVisible answers at once without waiting, so it is asked only after the login screen is
      // there.
      if (await testId(page, 'dashboard-screen').isVisible()) drawn.push(`dashboard after ${step}`);
      if (await text(page, 'Transaction History').isVisible()) drawn.push(`wallet after ${step}`);
      expect(new URL(page.url()).pathname).toBe('/login');
    }
    expect(drawn).toEqual([]);
  });

  it('the way-in screens keep their own back: Register, then back to the login', async () => {
    const page = await signedIn();
    // Reuses the logout steps, the first and only entry of endings. The guard that keeps old
    // screens away must not swallow the back from Register as well.
    await endings[0][1](page);
    await testId(page, 'login-screen').waitFor();
    await text(page, 'Sign up').click();
    await testId(page, 'register-screen').waitFor();
    await page.goBack();
    await testId(page, 'login-screen').waitFor();
    await testId(page, 'register-screen').waitFor({ state: 'hidden' });
  });
});

/**
 * Holds two outcomes: opener and path describe the screen after the payment page is left unpaid,
 * paid and paidPath the one after a payment. They differ for the wallet, where Add Money closes
 * along with the payment page.
 */
interface PaymentPage {
  /** From the dashboard to the payment page of a new order. */
  open(page: Page): Promise<void>;
  /** The screen that opened it. */
  opener(page: Page): Locator;
  /** What is shown once the payment page closed with a payment. */
  paid(page: Page): Locator;
  /** The address of the screen that opened it. */
  path: string;
  /** The address once it closed with a payment. */
  paidPath: string;
}

const paymentPages: [string, PaymentPage][] = [
  ["the wallet's payment page", {
    open: async (p) => {
      await label(p, 'Add Money').click();
      await label(p, 'Amount').fill('100');
      await text(p, 'PROCEED TO PAY').click();
    },
    opener: (p) => text(p, 'PROCEED TO PAY'),
    // Add Money closes with the verified payment too.
    paid: (p) => testId(p, 'dashboard-screen'),
    path: '/add-money',
    paidPath: '/dashboard',
  }],
  ["the scrim wallet's payment page", {
    open: async (p) => {
      await openSpecialMatches(p);
      await testId(p, 'scrim-balance-chip').click();
      await text(p, 'Special Matches Wallet').waitFor();
      await seen(p.getByText('RECHARGE SCRIM WALLET', { exact: false })).click();
      await text(p, '₹50').click();
      await label(p, 'RECHARGE NOW').click();
    },
    opener: (p) => testId(p, 'scrim-wallet-screen'),
    paid: (p) => testId(p, 'scrim-wallet-screen'),
    path: '/scrim-wallet',
    paidPath: '/scrim-wallet',
  }],
];

/** A gateway that moves on by itself: a link to a second page, whose form posts to a third. */
async function gatewayOfThreePages() {
  // The sandbox sends JSON as its default content type and lets a script's headers override it.
  // Without this the browser would not render the pages as HTML, and there would be no link or
  // button to click.
  const html = { 'Content-Type': 'text/html; charset=utf-8' };
  await e2e.sandbox.script({ path: '/gateway/pay', rawBody: '<!doctype html><a href="/gateway/step">Continue to the bank</a>', headers: html, times: 1 });
  await e2e.sandbox.script({
    path: '/gateway/step',
    rawBody: '<!doctype html><form method="post" action="/gateway/bank"><button>Authorise</button></form>',
    headers: html,
    times: 1,
  });
  // Limited to POST, as it answers the form's submission. Like the other two it is served once,
  // after which the path falls back to its usual route.
  await e2e.sandbox.script({ method: 'POST', path: '/gateway/bank', rawBody: '<!doctype html><p>Bank page</p>', headers: html, times: 1 });
}

describe('a payment page', () => {
  it.each(paymentPages)("%s: after the gateway went two pages on in its frame, one back leaves it, and forward does not reopen it", async (_name, pay) => {
    const page = await signedIn();
    // Scripted before the payment page opens, because the frame asks for its first page as soon as
    // it appears.
    await gatewayOfThreePages();
    await pay.open(page);
    const gateway = page.frameLocator('iframe');
    await gateway.getByText('Continue to the bank').click();
    await gateway.getByText('Authorise').click();
    await gateway.getByText('Bank page').waitFor();
    // The link and the form each added a step to the history the frame shares with the page. An
    // ordinary back would only return the frame from the bank page to the form, whereas here one
    // back has to leave the payment page altogether.
    await page.goBack();
    await pay.opener(page).waitFor();
    await label(page, 'VERIFY PAYMENT').waitFor({ state: 'hidden' });
    expect(new URL(page.url()).pathname).toBe(pay.path);
    await page.goForward();
    await pay.opener(page).waitFor();
    // Counts elements and not visible ones, so even a hidden gateway frame left in the page would
    // fail.
    expect(await page.locator('iframe').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe(pay.path);
  });

  it.each(paymentPages)('%s: once paid, the address is the screen shown', async (_name, pay) => {
    const page = await signedIn();
    await pay.open(page);
    await label(page, 'VERIFY PAYMENT').waitFor();
    // Matched by its beginning because the amount differs: 100 for the wallet, 50 for the scrim
    // wallet.
    await page.frameLocator('iframe').getByText(/^Pay ₹/).click();
    await pay.paid(page).waitFor();
    await label(page, 'VERIFY PAYMENT').waitFor({ state: 'hidden' });
    expect(new URL(page.url()).pathname).toBe(pay.paidPath);
  });

  it('the gateway frame can neither take over the app page nor open a window', async () => {
    const page = await signedIn();
    const popups: string[] = [];
    // Attached after the app's own page exists, so the list holds only windows opened later and
    // must stay empty.
    page.context().on('page', (p) => popups.push(p.url()));
    const lookAlike = `${e2e.sandbox.url}/gateway/return?look=alike`;
    // Both buttons write into the same element. "top tried;" only shows that the attempt was made,
    // and its result is read from the app page afterwards; window.open returns null when refused,
    // which gives "window refused;".
    await e2e.sandbox.script({
      path: '/gateway/pay',
      rawBody: `<!doctype html><p id="out"></p>
<button onclick="try { top.location.href = '${lookAlike}' } catch (e) {} document.getElementById('out').textContent += 'top tried;'">Take over</button>
<button onclick="const w = window.open('${lookAlike}'); document.getElementById('out').textContent += (w ? 'window opened;' : 'window refused;')">Open window</button>`,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      times: 1,
    });
    await paymentPages[0][1].open(page);
    const gateway = page.frameLocator('iframe');
    await gateway.getByText('Take over').click();
    await gateway.getByText('top tried;').waitFor();
    await gateway.getByText('Open window').click();
    // The notes are appended in order, so this text shows both attempts ran and the frame was
    // still on its page after the first.
    await gateway.getByText('top tried;window refused;').waitFor();
    // The app is still there and answers the player.
    await label(page, 'VERIFY PAYMENT').click();
    await seen(page.getByText('Payment pending')).waitFor();
    expect(new URL(page.url()).pathname).toBe('/payment');
    expect(popups).toEqual([]);
  });

  // A frame keeps its own origin: a page on the app's would read the app's storage, the session too.
  it.each<[string, number, string, (paymentUrl: string) => { path: string; status?: number; body: unknown }]>([
    ["the wallet's payment page", 0, 'Security error: Insecure or invalid payment URL.', (paymentUrl) => ({
      path: '/api/payment/create-order',
      body: { success: true, order_id: 'ORD90001', payment_url: paymentUrl, amount: 100 },
    })],
    ["the scrim wallet's payment page", 1, 'Security Error: Payment URL must use HTTPS. Payment aborted for safety.', (paymentUrl) => ({
      path: '/api/paid-scrims/recharge',
      status: 201,
      body: { success: true, message: 'Recharge order created', data: { order_id: 'SCR90001', payment_url: paymentUrl, amount: 50 } },
    })],
  ])("%s refuses a payment page on the app's own origin as it refuses an insecure one", async (_name, which, refusal, order) => {
    const page = await signedIn();
    // Builds an otherwise successful order whose payment address lies on the app's own origin. The
    // wallet's order gives no status, so the sandbox's default of 200 applies, while the scrim
    // recharge answers 201.
    await e2e.sandbox.script({ ...order(new URL('/gateway/pay?order_id=1', e2e.appUrl).href), times: 1 });
    // The number in the table is the position in paymentPages, so reordering that list would pair
    // an order with the wrong screen.
    await paymentPages[which][1].open(page);
    await seen(page.getByText(refusal)).waitFor();
    await paymentPages[which][1].opener(page).waitFor();
    // The refusal has to come before any frame is created, not just be shown beside one.
    expect(await page.locator('iframe').count()).toBe(0);
  });
});
