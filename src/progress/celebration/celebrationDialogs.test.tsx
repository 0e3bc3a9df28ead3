/*
 * Exercises both celebration dialogs against a sandbox backend. Tables of loose maps check the
 * pure view functions; the rendered dialogs are driven by pressing their button, after which the
 * requests the sandbox logged are compared. ApiService is shared static state, so a login helper
 * fills in token, flag and user before each dialog test, and single tests then override what they
 * need. Flow tests wait for onClose before reading the log, because the acknowledgement is settled
 * by then.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setupSandbox } from '../../../jest/sandbox';
import { ApiService } from '../../core/api';
import { promotionView, RankCelebrationDialog } from './RankCelebrationDialog';
import { TitleCelebrationDialog, titleCelebrationView } from './TitleCelebrationDialog';

const sandbox = setupSandbox();
const MEERA = '9123456780';

/**
 * Writes the login state straight into ApiService instead of going through a login screen. The
 * same phone goes into currentUser, which is where the service takes the phone it posts from.
 */
async function loginAs(phone: string) {
  ApiService.jwtToken = await sandbox.token(phone);
  ApiService.isLoggedIn = true;
  ApiService.currentUser = { phone, name: 'Meera' };
}

/**
 * Bodies logged for exactly this path. Comparing the whole array also checks the count: a request
 * sent twice fails, and an empty array proves that none was sent.
 */
const posted = async (path: string) => (await sandbox.log()).filter((r) => r.path === path).map((r) => r.body);

describe('the promotion view', () => {
  // Columns are celebration, colour, rank name and reward text. Only the six-digit colour is taken
  // over; eight digits, three digits and a number all end in gold. A reward keeps its own spelling
  // ('50.0'), while zero, negative and non-numeric ones give null.
  it.each([
    [{ colorHex: '#DC2626', rewardCoins: 50, rankName: 'Diamond' }, '#DC2626FF', 'Diamond', '50'],
    [{ colorHex: '#80DC2626', rewardCoins: '50.0' }, '#FFD700FF', 'Heroic', '50.0'],
    [{ colorHex: 'DC2', rewardCoins: 0 }, '#FFD700FF', 'Heroic', null],
    [{ rewardCoins: 'many' }, '#FFD700FF', 'Heroic', null],
    [{ rewardCoins: -5, colorHex: 12 }, '#FFD700FF', 'Heroic', null],
  ])('%p gives colour %s, name %s, reward %p', (celebration, color, rankName, rewardText) => {
    expect(promotionView(celebration)).toEqual({ color, rankName, rewardText });
  });
});

describe('RankCelebrationDialog', () => {
  beforeEach(() => loginAs(MEERA));

  it('claiming acknowledges with the phone, clears the pending promotion, refreshes the user and closes', async () => {
    // validWins has nothing to do with the celebration. It is seeded to show that the
    // acknowledgement copies the progress and replaces just the two celebration fields.
    ApiService.rankProgress.value = { validWins: 12, pendingCelebration: true, celebration: { rankName: 'Diamond' } };
    const onClose = jest.fn();
    render(<RankCelebrationDialog celebration={{ rankName: 'Diamond', rewardCoins: 50, colorHex: '#DC2626' }} onClose={onClose} />);
    expect(screen.getByLabelText('PROMOTED! 🏆')).toBeTruthy();
    expect(screen.getByText('DIAMOND')).toBeTruthy();
    expect(screen.getByText('🪙 +50 Orva Coins')).toBeTruthy();
    fireEvent.press(screen.getByText('CLAIM & CONTINUE ⚔️'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(await posted('/api/ranks/ack-celebration')).toEqual([{ phone: MEERA }]);
    expect(ApiService.rankProgress.value).toEqual({ validWins: 12, pendingCelebration: false, celebration: null });
    // The service starts the user refresh without awaiting it, so it may still be under way after
    // onClose. It is therefore polled for, whereas the acknowledgement above can be read at once.
    await waitFor(async () => expect(await posted('/get-user')).toEqual([expect.objectContaining({ phone: MEERA })]));
  });

  it('a refused acknowledgement changes nothing locally, and the dialog closes anyway', async () => {
    // The scripted body carries no success flag, so the service answers false before it reaches
    // the progress update, whether or not the 500 makes postJson throw.
    await sandbox.script({ path: '/api/ranks/ack-celebration', status: 500, body: { error: 'down' } });
    const pending = { pendingCelebration: true, celebration: { rankName: 'Diamond' } };
    ApiService.rankProgress.value = pending;
    const onClose = jest.fn();
    render(<RankCelebrationDialog celebration={{}} onClose={onClose} />);
    expect(screen.getByText('HEROIC')).toBeTruthy();
    expect(screen.queryByTestId('rank-celebration-reward')).toBeNull();
    fireEvent.press(screen.getByText('CLAIM & CONTINUE ⚔️'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Compares identity, so even an equal copy written back would fail.
    expect(ApiService.rankProgress.value).toBe(pending);
  });

  it('without a user record the phone is empty and no refresh follows; no progress is published', async () => {
    // The service posts the empty phone all the same, then skips the user fetch because there is
    // no phone to fetch by. Progress that is null is left alone, not turned into an object.
    ApiService.currentUser = null;
    const onClose = jest.fn();
    render(<RankCelebrationDialog celebration={{}} onClose={onClose} />);
    fireEvent.press(screen.getByText('CLAIM & CONTINUE ⚔️'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(await posted('/api/ranks/ack-celebration')).toEqual([{ phone: '' }]);
    expect(ApiService.rankProgress.value).toBeNull();
    expect(await posted('/get-user')).toEqual([]);
  });

  it('the pulse and the falling confetti stop when the dialog goes', () => {
    const stops: jest.Mock[] = [];
    // Kept from before the spy is installed; calling Animated.loop inside the mock would call the
    // mock again without end. The real loop still runs, and only its stop is wrapped so that the
    // call can be seen.
    const realLoop = Animated.loop;
    const loopSpy = jest.spyOn(Animated, 'loop').mockImplementation((a, cfg) => {
      const loop = realLoop(a, cfg);
      const stop = jest.fn(() => loop.stop());
      stops.push(stop);
      return { ...loop, stop };
    });
    const cancel = jest.spyOn(globalThis, 'cancelAnimationFrame');
    try {
      const view = render(<RankCelebrationDialog celebration={{}} onClose={jest.fn()} />);
      // The single loop is the pulse. The confetti runs on animation frames, so its end is checked
      // through cancelAnimationFrame.
      expect(stops).toHaveLength(1);
      act(() => view.unmount());
      expect(stops[0]).toHaveBeenCalled();
      expect(cancel).toHaveBeenCalled();
    } finally {
      loopSpy.mockRestore();
      cancel.mockRestore();
    }
  });
});

describe('TitleCelebrationDialog', () => {
  beforeEach(() => loginAs('9876543210'));

  it.each([
    [{ color_hex: '#7C3AED', title_name: 'Ace', rarity: 'Epic', category_name: 'Full Map' }, '#7C3AEDFF', 'Ace', 'Epic', 'Full Map'],
    [{ color_hex: '' }, '#FFD700FF', '👑 Title Unlocked', 'Legendary', ''],
  ])('%p reads colour %s, name %s, rarity %s, category %p', (celebration, color, titleName, rarity, categoryName) => {
    // titleId is not part of this comparison; the posted bodies in the next test cover it.
    expect(titleCelebrationView(celebration)).toMatchObject({ color, titleName, rarity, categoryName });
  });

  it('"AWESOME!" acknowledges the title and closes; without an id it sends the empty text', async () => {
    const onClose = jest.fn();
    const view = render(<TitleCelebrationDialog celebration={{ title_id: 'fm-legend', title_name: 'Full Map Legend', rarity: 'Mythic' }} onClose={onClose} />);
    expect(screen.getByText('ACHIEVEMENT UNLOCKED!')).toBeTruthy();
    expect(screen.getByText('MYTHIC')).toBeTruthy();
    fireEvent.press(screen.getByText('AWESOME!'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The first dialog has to go before the second is rendered, as getByText throws when two
    // buttons match. onClose is shared by both, which is why its count goes on to 2.
    view.unmount();
    render(<TitleCelebrationDialog celebration={{}} onClose={onClose} />);
    fireEvent.press(screen.getByText('AWESOME!'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(2));
    expect(await posted('/api/titles/ack-celebration')).toEqual([
      { phone: '9876543210', title_id: 'fm-legend' },
      { phone: '9876543210', title_id: '' },
    ]);
  });

  it('its frame loop ends when the dialog goes', () => {
    const cancel = jest.spyOn(globalThis, 'cancelAnimationFrame');
    try {
      // Unmounted right after rendering, while the 1400 ms run still has a frame requested. Once a
      // run has finished there is no handle left, and the cleanup would cancel nothing.
      const view = render(<TitleCelebrationDialog celebration={{}} onClose={jest.fn()} />);
      act(() => view.unmount());
      expect(cancel).toHaveBeenCalled();
    } finally {
      cancel.mockRestore();
    }
  });
});
