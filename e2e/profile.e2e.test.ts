/*
 * Follows a player through the profile screen: copying the UID, renaming, rank and title
 * celebrations, the rank ladder, equipping titles and logging out. Each test enters through
 * openProfile, which seeds a session and goes by way of the dashboard. The tests then compare what
 * the screen shows with the bodies returned by posted, or with localStorage. The two players
 * differ in what the sandbox holds for them: the second has a pending promotion, the first a new
 * title to celebrate.
 */
import { setupE2E, storedSession, dashboardShown } from './harness';

const e2e = setupE2E();
const arjun = { phone: '9876543210', name: 'Arjun', game_uid: '512345678', deposit_balance: 150, winning_balance: 320 };
const meera = { phone: '9123456780', name: 'Meera', game_uid: '598765432' };

/**
 * The player needs a phone, for the token, and a name, which the dashboard must show before the
 * profile is opened.
 */
async function openProfile(player: Record<string, unknown>) {
  const token = await e2e.sandbox.token(String(player.phone));
  const page = await e2e.open({ localStorage: storedSession(player, token) });
  await dashboardShown(page, String(player.name));
  await page.getByLabel('Profile', { exact: true }).first().click();
  await page.getByTestId('profile-screen').waitFor();
  return page;
}

/**
 * Returns the bodies in the order sent, so toEqual on the result checks the number of requests as
 * well as their content.
 */
const posted = async (path: string) => (await e2e.sandbox.log()).filter((r) => r.path === path).map((r) => r.body);

describe('the profile', () => {
  it('a player copies the UID, renames the in-game name and sees it on the profile with the balance the backend holds', async () => {
    const page = await openProfile(arjun);
    // Without these permissions the browser could refuse the clipboard calls. They must be granted
    // before the copy button is pressed.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByText('Climbing toward Platinum').waitFor();
    await page.getByLabel('Copy UID').click();
    await page.getByText('UID 512345678 copied to clipboard! ✅').waitFor();
    // Reads the real clipboard, since the notice alone does not prove that the UID was written.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('512345678');

    await page.getByLabel('Edit profile').click();
    await page.getByTestId('edit-name').fill('Arjun Pro');
    await page.getByText('Save Changes').click();
    await page.getByText('Profile Updated Successfully ✅').waitFor();
    await page.getByText('Arjun Pro').waitFor();
    // The unchanged UID is sent along with the new name, in a single request.
    expect(await posted('/update-profile')).toEqual([{ phone: arjun.phone, name: 'Arjun Pro', game_uid: '512345678' }]);
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('user_data'))) ?? '{}');
    // The rename must be merged into the stored record: balances of 150 and 320 survive although
    // the update request did not contain them.
    expect(stored).toMatchObject({ name: 'Arjun Pro', game_uid: '512345678', deposit_balance: 150, winning_balance: 320 });
  });

  it('a pending promotion greets the player and "CLAIM & CONTINUE ⚔️" acknowledges it', async () => {
    const page = await openProfile(meera);
    await page.getByTestId('rank-celebration').waitFor();
    await page.getByText('🪙 +50 Orva Coins').waitFor();
    await page.getByText('CLAIM & CONTINUE ⚔️').click();
    // Waits until the celebration has left the DOM, so it is gone and not merely hidden.
    await page.getByTestId('rank-celebration').waitFor({ state: 'detached' });
    expect(await posted('/api/ranks/ack-celebration')).toEqual([{ phone: meera.phone }]);
    await page.getByText('DIAMOND', { exact: true }).first().waitFor();
  });

  it('the rank card opens the ladder with the backend tiers', async () => {
    const page = await openProfile(arjun);
    await page.getByTestId('rank-progress-card').click();
    await page.getByText('LEGEND').waitFor();
    // The accessible label carries the tier's state. isVisible answers at once, so the wait for
    // LEGEND has to come first to be sure the ladder is filled.
    expect(await page.getByLabel('Gold, current').isVisible()).toBe(true);
    // Arjun holds Gold: the tier above it is not ticked.
    expect(await page.getByLabel('Platinum, not reached').isVisible()).toBe(true);
    await page.getByLabel('Close', { exact: true }).click();
    await page.getByTestId('rank-ladder-sheet').waitFor({ state: 'detached' });
  });

  it('a player celebrates a new title, equips it, and a refused equip leaves the cards as they were', async () => {
    const page = await openProfile(arjun);
    await page.getByText('Title Achievements 👑').click();
    // The title celebration comes up over the achievements and must be dismissed, and gone, before
    // the buttons beneath it are used.
    await page.getByText('AWESOME!').click();
    await page.getByText('AWESOME!').waitFor({ state: 'detached' });
    await page.getByText('🏆 Achieved Targets').click();
    const legend = page.getByTestId('achieved-card-fm-legend');
    await legend.getByText('EQUIP TITLE').click();
    await page.getByText('Full Map Legend equipped!').waitFor();
    await legend.getByText('⚡ CURRENTLY EQUIPPED IN TOURNAMENTS').waitFor();
    await legend.getByText('UNEQUIP').waitFor();

    const ace = page.getByTestId('achieved-card-lw-ace');
    await ace.getByText('EQUIP TITLE').click();
    // The refusal text is awaited first because the next three checks read the cards without
    // waiting. They confirm that the refused title was not marked as equipped and that the earlier
    // one kept its place.
    await page.getByText('Your Lone Wolf stats dropped below the target.').waitFor();
    expect(await ace.getByText('EQUIP TITLE').isVisible()).toBe(true);
    expect(await ace.getByText('⚡ CURRENTLY EQUIPPED IN TOURNAMENTS').count()).toBe(0);
    expect(await legend.getByText('⚡ CURRENTLY EQUIPPED IN TOURNAMENTS').isVisible()).toBe(true);
    // One acknowledgement, for the celebrated title; neither equipping nor the refusal adds
    // another.
    expect(await posted('/api/titles/ack-celebration')).toEqual([{ phone: arjun.phone, title_id: 'fm-legend' }]);
  });

  it('logout lands on the login screen', async () => {
    const page = await openProfile(arjun);
    await page.getByText('Logout Account').click();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByTestId('login-screen').waitFor();
    // Polled, as the stored user may be cleared slightly later than the login screen appears.
    await page.waitForFunction(() => localStorage.getItem('user_data') === null);
    expect(await page.getByTestId('profile-screen').count()).toBe(0);
  });
});
