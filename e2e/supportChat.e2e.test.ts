/*
 * Plays both sides of the support chat: the page acts as the player, while the sandbox sends the
 * team's replies, typing signals and hub closes. Each test logs in through logInWithChatHub first,
 * because the replies and signals are addressed to a player by phone number. Together the tests
 * cover a conversation with its unread badge, a session ended by the hub, and a change of player
 * on the same page, where nothing of the first may remain.
 */
import type { Page } from 'playwright-core';
import { setupE2E, logInWithChatHub, logOutFromDashboard } from './harness';

const e2e = setupE2E();
const ARJUN = '9876543210';
const MEERA = '9123456780';



/**
 * A locator is looked up afresh at each use, so this also works after the screen has been closed
 * and opened again.
 */
const chatScreen = (page: Page) => page.getByTestId('support-chat-screen');

/** The dashboard's support tile, once its unread badge shows `count`, opened. */
async function openSupportWithBadge(page: Page, count: string) {
  // Waiting for the badge before the tap proves that the reply was counted while the screen was
  // closed; opening first could clear the count unseen.
  const tile = page.getByLabel('Inbuild Support', { exact: true });
  await tile.getByTestId('unread-badge').getByText(count, { exact: true }).waitFor();
  await tile.click();
}

describe('support chat', () => {
  it('a player is told of a reply, opens support, talks to the team and sees them typing', async () => {
    const page = await e2e.open();
    await logInWithChatHub(page, ARJUN);

    await e2e.sandbox.chat.adminMessage(ARJUN, 'Your refund was approved.');
    await openSupportWithBadge(page, '1');
    const screen = chatScreen(page);
    await screen.getByText('Your refund was approved.').waitFor();
    // An earlier message of the conversation, which this test did not send, has to appear beside
    // the new reply.
    await screen.getByText('My room ID did not show up.').waitFor();
    await screen.getByText('Online • Instant Support').waitFor();
    expect(await screen.getByText('OFFICIAL SUPPORT', { exact: false }).count()).toBeGreaterThan(0);

    await screen.getByLabel('Message').fill('Thanks! When will it arrive?');
    await screen.getByRole('button', { name: 'Send' }).click();
    await screen.getByText('Thanks! When will it arrive?').waitFor();
    const log = await e2e.sandbox.log();
    expect(log.find((r) => r.path === '/api/user/inbox/send-message')?.body).toEqual({ conversation_id: 10, message: 'Thanks! When will it arrive?' });
    // The player's typing went out over the hub, and its end with the send.
    const typing = log.filter((r) => r.method === 'WS').map((r) => JSON.parse(r.rawBody ?? (r.body as unknown as string)));
    // Checks only that each frame is present, so repeated typing frames do not break the test.
    expect(typing).toContainEqual({ type: 'typing', conversation_id: 10, is_typing: true });
    expect(typing).toContainEqual({ type: 'typing', conversation_id: 10, is_typing: false });

    await e2e.sandbox.chat.hubFrame(ARJUN, { type: 'inbox_typing', data: { sender_type: 'admin', is_typing: true } });
    await screen.getByText('Admin is typing...').waitFor();
    // The typing state shows in two places: one text ends in three dots, and the exact match here
    // finds the other, without them.
    await screen.getByText('Admin is typing', { exact: true }).waitFor();
    await e2e.sandbox.chat.hubFrame(ARJUN, { type: 'inbox_typing', data: { sender_type: 'admin', is_typing: false } });
    await screen.getByText('Admin is typing...').waitFor({ state: 'detached' });

    await e2e.sandbox.chat.adminMessage(ARJUN, 'Within 24 hours.');
    await screen.getByText('Within 24 hours.').waitFor();

    // With the screen closed, the next reply is counted on the dashboard, not marked read unseen.
    await screen.getByLabel('Back').click();
    await page.getByTestId('dashboard-screen').waitFor();
    await e2e.sandbox.chat.adminMessage(ARJUN, 'Anything else we can do?');
    // The count is 1 again, not 3: the two earlier replies were seen on the open screen, so only
    // this one is unread.
    await openSupportWithBadge(page, '1');
    await chatScreen(page).getByText('Anything else we can do?').waitFor();
  });

  it('a hub close with 4001 ends the session on the login screen', async () => {
    const page = await e2e.open();
    await logInWithChatHub(page, ARJUN);
    await e2e.sandbox.chat.hubClose(ARJUN, 4001, 'TOKEN_EXPIRED');
    await page.getByTestId('login-screen').waitFor();
    await page.getByText('Session Expired').waitFor();
    await page.getByText('Your session has expired. Please log in again.').waitFor();
    // The banner alone is not enough: a token left in storage could bring the ended session back
    // at the next start.
    expect(await page.evaluate(() => localStorage.getItem('secure::jwt_token'))).toBeNull();
  });

  it('after a logout the next player sees nothing of the first one, and the hub is theirs', async () => {
    const page = await e2e.open();
    await logInWithChatHub(page, ARJUN);
    await e2e.sandbox.chat.adminMessage(ARJUN, 'Private note for Arjun');
    await openSupportWithBadge(page, '1');
    await chatScreen(page).getByText('Private note for Arjun').waitFor();
    await chatScreen(page).getByLabel('Back').click();
    await logOutFromDashboard(page);

    await logInWithChatHub(page, MEERA);
    // The exact list proves two things: the first player's socket closed at logout, and the second
    // player has one connection, not two.
    expect(await e2e.sandbox.chat.hubSockets()).toEqual([MEERA]);
    // Sent after the change of player, so it tests live delivery, while the first note tests what
    // was left behind on the page.
    await e2e.sandbox.chat.adminMessage(ARJUN, 'Second note for Arjun');
    await page.getByText('Inbuild Support', { exact: true }).click();
    const screen = chatScreen(page);
    // The empty conversation has to be drawn before the counts below; on a screen still loading,
    // zero matches would prove nothing.
    await screen.getByText('Start a conversation with Support').waitFor();
    expect(await page.getByText('Private note for Arjun').count()).toBe(0);
    expect(await page.getByText('Second note for Arjun').count()).toBe(0);
    // A JWT starts with "eyJ", the base64 form of the opening of its JSON header, so this pattern
    // catches a token written to the console as part of a URL.
    expect(e2e.consoleLines().join('\n')).not.toMatch(/token=eyJ/);
  });
});
