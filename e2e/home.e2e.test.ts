/*
 * Drives the home screen in a real browser against the sandbox backend. Each test enters through
 * the same path, a stored session, the dashboard and then its Tournaments entry, and works through
 * lookups bound to the home screen. Besides what is drawn, the tests change the sandbox's state
 * while the page is open and read its request log, so they also show when the page asked the
 * backend again.
 */
import type { Page } from 'playwright-core';
import { popupsAlreadySeen, setupE2E, storedSession, dashboardShown } from './harness';

const { seed } = require('../dev/sandbox/seed');

const e2e = setupE2E();
/**
 * The three balances add up to the ₹490.00 the first test waits for: 150 + 320 + 20.
 */
const player = { phone: '9876543210', name: 'Arjun', deposit_balance: 150, winning_balance: 320, promo_bonus: 20 };

/** From the dashboard to the home screen, which opens on its tournaments tab. */
async function openHome(): Promise<Page> {
  const token = await e2e.sandbox.token(player.phone);
  // The marks for pop-ups already seen go in with the session, before the app starts, so that no
  // announcement opens over the controls the tests click.
  const page = await e2e.open({ localStorage: { ...storedSession(player, token), ...popupsAlreadySeen() } });
  await dashboardShown(page, 'Arjun');
  await page.getByTestId('dashboard-screen').getByText('Tournaments', { exact: true }).click();
  await page.getByTestId('home-screen').waitFor();
  return page;
}

/**
 * Lookups start from the home screen because the dashboard has a "Tournaments" text of its own,
 * which a search of the whole page could match.
 */
const home = (page: Page) => page.getByTestId('home-screen');
const navTo = (page: Page, label: string) => home(page).getByRole('tab', { name: label, exact: true }).click();
const historyList = (page: Page) => home(page).getByTestId('history-list');

describe('the home screen', () => {
  it('a player switches the three tabs and finds the history where it was left; a released room makes a match live', async () => {
    const page = await openHome();
    await home(page).getByText('ORVANTA', { exact: true }).waitFor();
    await home(page).getByText('₹490.00', { exact: true }).waitFor();
    await home(page).getByText('ALL TOURNAMENT').waitFor();

    await navTo(page, 'My Matches');
    await home(page).getByText('No Matches Live Right Now').waitFor();
    await home(page).getByText('All Matches (1)', { exact: true }).click();
    await home(page).getByTestId('joined-match-101').getByText('DETAILS', { exact: true }).waitFor();

    await home(page).getByText('MY HISTORY', { exact: true }).click();
    await home(page).getByText('OVERALL SUMMARY').waitFor();
    await historyList(page).evaluate((el) => {
      el.scrollTop = 600;
    });
    // The browser limits scrollTop to what the list can scroll, so the position reached is read
    // back instead of assuming 600. It must be above zero, or the later comparison would also pass
    // for a list that had jumped back to its top.
    const scrolled = await historyList(page).evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);

    await navTo(page, 'Leaderboard');
    await home(page).getByTestId('leaderboard-screen').waitFor();
    await navTo(page, 'Tournaments');
    await home(page).getByText('ALL TOURNAMENT').waitFor();
    await navTo(page, 'My Matches');
    await home(page).getByText('OVERALL SUMMARY').waitFor();
    // Leaderboard and Tournaments were both opened in between, so an equal position means the
    // history tab and its scroll offset both outlived the switches.
    expect(await historyList(page).evaluate((el) => el.scrollTop)).toBe(scrolled);

    // The host releases the room of the joined match: the live check now finds it.
    const matches = seed().matches.map((m: { id: number }) => (m.id === 101 ? { ...m, room_id: '55001' } : m));
    // The full list is sent with only match 101 replaced by a copy that has a room; the seed's own
    // objects stay unchanged.
    await e2e.sandbox.patchState({ matches });
    await home(page).getByText('MY MATCHES', { exact: true }).click();
    await home(page).getByText('Go Live', { exact: true }).click();
    await home(page).getByText('Check Live Status').click();
    await home(page).getByText('Go Live (1)', { exact: true }).waitFor();
    await home(page).getByTestId('joined-match-101').getByText('LIVE • IDP READY').waitFor();
    const asked = (await e2e.sandbox.log()).filter((r) => r.path === `/my-matches/${player.phone}`);
    // A lower bound: the matches must have been asked for again after the first load, while
    // further refreshes do not fail the test.
    expect(asked.length).toBeGreaterThanOrEqual(2);
  });

  it('the history shows a refunded and a won match with their chips', async () => {
    const page = await openHome();
    await navTo(page, 'My Matches');
    await home(page).getByText('MY HISTORY', { exact: true }).click();
    // Looking inside one card by its match id ties each chip to its match; the same words on
    // another card would not count.
    const refunded = home(page).getByTestId('history-card-77');
    await refunded.getByText('Refunded ₹50', { exact: true }).waitFor();
    await refunded.getByText('Canceled', { exact: true }).waitFor();
    const won = home(page).getByTestId('history-card-88');
    await won.getByText('Completed (Won)', { exact: true }).waitFor();
    await won.getByText('Total Won: ₹250', { exact: true }).waitFor();
    await home(page).getByTestId('history-card-66').getByText('Refund Pending', { exact: true }).waitFor();
    await home(page).getByText('Team Members Added', { exact: true }).waitFor();
  });

  it('asking for the history from the profile opens it every time', async () => {
    const page = await openHome();
    // Two rounds, because a request for the history that works only the first time would pass a
    // single one.
    for (let i = 0; i < 2; i++) {
      await home(page).getByRole('button', { name: 'Profile', exact: true }).click();
      await page.getByText('Match History', { exact: true }).click();
      await home(page).getByText('OVERALL SUMMARY').waitFor();
      await home(page).getByText('MY MATCHES', { exact: true }).click();
      // Leaving the history here keeps the next round honest: its wait for the summary cannot be
      // met by one still showing. The hidden state accepts a summary that was removed as well as
      // one kept but not visible.
      await home(page).getByText('OVERALL SUMMARY').waitFor({ state: 'hidden' });
      await navTo(page, 'Tournaments');
    }
    // Each return from the profile refreshed the player.
    const fetches = (await e2e.sandbox.log()).filter((r) => r.path === '/get-user' && r.body.action === undefined);
    // Posts to the same path that carry an action are left out of this count, so other uses of it
    // cannot stand in for a refresh.
    expect(fetches.length).toBeGreaterThanOrEqual(2);
  });
});
