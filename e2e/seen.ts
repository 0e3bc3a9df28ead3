import type { Locator, Page } from 'playwright-core';

// Screens below stay mounted (hidden) under the top one: only what the player sees counts.
export const seen = (l: Locator) => l.locator('visible=true').first();
export const text = (page: Page, t: string | RegExp) => seen(page.getByText(t, { exact: true }));
export const testId = (page: Page, id: string) => seen(page.getByTestId(id));
export const label = (page: Page, l: string) => seen(page.getByLabel(l, { exact: true }));

/** From the dashboard: the header's avatar opens the profile. */
export async function openProfile(page: Page) {
  await label(page, 'Profile').click();
  await text(page, 'Title Achievements 👑').waitFor();
}

/** From the dashboard: the "My Wallet" tile opens the wallet. */
export async function openWallet(page: Page) {
  await label(page, 'My Wallet').click();
  await text(page, 'Transaction History').waitFor();
}

/** From the dashboard: the Tournaments tab, then the category's tile, opens its match list. */
export async function openCategory(page: Page, name: string) {
  await seen(page.getByTestId('dashboard-screen').getByText('Tournaments', { exact: true })).click();
  await testId(page, `category-tile-${name}`).click();
}
