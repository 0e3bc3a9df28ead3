/*
 * Opens the special features feed from a push and follows a player through its filters, a poll
 * they have already voted in, and a link that leaves the app. The second test makes the feed's
 * request fail and recovers through the retry button. In both, the dashboard must be up before the
 * push is delivered, and the sandbox supplies the features shown.
 */
import { setupE2E, storedSession, dashboardShown } from './harness';

const e2e = setupE2E();

describe('the special features feed', () => {
  it('a special-feature push opens the feed; the player filters it to polls, sees their vote and opens a link', async () => {
    const token = await e2e.sandbox.token('9876543210');
    const page = await e2e.open({ localStorage: storedSession({ phone: '9876543210' }, token) });
    await dashboardShown(page, 'Arjun');

    await e2e.deliverPush({ data: { type: 'special_feature' } }, 'opened');
    const feed = page.getByTestId('special-features-screen');
    await feed.getByText('Season 5 is live').waitFor();
    expect(await feed.getByText('3 ACTIVE').isVisible()).toBe(true);
    expect(await feed.getByText('Diwali giveaway').count()).toBe(0);

    await feed.getByText('Polls & Votes').click();
    // The changed count shows that the filter has been applied, so the one-time count on the next
    // line does not read the unfiltered feed.
    await feed.getByText('2 ACTIVE').waitFor();
    expect(await feed.getByText('Season 5 is live').count()).toBe(0);
    // The feed asks as the logged-in player, whose earlier vote comes back with the results.
    const own = feed.getByTestId('poll-own-result');
    expect(await own.textContent()).toContain('Bermuda');
    expect(await own.textContent()).toContain('YOUR VOTE');
    expect(await own.textContent()).toContain('60% (30)');
    await feed.getByText('Squad', { exact: true }).click();
    await feed.getByText('SUBMIT VOTE').click();
    expect(await page.getByTestId('snack-bar').textContent()).toContain('Please login to participate in polls');
    expect((await e2e.sandbox.log()).filter((r) => r.method === 'POST' && r.path.includes('vote'))).toEqual([]);

    await feed.getByText('Announcements', { exact: true }).click();
    await feed.getByText('READ MORE', { exact: true }).click();
    // The click can return before the app has handed over the link, and the assertion below reads
    // the record just once, so the page is polled until an entry exists.
    await page.waitForFunction(() => (window as unknown as { __orvantaTest: { launchedLinks: unknown[] } }).__orvantaTest.launchedLinks.length > 0);
    expect(await e2e.launchedLinks()).toEqual([{ url: 'https://orvanta.example/season5', mode: 'external' }]);
  });

  it('a feed that cannot load says so, and RETRY brings the features', async () => {
    // The failure applies to one response only. The first load gets the 503, and the request made
    // by RETRY gets the sandbox's ordinary answer.
    await e2e.sandbox.script({ path: '/special-features', status: 503, body: { error: 'Maintenance' }, times: 1 });
    const token = await e2e.sandbox.token('9876543210');
    const page = await e2e.open({ localStorage: storedSession({ phone: '9876543210' }, token) });
    await dashboardShown(page, 'Arjun');
    await e2e.deliverPush({ data: { type: 'special_feature' } }, 'opened');
    await page.getByText('Unable to Load Features').waitFor();
    await page.getByText('RETRY').click();
    await page.getByText('Season 5 is live').waitFor();
  });
});
