import type { Page } from 'playwright-core';
import { dashboardShown, setupE2E, storedSession } from './harness';

const { seed } = require('../dev/sandbox/seed');

const e2e = setupE2E();
const arjun = { phone: '9876543210', name: 'Arjun' };
const meera = { phone: '9123456780', name: 'Meera' };

/** From the dashboard to the tournaments tab, then into a category's list. */
async function openCategory(player: Record<string, unknown>, category: string): Promise<Page> {
  const token = await e2e.sandbox.token(String(player.phone));
  const page = await e2e.open({ localStorage: storedSession(player, token) });
  await dashboardShown(page, String(player.name));
  await page.getByTestId('dashboard-screen').getByText('Tournaments', { exact: true }).click();
  await page.getByText('ALL TOURNAMENT').waitFor();
  await page.getByTestId(`category-tile-${category}`).click();
  await page.getByText('CATEGORIES', { exact: true }).waitFor();
  return page;
}

// No announcement or feature pop-up over the tab: these stories are about the tab alone.
beforeEach(() => e2e.sandbox.patchState({ announcements: [], specialFeatures: [] }));

const requests = async (path: string) => (await e2e.sandbox.log()).filter((r) => r.path === path);

describe('the tournaments tab', () => {
  it('a player browses the grid into a category and back, and the list holds only upcoming matches', async () => {
    const page = await openCategory(arjun, 'FULL MAP');
    await page.getByTestId('match-card-301').getByText('Match #FM301').waitFor();
    await page.getByTestId('match-card-302').getByText('3 spots left').waitFor();
    await page.getByTestId('join-305').getByText('FULL').waitFor();
    expect(await page.getByTestId('match-card-306').count()).toBe(0);
    expect(await page.getByTestId('match-card-307').count()).toBe(0);
    // Hidden categories have no tile; the map tile lists matches of every category played there.
    await page.getByText('CATEGORIES', { exact: true }).click();
    await page.getByText('ALL TOURNAMENT').waitFor();
    expect(await page.getByTestId('category-tile-SPECIAL MATCHES').count()).toBe(0);
    await page.getByTestId('category-tile-BERMUDA').click();
    await page.getByTestId('match-card-101').getByText('Match #BR101').waitFor();
    await page.getByText('CATEGORIES', { exact: true }).click();
    await page.getByTestId('category-tile-FULL MAP').waitFor();
    // One "All" list served every category.
    expect(await requests('/tournaments')).toHaveLength(1);
  });

  it('a player joins a paid solo from its card through the confirmation and lands on its details', async () => {
    const page = await openCategory(arjun, 'FULL MAP');
    await page.getByTestId('join-301').click();
    await page.getByText('YES, JOIN').click();
    await page.getByText('Joined successfully ✅').waitFor();
    await page.getByText('Match Details').waitFor();
    expect((await requests('/join-tournament')).map((r) => r.body)).toEqual([{ phone: arjun.phone, tournament_id: 301, join_type: 'normal' }]);
    // Under the details screen the card is joined already, with no join button left to pay again.
    await page.getByTestId('join-301').getByText('JOINED ✓').waitFor({ state: 'attached' });
    expect(await requests('/join-tournament')).toHaveLength(1);
  });

  it('a free match asks for the access code and joins with it', async () => {
    const page = await openCategory(arjun, 'FULL MAP');
    await page.getByTestId('join-304').click();
    await page.getByText('Match Access Code').waitFor();
    await page.getByTestId('access-code-input').fill('112233');
    await page.getByText('SUBMIT & JOIN').click();
    await page.getByText('Joined successfully ✅').waitFor();
    expect((await requests('/join-tournament')).map((r) => r.body)).toEqual([
      { phone: arjun.phone, tournament_id: 304, join_type: 'normal', access_code: '112233' },
    ]);
  });

  it('a player without the balance is refused with nothing sent', async () => {
    const page = await openCategory(meera, 'FULL MAP');
    await page.getByTestId('join-301').click();
    await page.getByText('YES, JOIN').click();
    await page.getByText('Insufficient Balance! Recharge Karein.').waitFor();
    expect(await requests('/join-tournament')).toEqual([]);
  });

  it('a Game UID shorter than 5 characters is refused with the Game UID dialog and nothing sent', async () => {
    const players = seed().players;
    players[arjun.phone].game_uid = '1234';
    await e2e.sandbox.patchState({ players });
    const page = await openCategory({ ...arjun, game_uid: '1234' }, 'FULL MAP');
    await page.getByTestId('join-301').click();
    await page.getByText('Game UID Compulsory').waitFor();
    await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
    await page.getByText('Game UID Compulsory').waitFor({ state: 'detached' });
    expect(await requests('/join-tournament')).toEqual([]);
  });

  it('a player wheels a category of 200 matches to its last card without a pause and opens it; each seat bar has its own colours', async () => {
    const base = seed();
    const pad = (n: number) => String(n).padStart(2, '0');
    const COUNT = 200;
    const many = Array.from({ length: COUNT }, (_, i) => ({
      id: 1001 + i, tournament_id: 1001 + i, match_name: `Clash Cup ${i + 1}`, category: 'CLASH SQUAD', type: 'solo', map: 'BERMUDA',
      entry_fee: '10', prize: '300', per_kill: '2', total_slots: 48, filled_slots: i % 2 === 0 ? 10 : 44,
      // A minute apart each, so the list's earliest-first order is the id order.
      match_time: `2030-03-01 ${pad(10 + Math.floor(i / 60))}:${pad(i % 60)}:00`, status: 'upcoming', match_code: `CS${1001 + i}`,
    }));
    const lastId = 1000 + COUNT;
    await e2e.sandbox.patchState({
      matches: [...base.matches, ...many],
      categories: [...base.categories, { id: 9, name: 'CLASH SQUAD', title: 'CLASH SQUAD', image: null, is_active: 1 }],
    });
    const page = await openCategory(arjun, 'CLASH SQUAD');
    await page.getByTestId('match-card-1001').getByText('Match #CS1001').waitFor();
    const list = page.getByTestId('match-list');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One wheel step of 1000 px a frame, never waiting for the list: a list whose content ends at
    // the last card it has built lets the wheel reach that end at once and then holds it there,
    // and this loop ends without the last card. The bound is a number of steps (several times the
    // list's length), not a time.
    const lastInView = (id: number) => {
      const card = document.querySelector(`[data-testid="match-card-${id}"]`);
      const view = document.querySelector('[data-testid="match-list"]')?.getBoundingClientRect();
      const r = card?.getBoundingClientRect();
      return r !== undefined && view !== undefined && r.height > 0 && r.top < view.bottom && r.bottom > view.top;
    };
    let steps = 0;
    for (; steps < 2000; steps += 1) {
      await page.mouse.wheel(0, 1000);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      const atEnd = await list.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1);
      if (atEnd && (await page.evaluate(lastInView, lastId))) break;
    }
    expect(steps).toBeLessThan(2000);
    const last = page.getByTestId(`match-card-${lastId}`);
    await last.getByText(`Match #CS${lastId}`).waitFor();

    // In the page every bar's gradients and filters have ids of their own, and each bar points
    // only at its own definitions.
    const bars = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="slot-fill-bar"]')).map((bar) => ({
        ids: Array.from(bar.querySelectorAll('[id]')).map((e) => e.id),
        refs: Array.from(bar.querySelectorAll('[fill^="url("], [filter^="url("]')).flatMap((e) =>
          ['fill', 'filter'].map((a) => e.getAttribute(a) ?? '').filter((v) => v.startsWith('url(')).map((v) => v.slice(5, -1))),
      })),
    );
    expect(bars.length).toBeGreaterThan(1);
    const all = bars.flatMap((b) => b.ids);
    expect(new Set(all).size).toBe(all.length);
    for (const bar of bars) expect(bar.refs.filter((r) => !bar.ids.includes(r))).toEqual([]);

    // The last card opens its match.
    await last.getByText(`Match #CS${lastId}`).click();
    await page.getByTestId('match-details-screen').getByText(`Match #CS${lastId}`).first().waitFor();
    await page.getByTestId('match-details-screen').getByText('JOIN ₹10').waitFor();
  });

  it('a squad match opens seat selection', async () => {
    const page = await openCategory(arjun, 'FULL MAP');
    await page.getByTestId('join-303').click();
    await page.getByText('Select Seat').waitFor();
    expect(await requests('/join-tournament')).toEqual([]);
  });
});
