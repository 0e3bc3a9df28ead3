import type { Locator, Page } from 'playwright-core';
import { popupsAlreadySeen, setupE2E, storedSession } from './harness';

const e2e = setupE2E();
const arjun = { phone: '9876543210', name: 'Arjun' };

// Screens below stay mounted (hidden) under the top one: only what the player sees counts.
const seen = (l: Locator) => l.locator('visible=true').first();
const text = (page: Page, t: string | RegExp) => seen(page.getByText(t, { exact: true }));
const testId = (page: Page, id: string) => seen(page.getByTestId(id));
const label = (page: Page, l: string) => seen(page.getByLabel(l, { exact: true }));

async function signedIn(): Promise<Page> {
  const token = await e2e.sandbox.token(arjun.phone);
  const page = await e2e.open({ localStorage: { ...storedSession(arjun, token), ...popupsAlreadySeen() } });
  await dashboard(page);
  return page;
}

async function dashboard(page: Page): Promise<void> {
  await testId(page, 'dashboard-name').filter({ hasText: arjun.name }).waitFor();
}

const push = (data: Record<string, string>, kind: 'foreground' | 'opened' = 'opened') => e2e.deliverPush({ data }, kind);

async function openProfile(page: Page) {
  await label(page, 'Profile').click();
  await text(page, 'Title Achievements 👑').waitFor();
}

async function openWallet(page: Page) {
  await label(page, 'My Wallet').click();
  await text(page, 'Transaction History').waitFor();
}

async function openWithdraw(page: Page) {
  await openWallet(page);
  await seen(page.getByText('Withdraw', { exact: true })).click();
  await text(page, 'Withdraw Money').waitFor();
}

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

interface Row {
  /** From the dashboard to the pushed screen. */
  open(page: Page): Promise<void>;
  /** What the pushed screen shows. */
  top(page: Page): Locator;
  /** What the screen below shows once the pushed one closed. */
  below(page: Page): Promise<void>;
  /** False where the screen draws no app bar (the browser's back alone closes it). */
  arrow?: boolean;
}

const rows: [string, Row][] = [
  ['Wallet', { open: openWallet, top: (p) => text(p, 'Transaction History'), below: dashboard }],
  ['Add Money', {
    open: async (p) => { await label(p, 'Add Money').click(); },
    top: (p) => text(p, 'PROCEED TO PAY'),
    below: dashboard,
  }],
  ['Withdraw', { open: openWithdraw, top: (p) => text(p, 'Withdraw Money'), below: async (p) => text(p, 'Transaction History').waitFor() }],
  ['Withdrawal History', {
    open: async (p) => { await openWithdraw(p); await label(p, 'Withdrawal History').click(); },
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
    below: async (p) => testId(p, 'match-card-102').waitFor(),
  }],
  ['Select Seat', {
    open: async (p) => { await openMatchDetails(p); await seen(p.getByTestId('match-details-screen').getByText('JOIN ₹40')).click(); },
    top: (p) => text(p, 'Select Seat'),
    below: async (p) => text(p, 'Match Details').waitFor(),
  }],
  ['Special Matches', { open: openSpecialMatches, top: (p) => testId(p, 'special-matches-screen'), below: dashboard }],
  ['Scrim wallet', {
    open: async (p) => { await openSpecialMatches(p); await testId(p, 'scrim-balance-chip').click(); },
    top: (p) => text(p, 'Special Matches Wallet'),
    below: async (p) => testId(p, 'special-matches-screen').waitFor(),
  }],
  ['Scrim history', {
    open: async (p) => { await openSpecialMatches(p); await label(p, 'Special Matches History').click(); },
    top: (p) => text(p, 'Special Matches History'),
    below: async (p) => testId(p, 'special-matches-screen').waitFor(),
  }],
  ['Scrim details', {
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
  ['Home (its avatar leads the app bar)', {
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
  it.each(rows.filter(([, r]) => r.arrow !== false))('%s: the back arrow lands on the screen below', async (_name, row) => {
    const page = await signedIn();
    await row.open(page);
    await row.top(page).waitFor();
    await label(page, 'Back').click();
    await row.below(page);
    await row.top(page).waitFor({ state: 'hidden' });
  });

  it.each(rows)("%s: the browser's back lands on the screen below, still in the app", async (_name, row) => {
    const page = await signedIn();
    const appUrl = page.url();
    await row.open(page);
    await row.top(page).waitFor();
    expect(page.url()).not.toBe(appUrl);
    await page.goBack();
    await row.below(page);
    await row.top(page).waitFor({ state: 'hidden' });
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
    const reload = page.waitForRequest((r) => r.url().includes('/tournaments?'));
    await label(page, 'Back').click();
    await reload;
    await text(page, 'SPECIAL MATCHES').waitFor();
  });

  it('a reload of a pushed screen starts at the first screen, whole', async () => {
    const page = await signedIn();
    await openWallet(page);
    await page.reload();
    await dashboard(page);
    expect(new URL(page.url()).pathname).toBe('/dashboard');
  });
});
