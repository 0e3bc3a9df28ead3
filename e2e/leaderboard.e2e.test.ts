/*
 * Opens the leaderboard from a push over the dashboard and follows it through its filters, its
 * short-lived memory of answers and a failed load. The ranking on screen is compared with the
 * sandbox's log, which tells whether a filter change reached the backend.
 */
import { setupE2E, storedSession, dashboardShown } from './harness';

const e2e = setupE2E();
const player = { phone: '9876543210', name: 'Arjun' };

async function openLeaderboardFromPush() {
  const token = await e2e.sandbox.token(player.phone);
  const page = await e2e.open({ localStorage: storedSession(player, token) });
  await dashboardShown(page, 'Arjun');
  await e2e.deliverPush({ data: { type: 'leaderboard', screen: 'leaderboard' } }, 'opened');
  await page.getByTestId('leaderboard-screen').waitFor();
  return page;
}

describe('the leaderboard', () => {
  it('a player opened from a push switches period and category and sees the matching ranking and their standing', async () => {
    const page = await openLeaderboardFromPush();
    // Its own page: title bar with back and refresh.
    await page.getByTestId('leaderboard-screen').getByText('Leaderboard', { exact: true }).waitFor();
    await page.getByText('6 Players').waitFor();
    const own = page.getByTestId('own-standing');
    await own.getByText('You (Arjun) · #2').waitFor();

    await page.getByText('WEEKLY', { exact: true }).click();
    await page.getByText('WeeklyChamp').waitFor();
    // The exact match matters: "You (Arjun) · #2" from the previous ranking would satisfy a
    // partial one, while this waits for the standing without a rank.
    await own.getByText('You (Arjun)', { exact: true }).waitFor();
    expect(await page.getByText('Open', { exact: true }).count()).toBe(2);

    await page.getByText('DAILY', { exact: true }).click();
    // The dashboard under the pushed screen shows the same category on its next-match chip.
    await page.getByTestId('leaderboard-screen').getByText('BR MATCH', { exact: true }).click();
    await page.getByText('Arjun BR').first().waitFor();
    await own.getByText('You (Arjun) · #2').waitFor();

    // Each request becomes one string, such as weekly/ALL. Four rankings are visited, daily,
    // weekly, daily again and daily BR MATCH, but only three are asked for.
    const asked = (await e2e.sandbox.log()).filter((r) => r.path === '/leaderboard').map((r) => `${r.query.period}/${r.query.category}`);
    // Back on daily and all games within 45 s: answered from memory, not asked again.
    expect(asked).toEqual(['daily/ALL', 'weekly/ALL', 'daily/BR MATCH']);

    await page.getByLabel('Back').click();
    await dashboardShown(page, 'Arjun');
  });

  it('a failing backend shows the error card, and Retry Now recovers', async () => {
    // Scripted before the page opens, so the first load meets it. It applies once, which leaves
    // the sandbox's normal answer for Retry Now.
    await e2e.sandbox.script({ path: '/leaderboard', status: 500, body: { error: 'down' }, times: 1 });
    const page = await openLeaderboardFromPush();
    await page.getByText('Unable to Load Rankings').waitFor();
    await page.getByText('Failed to load rankings').waitFor();
    await page.getByText('Retry Now').click();
    await page.getByText('6 Players').waitFor();
    expect(await page.getByText('Unable to Load Rankings').count()).toBe(0);
  });
});
