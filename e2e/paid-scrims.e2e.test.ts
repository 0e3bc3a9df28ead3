/*
 * Exercises the paid-scrim screens in a real page against a sandbox backend: joining with wallet
 * money, the community channel, announcements and history. Most tests enter through
 * openSpecialMatches, which seeds a stored session, waits for the dashboard and delivers a push
 * message. They then act on visible texts and test ids, and several finish by reading the
 * sandbox's request log to see what was sent. Scripted answers are set before the page opens, so
 * that even the first request meets them. The exact request counts hold only while the log starts
 * empty for each test.
 */
import type { Page } from 'playwright-core';
import { setupE2E, storedSession } from './harness';

const e2e = setupE2E();

/** A signed-in player on the dashboard, then the push message that opens the Special Matches screen. */
async function openSpecialMatches(phone = '9876543210', data: Record<string, string> = { type: 'paid_scrims_community' }): Promise<Page> {
  // The token comes first because the session must be in localStorage when the app loads. The same
  // phone goes into both, so the token and the stored profile belong to one player.
  const token = await e2e.sandbox.token(phone);
  const page = await e2e.open({ localStorage: storedSession({ phone }, token) });
  // The push goes out only after the dashboard is drawn, so it reaches an app that has already
  // taken up its session.
  await page.getByTestId('dashboard-screen').waitFor();
  await e2e.deliverPush({ data, notification: { title: 'Scrims', body: 'Open' } });
  // Waiting here lets callers query the screen straight away, including with count(), which does
  // not wait.
  await page.getByTestId('special-matches-screen').waitFor();
  return page;
}

/**
 * Returns once card 11, the scrim the join tests press, is in the list. A caller may then use the
 * card or the balance chip without guessing whether the lists have loaded.
 */
async function allMatches(page: Page) {
  await page.getByText('ALL MATCHES', { exact: true }).click();
  await page.getByTestId('scrim-card-11').waitFor();
}

/**
 * Matches on the path's ending, so a join of any scrim id is counted. The answer plays no part: a
 * join that got a 500 is in the log as well.
 */
const joinRequests = async () => (await e2e.sandbox.log()).filter((r) => r.path.endsWith('/join-wallet'));

describe('joining a paid scrim from the scrim wallet', () => {
  it('a team name and a sufficient balance join the scrim: the balance falls and the card shows it registered', async () => {
    const page = await openSpecialMatches();
    await allMatches(page);
    // Reading ₹200 before the join is what makes the later ₹150 a change and not just a starting
    // value.
    await page.getByTestId('scrim-balance-chip').getByText('₹200').waitFor();
    await page.getByTestId('scrim-join-11').click();
    await page.getByLabel('Team name').fill('Red Wolves');
    await page.getByText('CONFIRM & JOIN (₹49.99)').click();
    await page.getByText('Payment Successful! 🎉').waitFor();
    // 200 − 49.99 leaves 150.01. getByText matches part of a text, so ₹150 is found whether or not
    // the chip shows decimals.
    await page.getByTestId('scrim-balance-chip').getByText('₹150').waitFor();
    await page.getByText('VIEW MATCH DETAILS').click();
    const card = page.getByTestId('scrim-card-11');
    await card.getByText('JOINED').waitFor();
    // count() reads the page at once, so it has to follow the wait for JOINED on the same card.
    expect(await card.getByText('Team: Red Wolves').count()).toBe(1);
    const joins = await joinRequests();
    // Exactly one request: a second would be a second attempt to charge the entry fee.
    expect(joins).toHaveLength(1);
    // toMatchObject lets the body carry further fields. The fee must be the number 49.99, not a
    // string, and the wallet type must name the scrim wallet.
    expect(joins[0].body).toMatchObject({ team_name: 'Red Wolves', wallet_type: 'PAID_SCRIMS', entry_fee: 49.99 });
  });

  it('an insufficient balance shows its text and the recharge button, and sends nothing', async () => {
    const page = await openSpecialMatches('9123456780');
    await allMatches(page);
    await page.getByTestId('scrim-balance-chip').getByText('₹10').waitFor();
    await page.getByTestId('scrim-join-11').click();
    // A fee of 49.99 against ₹10 is 39.99 short. Both this text and the recharge button show 39,
    // so the fraction is dropped, not rounded up.
    await page.getByText('Insufficient Special Matches Balance! Need ₹39 more in your Special Matches Wallet.').waitFor();
    expect(await page.getByText('RECHARGE SCRIM WALLET (₹39)', { exact: false }).count()).toBe(1);
    // Checked after the shortage text has appeared, so a count of zero means the button is not
    // offered, not that the dialog is still being drawn.
    expect(await page.getByText('CONFIRM & JOIN', { exact: false }).count()).toBe(0);
    expect(await joinRequests()).toHaveLength(0);
  });

  it('a join answered 500 shows no success, is sent once, and leaves the scrim joinable', async () => {
    // Only the POST to this one path is replaced; the lists and the balance still get the
    // sandbox's usual answers, so the flow can reach the join button.
    await e2e.sandbox.script({ method: 'POST', path: '/api/paid-scrims/11/join-wallet', status: 500, body: { success: false, message: 'Internal error' } });
    const page = await openSpecialMatches();
    await allMatches(page);
    await page.getByTestId('scrim-join-11').click();
    await page.getByLabel('Team name').fill('Red Wolves');
    await page.getByText('CONFIRM & JOIN (₹49.99)').click();
    // A 500 does not tell the player whether the join was booked, so the text sends them to My
    // Matches instead of inviting an immediate second payment.
    await page.getByText('Could not confirm your join. Please check My Matches before trying again.').waitFor();
    expect(await page.getByText('Payment Successful! 🎉').count()).toBe(0);
    // A single entry shows that the app did not repeat the request by itself, which could pay
    // twice if the first one had gone through.
    expect(await joinRequests()).toHaveLength(1);
    await page.getByTestId('scrim-balance-chip').getByText('₹200').waitFor();
  });
});

describe('a refused scrim request', () => {
  it("a proxy's 403 page on the scrim balance leaves the player signed in on Special Matches", async () => {
    // The body is an HTML page, not the backend's JSON, so this 403 says nothing about the
    // session. An app that took it for a refused session would log the player out.
    await e2e.sandbox.script({ path: '/api/paid-scrims/balance', status: 403, rawBody: '<html><h1>403 Forbidden</h1></html>' });
    const page = await openSpecialMatches();
    await allMatches(page);
    // The balance answer came with the lists the screen waited for; the player stays.
    expect((await e2e.sandbox.log()).some((r) => r.path === '/api/paid-scrims/balance')).toBe(true);
    // Going on to a scrim's details shows the session still works, and gives a delayed logout time
    // to surface before the login screen is counted.
    await page.getByText('EVENING SCRIM CUP').click();
    await page.getByTestId('scrim-details-screen').getByText('JOIN SCRIM (₹49.99)').waitFor();
    expect(await page.getByTestId('login-screen').count()).toBe(0);
  });
});

describe('the community channel', () => {
  it('the player joins, mutes and leaves the channel', async () => {
    const page = await openSpecialMatches();
    await page.getByText('Paid Scrims Channel', { exact: false }).waitFor();
    expect(await page.getByTestId('member_count_text').textContent()).toBe('1,234 Members');
    await page.getByTestId('join_community_button').click();
    await page.getByText('Joined Community successfully! 🎉').waitFor();
    // Joining adds one member, 1,234 to 1,235. The wait is needed because the text changes only
    // after the click has been handled.
    await page.getByTestId('member_count_text').getByText('1,235 Members').waitFor();
    await page.getByLabel('Mute Notifications').click();
    await page.getByText('Notifications muted').waitFor();
    // The button's label flips from Mute to Unmute; this proves the channel's state changed, which
    // the passing notice alone would not.
    await page.getByLabel('Unmute Notifications').waitFor();
    await page.getByLabel('Channel menu').click();
    await page.getByText('Leave Community', { exact: false }).click();
    await page.getByText('Left Community.').waitFor();
    await page.getByTestId('join_community_button').waitFor();
    // The log keeps the order of arrival, so comparing the whole list checks the sequence and also
    // that no step was sent twice. Reads of the channel are left out by the POST filter.
    const posts = (await e2e.sandbox.log()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/community/')).map((r) => r.path);
    expect(posts).toEqual(['/api/community/join', '/api/community/mute', '/api/community/leave']);
  });

  it('a pushed post is highlighted; its attachment opens outside the app through the launcher', async () => {
    // Push data holds strings only, so the post id is '3' and must still find the post with that
    // id.
    const page = await openSpecialMatches('9876543210', { type: 'paid_scrims_community', community_post_id: '3' });
    const post = page.getByTestId('community-post-3');
    await post.waitFor();
    // The highlight is recognised by its border. The computed style is read in the page, where the
    // browser gives the width in px.
    expect(await post.evaluate((el) => getComputedStyle(el).borderTopWidth)).toBe('2px');
    await post.getByLabel('Open / Download File').click();
    // The launch follows the click asynchronously, so the test polls the page's list of launched
    // links until it has an entry before comparing it.
    await page.waitForFunction(() => (window as unknown as { __orvantaTest: { launchedLinks: unknown[] } }).__orvantaTest.launchedLinks.length > 0);
    expect(await e2e.launchedLinks()).toEqual([{ url: 'https://cdn.orvanta.example/community/points.pdf', mode: 'external' }]);
  });
});

describe('scrim details, announcements and history', () => {
  it('opens a scrim from the list, joins it there, and sees its room credentials and announcements marked read', async () => {
    const page = await openSpecialMatches();
    await allMatches(page);
    await page.getByText('EVENING SCRIM CUP').click();
    const details = page.getByTestId('scrim-details-screen');
    await details.getByText('JOIN SCRIM (₹49.99)').waitFor();
    // The join button on this screen has already been awaited, so zero here means the room section
    // is withheld before registration.
    expect(await details.getByText('ROOM DETAILS').count()).toBe(0);
    await details.getByText('JOIN SCRIM (₹49.99)').click();
    // The join dialog is looked up on the page, not within the details locator, which covers just
    // the screen beneath it.
    await page.getByLabel('Team name').fill('Red Wolves');
    await page.getByText('CONFIRM & JOIN (₹49.99)').click();
    await page.getByText('VIEW MATCH DETAILS').click();
    // The room id and password appear on the same details screen after the join, without reopening
    // the scrim.
    await details.getByText('ID: 551100  •  Pass: eve11').waitFor();
    await details.getByText('ROOM DETAILS').click();
    await page.getByTestId('scrim-sheet-room').getByText('551100').waitFor();
    // More than one element can carry the Close label, and Playwright refuses to click an
    // ambiguous match. last() takes the final one in document order.
    await page.getByLabel('Close').last().click();
    await details.getByText('ANNOUNCEMENTS').click();
    const announcements = page.getByTestId('scrim-announcements-screen');
    await announcements.getByText('Room details go out 15 minutes before the start.').waitFor();
    const read = (await e2e.sandbox.log()).filter((r) => r.method === 'POST' && r.path === '/api/paid-scrims/11/messages/read');
    expect(read).toHaveLength(1);
  });

  it('an announcement push whose scrim record says nothing of the registration shows the messages and marks them read', async () => {
    // The scripted record has an id and a title but no field about registration. A missing field
    // must not be read as "not registered", or the messages would be hidden from the player.
    await e2e.sandbox.script({ path: '/api/paid-scrims/13', body: { success: true, data: { id: 13, title: 'Night Royale' } } });
    // The session is set up here by hand because openSpecialMatches waits for the Special Matches
    // screen, while this push leads to the announcements.
    const token = await e2e.sandbox.token('9876543210');
    const page = await e2e.open({ localStorage: storedSession({ phone: '9876543210' }, token) });
    await page.getByTestId('dashboard-screen').waitFor();
    await e2e.deliverPush({ data: { type: 'paid_scrim_announcement', scrim_id: '13' }, notification: { title: 'Scrims', body: 'Open' } });
    const announcements = page.getByTestId('scrim-announcements-screen');
    await announcements.getByText('Room opens at 21:45. Read the rules sheet.').waitFor();
    await announcements.getByText('Night Royale').waitFor();
    const read = (await e2e.sandbox.log()).filter((r) => r.method === 'POST' && r.path === '/api/paid-scrims/13/messages/read');
    expect(read).toHaveLength(1);
  });

  it('the history shows a cancelled scrim refunded with its reason', async () => {
    const page = await openSpecialMatches();
    await page.getByLabel('Special Matches History').click();
    // Later texts are looked up within this card, so the completed scrim in card 15 cannot satisfy
    // them.
    const card = page.getByTestId('history-card-14');
    await card.waitFor();
    await card.getByText('CANCELLED & REFUNDED').waitFor();
    expect(await card.getByText('Match Cancelled & 100% Refunded', { exact: false }).count()).toBe(1);
    expect(await card.getByText('Reason: Cancelled by Host / IDP not uploaded in time.').count()).toBe(1);
    expect(await card.getByText('✓ 100% Entry fee auto-refunded to your Special Matches wallet.').count()).toBe(1);
    await page.getByTestId('history-card-15').getByText('COMPLETED').waitFor();
  });
});
