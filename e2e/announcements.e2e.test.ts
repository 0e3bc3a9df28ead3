/*
 * Drives the announcements screen in a browser page against the sandbox backend. Both tests come
 * in through openAnnouncements, which gets a token, opens the app with that session already stored
 * and walks from the dashboard through the profile menu.
 */
import { setupE2E, storedSession, dashboardShown } from './harness';

const e2e = setupE2E();
const player = { phone: '9876543210', name: 'Arjun' };

async function openAnnouncements() {
  const token = await e2e.sandbox.token(player.phone);
  const page = await e2e.open({ localStorage: storedSession(player, token) });
  await dashboardShown(page, 'Arjun');
  // The profile menu opens the announcements.
  await page.getByLabel('Profile', { exact: true }).first().click();
  await page.getByText('Announcements', { exact: true }).click();
  await page.getByTestId('announcements-screen').waitFor();
  return page;
}

describe('announcements', () => {
  it('a player reads the announcements and opens one\'s link in the in-app browser', async () => {
    const page = await openAnnouncements();
    // The dashboard's notice strip underneath names the same announcement.
    await page.getByTestId('announcements-screen').getByText('Grand Finals this Sunday').waitFor();
    expect(await page.getByTestId('announcement-card').count()).toBe(3);
    expect(await page.getByText('🎯 Per Kill: ₹25').isVisible()).toBe(true);
    expect(await page.getByText('2026-12-20').isVisible()).toBe(true);
    expect(await page.getByText('Notice', { exact: true }).isVisible()).toBe(true);
    await page.getByText('REGISTER NOW').click();
    // The tap only starts the launch, so the test polls the page's own record until an entry
    // arrives; comparing at once could read an empty list.
    await page.waitForFunction(() => (window as unknown as { __orvantaTest: { launchedLinks: unknown[] } }).__orvantaTest.launchedLinks.length > 0);
    expect(await e2e.launchedLinks()).toEqual([{ url: 'https://orvanta.example/finals', mode: 'inAppBrowser' }]);
    // Back returns through the profile to the dashboard.
    await page.getByTestId('announcements-screen').getByLabel('Back').click();
    await page.getByTestId('profile-screen').getByLabel('Back').click();
    await dashboardShown(page, 'Arjun');
  });

  it('with nothing published the screen says so, after trying the fallback addresses', async () => {
    // The script must be in place before the app opens and asks. Without a times value it answers
    // each request to this path until the sandbox is reset.
    await e2e.sandbox.script({ path: '/announcements', body: { success: true, data: [] } });
    const page = await openAnnouncements();
    await page.getByText('No new announcements').waitFor();
    const asked = (await e2e.sandbox.log()).map((r) => r.path).filter((p) => p.includes('announcement'));
    // Checks that the three addresses were asked, whatever their order and however often.
    expect(asked).toEqual(expect.arrayContaining(['/announcements', '/announcement', '/api/announcement']));
  });
});
