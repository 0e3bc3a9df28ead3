import { mkdirSync } from 'fs';
import { join } from 'path';
import type { Page } from 'playwright-core';
import { dashboardShown, setupE2E, storedSession } from './harness';

const e2e = setupE2E();
const ARJUN = '9876543210';
const ARTIFACTS = join(__dirname, 'artifacts');

/** What the browser says about the icon font face: loaded, and usable at the size the bars draw. */
const iconFace = (page: Page) =>
  page.evaluate(() => {
    let loaded = false;
    document.fonts.forEach((f) => {
      if (f.family.replace(/"/g, '') === 'material' && f.status === 'loaded') loaded = true;
    });
    return { usable: document.fonts.check('24px material'), loaded };
  });

describe('the icon font', () => {
  it('is loaded by the time the dashboard first shows, and the dashboard draws its icons with it', async () => {
    const token = await e2e.sandbox.token(ARJUN);
    const page = await e2e.open({ localStorage: storedSession({ phone: ARJUN, name: 'Arjun' }, token) });
    await dashboardShown(page, 'Arjun');
    expect(await iconFace(page)).toEqual({ usable: true, loaded: true });

    // The rank chip's tier icon is a glyph of that face, not an emoji or a sign of a system font.
    await page.getByTestId('dashboard-rank').filter({ hasText: 'Gold' }).waitFor();
    const rankIconFont = await page.getByTestId('dashboard-rank-icon').evaluate((el) => getComputedStyle(el).fontFamily);
    expect(rankIconFont).toContain('material');

    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'dashboard.png') });
  });

  it('is loaded before the login screen, which draws the password eye with it', async () => {
    const page = await e2e.open();
    await page.getByTestId('login-screen').waitFor();
    expect(await iconFace(page)).toEqual({ usable: true, loaded: true });
  });
});
