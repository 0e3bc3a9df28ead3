/*
 * These tests walk a signed-in player through the real screens to a match's details and join from
 * there, against a sandbox backend. Each story gets its page from `openMatch`, taps as the player
 * would, and waits for the text that shows the outcome. It then reads the sandbox's request log
 * through `requests`, so what is drawn and what was sent are both checked. The log has to be read
 * after the awaited text, since reading it does not wait for a request still on its way.
 */
import type { Page } from 'playwright-core';
import { dashboardShown, setupE2E, storedSession } from './harness';

const e2e = setupE2E();
const arjun = { phone: '9876543210', name: 'Arjun' };
const meera = { phone: '9123456780', name: 'Meera' };

/** From the dashboard to the tournaments tab, the map's list, and the match card's details. */
async function openMatch(player: Record<string, unknown>, map: string, matchId: number) {
  // The sandbox issues the token for this phone and it goes into localStorage with the player, so
  // the app starts signed in and no story passes through the login screen.
  const token = await e2e.sandbox.token(String(player.phone));
  const page = await e2e.open({ localStorage: storedSession(player, token) });
  await dashboardShown(page, String(player.name));
  await page.getByTestId('dashboard-screen').getByText('Tournaments', { exact: true }).click();
  await page.getByTestId(`category-tile-${map}`).click();
  // The tap goes to the card's "Match #" text because the card also carries a join button, which
  // would start a join instead of opening the details.
  await page.getByTestId(`match-card-${matchId}`).getByText(/^Match #/).click();
  await page.getByText('Match Details').waitFor();
  return page;
}

// The list's card stays beneath the details screen with a join button of its own.
const details = (page: Page) => page.getByTestId('match-details-screen');

// No announcement or feature pop-up over these screens: the stories are about joining.
beforeEach(() => e2e.sandbox.patchState({ announcements: [], specialFeatures: [] }));

/**
 * Matches by the start of the path, so '/__firestore/' takes in every request beneath it. The
 * result is the log as it stands at the call.
 */
const requests = async (path: string) => (await e2e.sandbox.log()).filter((r) => r.path.startsWith(path));

describe('match details and joining', () => {
  it('a player joins a solo match through the confirmation, then sees the room credentials; a second tap sends nothing', async () => {
    const page = await openMatch(arjun, 'BR RANKED', 103);
    // Before the join the credentials are neither shown nor fetched.
    await page.getByText('You must join this match to see the Room ID and Password.').waitFor();
    await details(page).getByText('JOIN ₹30').click();
    await page.getByText('ARE YOU CONFIRM TO JOIN BR RANKED SOLO?').waitFor();
    // Read while the confirmation is still open: once the join goes through, fetching the
    // credentials is expected and an empty list would prove nothing.
    expect(await requests('/__firestore/')).toEqual([]);
    await page.getByText('YES, JOIN').click();
    await page.getByText('Joined successfully ✅').waitFor();
    await page.getByText('7730455').waitFor();
    await page.getByText('ns103').waitFor();
    // Joined at once: no join button is left to tap again.
    await page.getByTestId('join-button').waitFor({ state: 'detached' });
    const joins = await requests('/join-tournament');
    // Comparing the whole list also fixes the count: a second request would make it two entries
    // long and fail here.
    expect(joins.map((r) => r.body)).toEqual([{ phone: arjun.phone, tournament_id: 103, join_type: 'normal' }]);
  });

  it('an access-code match refuses a short code and a wrong one, and joins with the right code', async () => {
    const page = await openMatch(arjun, 'LONE WOLF', 104);
    await details(page).getByText('JOIN ₹25').click();
    await page.getByText('Match Access Code').waitFor();
    await page.getByTestId('access-code-input').fill('12345');
    await page.getByText('SUBMIT & JOIN').click();
    await page.getByText('Access code must be exactly 6 digits.').waitFor();
    // The five-digit code is stopped in the app. The six-digit '111111' below passes that check
    // and is refused by the backend, so only it reaches the log.
    expect(await requests('/join-tournament')).toEqual([]);
    await page.getByTestId('access-code-input').fill('111111');
    await page.getByText('SUBMIT & JOIN').click();
    await page.getByText('Invalid access code').waitFor();
    // The join starts again from the details screen. Playwright clicks only a button that nothing
    // covers, so this also shows that the refused code's dialog is gone.
    await details(page).getByText('JOIN ₹25').click();
    await page.getByTestId('access-code-input').fill('654321');
    await page.getByText('SUBMIT & JOIN').click();
    await page.getByText('Joined successfully ✅').waitFor();
    await page.getByText('8840566').waitFor();
    const joins = await requests('/join-tournament');
    expect(joins.map((r) => r.body.access_code)).toEqual(['111111', '654321']);
  });

  it('a squad join claims two seats and names the team mate', async () => {
    const page = await openMatch(arjun, 'BR MATCH', 102);
    await details(page).getByText('JOIN ₹40').click();
    await page.getByText('Select Seat').waitFor();
    // The seats are tapped as 1-2 then 1-1, while the request below must list 1-1 first: the order
    // sent does not follow the order of the taps.
    await page.getByLabel('Seat 1-2', { exact: true }).click();
    await page.getByLabel('Seat 1-1', { exact: true }).click();
    // Two seats at ₹40 each make ₹80.
    await page.getByText('Total: ₹80').waitFor();
    // With two seats the first confirm only asks for the team mate's name; the second one, after
    // the name is filled in, sends the join.
    await page.getByText('Confirm Join').click();
    await page.getByText('Enter name for Seat 1-2').waitFor();
    // The spaces around the name are deliberate: the request must carry 'Ravi' without them.
    await page.getByPlaceholder('Seat 1-2 Name').fill('  Ravi ');
    await page.getByText('Confirm Join').click();
    await page.getByText('Joined successfully ✅').waitFor();
    // The seat screen replaced itself with a new details screen, above the one the join started from.
    await page.getByText('VIEW MY TEAM / SEATS').last().waitFor();
    await page.getByText('5520334').last().waitFor();
    const [join] = await requests('/join-tournament');
    expect(join.body).toEqual({
      phone: arjun.phone, tournament_id: 102, join_type: 'team', team_number: 1, selected_seats: ['1-1', '1-2'], friends: ['Ravi'],
    });
  });

  it('after a seat join, the details beneath and the list card count the seat once the player is back on them', async () => {
    const page = await openMatch(arjun, 'BR MATCH', 102);
    await details(page).getByText('4 spots left').waitFor();
    await details(page).getByText('JOIN ₹40').click();
    await page.getByText('Select Seat').waitFor();
    await page.getByLabel('Seat 1-1', { exact: true }).click();
    await page.getByText('Total: ₹40').waitFor();
    await page.getByText('Confirm Join').click();
    await page.getByText('Joined successfully ✅').waitFor();
    // The seat screen replaced itself with new details, read after the join.
    await page.getByText('5520334').last().waitFor();
    await details(page).last().getByText('3 spots left').waitFor();
    await details(page).last().getByLabel('Back', { exact: true }).click();
    // Waiting for the second details screen to go leaves a single match, which the unindexed
    // `details(page)` waits below need, as Playwright rejects a locator that matches several
    // elements.
    await details(page).nth(1).waitFor({ state: 'detached' });
    // The details the join started from, drawn before it, read the match again.
    await details(page).getByText('3 spots left').waitFor();
    // `count()` does not wait, so it comes after the "3 spots left" wait has shown the fresh
    // figures: 48 places less 45 taken.
    expect(await details(page).getByText('45/48').count()).toBe(2);
    await details(page).getByText('VIEW MY TEAM / SEATS').waitFor();
    await page.goBack();
    await details(page).waitFor({ state: 'detached' });
    const card = page.getByTestId('match-card-102');
    await card.getByText('45/48').waitFor();
    await card.getByLabel('JOINED ✓').waitFor();
    expect((await requests('/join-tournament')).map((r) => r.body.selected_seats)).toEqual([['1-1']]);
  });

  it('a player without the balance is refused before anything is sent', async () => {
    const page = await openMatch(meera, 'BR RANKED', 103);
    await details(page).getByText('JOIN ₹30').click();
    // The balance is checked after the confirmation, so the player gets this far before the
    // refusal.
    await page.getByText('YES, JOIN').click();
    await page.getByText('Insufficient Balance!').waitFor();
    expect(await requests('/join-tournament')).toEqual([]);
    await page.getByText('You must join this match to see the Room ID and Password.').waitFor();
  });
});
