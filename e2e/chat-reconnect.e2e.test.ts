import type { Page } from 'playwright-core';
import { setupE2E, hubConnected, logInWithChatHub } from './harness';

const e2e = setupE2E();
const ARJUN = '9876543210';
const POLL_PATH = '/api/user/inbox/10/messages/new';



/** Asks the sandbox until it holds exactly these players' hub connections. */
async function hubSocketsAre(expected: string[]) {
  for (;;) {
    if (JSON.stringify(await e2e.sandbox.chat.hubSockets()) === JSON.stringify(expected)) return;
    await new Promise((r) => setImmediate(r));
  }
}

/**
 * The hub connection is cut with no close frame, and an admin reply is stored while the app has
 * none; resolves once the app has connected again.
 */
async function replyWhileHubIsDown(page: Page, text: string) {
  const reconnected = hubConnected(page);
  expect(await e2e.sandbox.chat.hubDrop(ARJUN)).toBe(1);
  await hubSocketsAre([]);
  expect((await e2e.sandbox.chat.adminMessage(ARJUN, text)).sent).toBe(0);
  await reconnected;
  await hubSocketsAre([ARJUN]);
}

/** Resolves once the app has sent `n` more message polls than it had when called. */
async function morePolls(n: number) {
  const count = async () => (await e2e.sandbox.log()).filter((r) => r.path === POLL_PATH).length;
  const start = await count();
  while ((await count()) < start + n) await new Promise((r) => setImmediate(r));
}

describe('support chat when the hub connection drops', () => {
  it('the player sees the reply sent while the hub was down, once, and with the chat closed the tile counts it', async () => {
    const page = await e2e.open();
    await logInWithChatHub(page, ARJUN);
    const tile = page.getByLabel('Inbuild Support', { exact: true });
    await tile.click();
    const screen = page.getByTestId('support-chat-screen');
    await screen.getByText('My room ID did not show up.').waitFor();

    await replyWhileHubIsDown(page, 'We refunded your entry fee.');
    expect((await e2e.sandbox.chat.adminMessage(ARJUN, 'Anything else?')).sent).toBe(1);
    await screen.getByText('Anything else?').waitFor();
    await screen.getByText('We refunded your entry fee.').waitFor();
    // Two more polls: the answer of the first has been drawn by the time the second goes out.
    await morePolls(2);
    expect(await screen.getByText('We refunded your entry fee.', { exact: true }).count()).toBe(1);
    expect(await screen.getByText('Anything else?', { exact: true }).count()).toBe(1);

    await screen.getByLabel('Back').click();
    await page.getByTestId('dashboard-screen').waitFor();
    await tile.getByTestId('unread-badge').waitFor({ state: 'detached' });

    await replyWhileHubIsDown(page, 'Your withdrawal is on its way.');
    await tile.getByTestId('unread-badge').getByText('1', { exact: true }).waitFor();
    expect((await e2e.sandbox.chat.adminMessage(ARJUN, 'It takes up to 24 hours.')).sent).toBe(1);
    await tile.getByTestId('unread-badge').getByText('2', { exact: true }).waitFor();
    await morePolls(2);
    expect(await tile.getByTestId('unread-badge').textContent()).toBe('2');

    await tile.click();
    const again = page.getByTestId('support-chat-screen');
    await again.getByText('It takes up to 24 hours.').waitFor();
    expect(await again.getByText('Your withdrawal is on its way.', { exact: true }).count()).toBe(1);
    expect(await again.getByText('We refunded your entry fee.', { exact: true }).count()).toBe(1);
    await again.getByLabel('Back').click();
    await tile.getByTestId('unread-badge').waitFor({ state: 'detached' });
  });
});
