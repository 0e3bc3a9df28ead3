/*
 * Runs the titles screen against a sandbox backend and checks both what is drawn and which
 * requests were sent. A test may script an answer for one path before rendering; otherwise the
 * seeded data is served, in which fm-legend can be equipped and lw-ace is refused. The checks read
 * the request log and the message bar store as well as the screen, since an equip changes the
 * cards before its answer arrives. Order matters in many tests: the celebration has to be closed,
 * and a reload awaited, before the next press.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { setupSandbox } from '../../../jest/sandbox';
import { ApiService } from '../../core/api';
import { currentBar } from '../../core/ui/messageBarStore';
import { TitleAchievementsScreen } from './TitleAchievementsScreen';
import { titles } from './titleService';

const sandbox = setupSandbox();
const PHONE = '9876543210';

// Login data, the current user and the titles store live outside the component, so they are set
// again here; otherwise one test's titles would still be there in the next.
beforeEach(async () => {
  ApiService.jwtToken = await sandbox.token(PHONE);
  ApiService.isLoggedIn = true;
  ApiService.currentUser = { phone: PHONE };
  titles.value = [];
});

const bar = () => currentBar.value as { text: string; color: string } | null;
const log = async (path: string) => (await sandbox.log()).filter((r) => r.path === path);

/**
 * Brings the screen to the achieved tab with the celebration out of the way. It relies on an
 * answer that holds a celebration, so it can't serve a test that scripts one without.
 */
async function openAchieved() {
  render(<TitleAchievementsScreen />);
  // The seeded answer carries a newly unlocked title: its celebration comes first.
  fireEvent.press(await screen.findByText('AWESOME!'));
  await waitFor(() => expect(screen.queryByText('AWESOME!')).toBeNull());
  fireEvent.press(screen.getByText('🏆 Achieved Targets'));
}

describe('TitleAchievementsScreen', () => {
  it('loads the titles with their chips and count, shows the celebration once, and files the list', async () => {
    render(<TitleAchievementsScreen />);
    // Checked without awaiting, while the first request is still open.
    expect(screen.getByTestId('titles-loading')).toBeTruthy();
    expect(await screen.findByText('2 Titles Achieved • 👑 Badges Equipped & Active')).toBeTruthy();
    expect((await log('/api/titles/achievements'))[0].rawQuery).toBe(`?phone=${PHONE}`);
    for (const chip of ['ALL', 'Full Map', 'Lone Wolf', 'Clash Squad']) expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.getByText('Win Rate: 40% / 70.0%')).toBeTruthy();
    expect(screen.getByText('Matches: 12 / 40')).toBeTruthy();
    // The status chip and the card's bottom chip.
    expect(screen.getAllByText('IN PROGRESS')).toHaveLength(2);
    // The screen writes its list to its own state, so this checks that fetching also fills the
    // shared store.
    expect(titles.value).toHaveLength(3);
    fireEvent.press(await screen.findByText('AWESOME!'));
    await waitFor(() => expect(screen.queryByText('AWESOME!')).toBeNull());
    // Comparing the whole list of bodies also proves that closing the dialog sent exactly one
    // acknowledgement.
    expect((await log('/api/titles/ack-celebration')).map((r) => r.body)).toEqual([{ phone: PHONE, title_id: 'fm-legend' }]);
    fireEvent.press(screen.getByText('Lone Wolf'));
    expect(screen.queryByTestId('target-card-fm-legend')).toBeNull();
    expect(screen.getByTestId('target-card-lw-ace')).toBeTruthy();
  });

  it('equipping a title marks it at once and then shows what the backend says', async () => {
    await openAchieved();
    const card = screen.getByTestId('achieved-card-fm-legend');
    fireEvent.press(within(card).getByText('EQUIP TITLE'));
    // There is no await between the press and this line, so it sees the mark set ahead of the
    // backend's answer.
    expect(within(screen.getByTestId('achieved-card-fm-legend')).getByText('⚡ CURRENTLY EQUIPPED IN TOURNAMENTS')).toBeTruthy();
    await waitFor(() => expect(bar()).toMatchObject({ text: 'Full Map Legend equipped!', color: '#4CAF50' }));
    expect((await log('/api/titles/equip')).map((r) => r.body)).toEqual([{ phone: PHONE, category_slug: 'full-map', title_id: 'fm-legend' }]);
    // The first load plus the silent reload after a successful equip make 2 requests.
    await waitFor(async () => expect(await log('/api/titles/achievements')).toHaveLength(2));
    fireEvent.press(within(screen.getByTestId('achieved-card-fm-legend')).getByText('UNEQUIP'));
    // For an unequip the screen shows its own fixed text, not a message from the backend.
    await waitFor(() => expect(bar()).toMatchObject({ text: 'Title unequipped.' }));
    expect((await log('/api/titles/unequip')).map((r) => r.body)).toEqual([{ phone: PHONE, category_slug: 'full-map' }]);
  });

  it('a refused equip puts the cards back as they were and says why', async () => {
    await openAchieved();
    fireEvent.press(within(screen.getByTestId('achieved-card-fm-legend')).getByText('EQUIP TITLE'));
    // The reload starts after the equip was accepted, so a second request proves that the answer
    // came. UNEQUIP alone would not, as the early mark already shows it.
    await waitFor(async () => expect(await log('/api/titles/achievements')).toHaveLength(2));
    await waitFor(() => within(screen.getByTestId('achieved-card-fm-legend')).getByText('UNEQUIP'));
    fireEvent.press(within(screen.getByTestId('achieved-card-lw-ace')).getByText('EQUIP TITLE'));
    await waitFor(() => expect(bar()).toMatchObject({ text: 'Your Lone Wolf stats dropped below the target.', color: '#F44336' }));
    // The refused title loses its early mark, and further down the title equipped before must have
    // its mark back.
    expect(within(screen.getByTestId('achieved-card-lw-ace')).queryByText('⚡ CURRENTLY EQUIPPED IN TOURNAMENTS')).toBeNull();
    expect(within(screen.getByTestId('achieved-card-lw-ace')).getByText('EQUIP TITLE')).toBeTruthy();
    expect(within(screen.getByTestId('achieved-card-fm-legend')).getByText('⚡ CURRENTLY EQUIPPED IN TOURNAMENTS')).toBeTruthy();
  });

  it('a refusal without a message falls back to "Failed to equip title"', async () => {
    // A success of false without a message leads to the screen's own fallback text.
    await sandbox.script({ path: '/api/titles/equip', status: 200, body: { success: false } });
    await openAchieved();
    fireEvent.press(within(screen.getByTestId('achieved-card-fm-legend')).getByText('EQUIP TITLE'));
    await waitFor(() => expect(bar()).toMatchObject({ text: 'Failed to equip title', color: '#F44336' }));
    expect(within(screen.getByTestId('achieved-card-fm-legend')).getByText('EQUIP TITLE')).toBeTruthy();
  });

  // The two rows reach different branches of the load: the 500 ends as an answer the screen treats
  // as failed, while the string 'oops' is rejected as a non-list and lands in the catch, hence the
  // other text.
  it.each([
    ['a failed answer', { status: 500, body: { error: 'down' } }, 'Failed to load category titles.'],
    ['titles that are not a list', { status: 200, body: { success: true, titles: 'oops' } }, 'Connection error. Please retry.'],
  ])('%s shows the error view, and RETRY loads again', async (_name, answer, text) => {
    // With times set to 1 the scripted answer is used up by the first load, so RETRY gets the
    // seeded titles.
    await sandbox.script({ path: '/api/titles/achievements', times: 1, ...answer });
    render(<TitleAchievementsScreen />);
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('RETRY'));
    expect(await screen.findByText('2 Titles Achieved • 👑 Badges Equipped & Active')).toBeTruthy();
  });

  it('an answer without titles shows the empty states of both tabs', async () => {
    // A missing titles field counts as an empty list, not as an error, so the header and tabs are
    // still drawn.
    await sandbox.script({ path: '/api/titles/achievements', status: 200, body: { success: true } });
    render(<TitleAchievementsScreen />);
    expect(await screen.findByText('Dominate match categories to unlock title badges displayed across all tournament lobbies.')).toBeTruthy();
    expect(screen.getByText('No targets found for this category.')).toBeTruthy();
    fireEvent.press(screen.getByText('🏆 Achieved Targets'));
    expect(screen.getByText('No Targets Achieved Yet')).toBeTruthy();
    fireEvent.press(screen.getByText('VIEW TARGETS ROADMAP'));
    expect(screen.getByText('No targets found for this category.')).toBeTruthy();
  });
});
