/*
 * Replaces the tournament list with four made-up rows and checks what the special matches screen
 * makes of them: which rows it keeps, their order, the text on the cards, and the details behind a
 * tapped one. The script is set before the page opens, so that the app's first request already
 * gets these rows.
 */
import { setupE2E, storedSession, dashboardShown } from './harness';

const e2e = setupE2E();
const player = { phone: '9876543210', name: 'Arjun' };
/**
 * The extra fields are spread last, so a row can override a default, as the cancelled one does
 * with its status.
 */
const special = (extra: Record<string, unknown>) => ({ category: 'Special Matches', status: 'upcoming', map: 'PURGATORY', ...extra });

describe('special-event matches', () => {
  it('a player finds a giveaway among the special matches and opens its details', async () => {
    await e2e.sandbox.script({
      path: '/tournaments',
      body: {
        success: true,
        data: [
          special({ id: 901, title: 'Diwali Giveaway', type: 'solo', entry_fee: '0.5', prize: '1000.75', per_kill: '5', match_time: '2030-01-02 18:00:00' }),
          special({ id: 902, title: 'Duo Night Event', type: 'duo', entry_fee: '30', prize: '600', total_slots: '52', filled_slots: '10', match_time: '2030-01-01 18:00:00' }),
          special({ id: 903, title: 'Old Event', status: 'Cancelled' }),
          { id: 101, title: 'Evening Bermuda Solo', category: 'BR MATCH', status: 'upcoming' },
        ],
      },
    });
    const token = await e2e.sandbox.token(player.phone);
    const page = await e2e.open({ localStorage: storedSession(player, token) });
    await dashboardShown(page, 'Arjun');
    await page.getByTestId('tile-special-matches').click();
    // Of the four rows, the cancelled one and the BR MATCH one do not count.
    await page.getByText('2 ACTIVE MATCHES').waitFor();
    const cards = page.getByTestId('special-match-card');
    // The duo event starts on 1 January and the giveaway on 2 January, so the earlier start comes
    // first although the backend lists them the other way round.
    expect(await cards.allInnerTexts()).toEqual([expect.stringContaining('Duo Night Event'), expect.stringContaining('Diwali Giveaway')]);
    await cards.nth(1).getByText('FREE 🎁').waitFor();
    // This row carries no slot fields, so 0 and 48 are what the card falls back to.
    await cards.nth(1).getByText('0 / 48 JOINED').waitFor();
    await cards.nth(1).getByText('₹1000').waitFor();
    expect(await page.getByText('Old Event').count()).toBe(0);
    expect(await page.getByText('Evening Bermuda Solo').count()).toBe(0);

    await page.getByRole('tab', { name: 'Solo Matches' }).click();
    await page.getByText('Duo Night Event').waitFor({ state: 'detached' });
    // The count stays at 2 with one card left: it covers the whole list, not the chosen tab.
    await page.getByText('2 ACTIVE MATCHES').waitFor();
    // A click fails when its locator matches several elements, so the duo card has to be gone
    // first.
    await page.getByText('JOIN NOW').click();
    // The details of the match that was tapped: the giveaway's prize pool and start, not the duo event's.
    const details = page.getByTestId('match-details-screen');
    await details.getByText('₹1000.75').waitFor();
    await details.getByText('02 Jan, 06:00 PM', { exact: false }).waitFor();
    expect(await details.getByText('₹600').count()).toBe(0);
    // Its own list, apart from the tournaments tab's "All".
    const asked = (await e2e.sandbox.log()).filter((r) => r.path === '/tournaments').map((r) => r.query.category);
    expect(asked).toContain('ALL');
  });
});
