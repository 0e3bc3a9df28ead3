import type { Page } from 'playwright-core';
import { setupE2E, storedSession, dashboardShown } from './harness';

const e2e = setupE2E();
const player = { phone: '9876543210', name: 'Arjun' };

async function openHome(page: Page): Promise<void> {
  await dashboardShown(page, 'Arjun');
  await page.getByTestId('dashboard-screen').getByText('Tournaments', { exact: true }).click();
  await page.getByTestId('home-screen').waitFor();
}

/** Two drawn frames: what the pop-up check would show after its requests is on screen by then. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

describe('home pop-ups', () => {
  it('a new announcement pops up once on the home screen and not again after a reload', async () => {
    const token = await e2e.sandbox.token(player.phone);
    // The seeded pop-up feature was shown before; the newest announcement was not.
    const page = await e2e.open({
      localStorage: { ...storedSession(player, token), last_seen_feature_id: '11', seen_popup_feature_ids: '[11]' },
    });
    await openHome(page);
    const popup = page.getByTestId('home-popup');
    await popup.waitFor();
    expect(await page.getByTestId('home-popup-title').textContent()).toBe('Grand Finals this Sunday');
    await popup.getByText('CLOSE', { exact: true }).click();
    await popup.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('last_announcement_id'))).toBe('3');

    await page.reload();
    // The check asks for the announcements, then the features; once both answered and two frames
    // were drawn, a pop-up would be showing.
    const featuresAnswered = page.waitForResponse((r) => r.url().includes('/special-features'));
    await openHome(page);
    await featuresAnswered;
    await twoFrames(page);
    expect(await page.getByTestId('home-popup').count()).toBe(0);
  });
});
