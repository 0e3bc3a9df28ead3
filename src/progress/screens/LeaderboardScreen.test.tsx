/*
 * Renders the leaderboard screen against the sandbox backend and checks what the player sees for
 * each kind of answer: full, nearly empty, failed, late, malformed and very long. Requests go
 * through the real leaderboard service, whose caches outlive a single test, so they are emptied
 * before each one. Tests script an answer where the sandbox's own ranking is not enough, act by
 * pressing controls, and settle open requests before they end. Some also read the request log to
 * check which period, category and phone were sent.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setupSandbox } from '../../../jest/sandbox';
import { settleRequestsAfterEach } from '../../../jest/settleRequests';
import { ApiService } from '../../core/api';
import { fetchLeaderboard, leaderboardCaches } from '../leaderboardService';
import { LeaderboardScreen, mergeCategories } from './LeaderboardScreen';

const sandbox = setupSandbox();
// Each test ends once the loads its screens started have landed.
const settled = settleRequestsAfterEach();
const PHONE = '9876543210';
const arjun = { phone: PHONE, name: 'Arjun' };
/**
 * A function, so each call finds the row as it is now. Scoping to the row matters because the same
 * name also stands on the podium.
 */
const standing = () => within(screen.getByTestId('own-standing'));

// Without this a ranking fetched by an earlier test could answer the next one, and a scripted
// failure or body might not be reached.
beforeEach(() => {
  leaderboardCaches.leaderboardCache.clear();
  leaderboardCaches.leaderboardFetchedAt.clear();
});

describe('mergeCategories', () => {
  // Names are trimmed before they are compared, and repeats are matched with case: ' br match'
  // becomes 'br match' and stays beside 'BR MATCH', while the second 'BR MATCH' goes. The "all"
  // forms are matched without case.
  it('puts All Games first and drops blanks, "all" and exact repeats', () => {
    expect(mergeCategories(['BR MATCH', 'ALL', ' br match', 'BR MATCH', '', 'all games'])).toEqual(['All Games', 'BR MATCH', 'br match']);
    expect(mergeCategories(null)).toEqual(['All Games']);
  });
});

describe('LeaderboardScreen', () => {
  it('shows the daily ranking: podium 2-1-3, contenders from #4, and the ranked player\'s own standing', async () => {
    render(<LeaderboardScreen user={arjun} />);
    // Loading starts as true, so the skeleton is there on the very first render, before any
    // answer.
    expect(screen.getByTestId('leaderboard-skeleton')).toBeTruthy();
    expect(await screen.findByText('6 Players')).toBeTruthy();
    expect(screen.getByText('CONTENDERS RANKING')).toBeTruthy();
    const podium = within(screen.getByTestId('podium'));
    // Matches come back in tree order, which here is the order across the podium: second place,
    // first place, third place.
    expect(podium.getAllByText(/^(ShadowFF|Arjun|NightOwl)$/).map((t) => t.props.children)).toEqual(['Arjun', 'ShadowFF', 'NightOwl']);
    // The list gets the entries after the podium's three, so the first card is place 4.
    const cards = screen.getAllByTestId('contender-card');
    expect(within(cards[0]).getByText('#4')).toBeTruthy();
    expect(within(cards[0]).getByText('RushB')).toBeTruthy();
    expect(standing().getByText('#2')).toBeTruthy();
    expect(standing().getByText('You (Arjun) · #2')).toBeTruthy();
    expect(screen.getByText('All Games')).toBeTruthy();
    expect(screen.getByText('CLASH SQUAD')).toBeTruthy();
    await settled.settle();
    // The chip reads "All Games" but the request carries category=ALL.
    expect((await act(() => sandbox.log()))[0].rawQuery).toBe(`?period=daily&category=ALL&phone=${PHONE}`);
    await settled.settle();
  });

  it('switching period and category loads that ranking; an empty one shows "No Champions Yet"', async () => {
    render(<LeaderboardScreen user={arjun} />);
    await screen.findByText('6 Players');
    fireEvent.press(screen.getByText('WEEKLY'));
    expect(await screen.findByText('WeeklyChamp')).toBeTruthy();
    // The weekly ranking fills one podium place, so the other two are drawn as open. With no more
    // than three entries the contenders heading is left out as well.
    expect(screen.getByTestId('podium-open-2')).toBeTruthy();
    expect(screen.getByTestId('podium-open-3')).toBeTruthy();
    expect(screen.getAllByText('Open')).toHaveLength(2);
    expect(screen.queryByText('CONTENDERS RANKING')).toBeNull();
    // Arjun has no place in this ranking: the row shows a dash, and the name loses its "· #2"
    // ending.
    expect(standing().getByText('-')).toBeTruthy();
    expect(standing().getByText('You (Arjun)')).toBeTruthy();

    fireEvent.press(screen.getByText('CLASH SQUAD'));
    expect(await screen.findByText('No Champions Yet')).toBeTruthy();
    expect(
      screen.getByText('Rankings for CLASH SQUAD (WEEKLY) are wide open.\nPlay in matches, score kills, and secure the #1 spot!'),
    ).toBeTruthy();
    await settled.settle();
    // One request for each selection, and the category change keeps the weekly period chosen
    // before it.
    expect((await act(() => sandbox.log())).map((r) => r.query.period + '/' + r.query.category)).toEqual(['daily/ALL', 'weekly/ALL', 'weekly/CLASH SQUAD']);
    await settled.settle();
  });

  it('an answer for a selection already left is dropped, so no ranking lands under the wrong pill', async () => {
    // Holds back the first daily answer for 200 ms and only once, so the weekly request made
    // meanwhile overtakes it.
    await sandbox.script({ path: '/leaderboard', body: { success: true, leaderboard: [{ name: 'Late Daily' }] }, delayMs: 200, times: 1 });
    render(<LeaderboardScreen user={arjun} />);
    fireEvent.press(screen.getByText('WEEKLY'));
    expect(await screen.findByText('WeeklyChamp')).toBeTruthy();
    // Joins the daily request still in flight and waits for it to land.
    await act(async () => {
      await fetchLeaderboard('daily', 'All Games', PHONE);
    });
    // By now the selection is weekly, so the screen's load returned before it touched the entries.
    expect(screen.queryByText('Late Daily')).toBeNull();
    expect(screen.getByText('WeeklyChamp')).toBeTruthy();
    await settled.settle();
  });

  it('a failure with nothing stored shows the error card, and Retry Now recovers', async () => {
    // Fails one request only, which lets the retry reach the sandbox's usual ranking. The card
    // shows the general message, not the body's "down".
    await sandbox.script({ path: '/leaderboard', status: 500, body: { error: 'down' }, times: 1 });
    render(<LeaderboardScreen user={arjun} />);
    expect(await screen.findByText('Unable to Load Rankings')).toBeTruthy();
    expect(screen.getByText('Failed to load rankings')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry Now'));
    expect(await screen.findByText('6 Players')).toBeTruthy();
    await settled.settle();
  });

  // Needs ownAppBar, because the refresh button is drawn in that bar. The first ranking must have
  // landed before the failure is scripted, or there would be nothing older to keep.
  it('a failed refresh keeps the older ranking and says it may be out of date', async () => {
    render(<LeaderboardScreen user={arjun} ownAppBar />);
    await screen.findByText('6 Players');
    await settled.settle();
    await sandbox.script({ path: '/leaderboard', status: 503, body: { error: 'Maintenance' } });
    fireEvent.press(screen.getByLabelText('Refresh Rankings'));
    expect(await screen.findByText('Could not refresh: these rankings may be out of date.')).toBeTruthy();
    expect(screen.getByText('6 Players')).toBeTruthy();
    await settled.settle();
  });

  it('reads places, badges and winnings from odd entries', async () => {
    await sandbox.script({
      path: '/leaderboard',
      body: {
        success: true,
        categories: [],
        leaderboard: [
          { name: 'A' }, { name: 'B' }, { name: 'C' },
          { name: 'Badge', rank: { rank_name: 'Diamond', color_hex: '#00FFFF' }, win_amount: 150.5, game_uid: '77' },
          { rank: '9', matches_played: '3' },
        ],
        user_rank: { is_ranked: true, rank: '7', win_amount: '40' },
      },
    });
    // No user prop is passed below, so the name in the standing row has to come from this record's
    // username.
    ApiService.currentUser = { phone: PHONE, username: 'arjun_ff' };
    render(<LeaderboardScreen />);
    await screen.findByText('5 Players');
    const [badge, ninth] = screen.getAllByTestId('contender-card');
    // Here `rank` is a map describing a badge, not a place, so the place comes from the position
    // in the list: fourth.
    expect(within(badge).getByText('#4')).toBeTruthy();
    expect(within(badge).getByText('Diamond')).toBeTruthy();
    // The entry's win_amount is the decimal 150.5, and the card is expected to show 0 for it.
    expect(within(badge).getByText('0')).toBeTruthy();
    expect(within(badge).getByText(/UID: 77 · /)).toBeTruthy();
    // A text rank that reads as a number wins over the position: this entry is fifth in the list
    // but shows #9. Its missing name becomes "Player".
    expect(within(ninth).getByText('#9')).toBeTruthy();
    expect(within(ninth).getByText('Player')).toBeTruthy();
    expect(within(ninth).getByText(/3 Matches · /)).toBeTruthy();
    // The standing's rank and winnings arrive as the texts '7' and '40' and are still shown.
    expect(standing().getByText('You (arjun_ff) · #7')).toBeTruthy();
    expect(standing().getByText('40')).toBeTruthy();
    // An empty category list keeps the chips there were.
    expect(screen.queryByText('BR MATCH')).toBeNull();
    await settled.settle();
  });

  it('without an own entry the standing row shows "-", the name and 0; the rewards sheet opens and closes', async () => {
    await sandbox.script({ path: '/leaderboard', body: { success: true, leaderboard: [] } });
    render(<LeaderboardScreen />);
    await screen.findByText('No Champions Yet');
    // The answer has no user_rank, so the row falls back to a dash, the default name and 0.
    expect(standing().getByText('-')).toBeTruthy();
    expect(standing().getByText('You (Player)')).toBeTruthy();
    expect(standing().getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Leaderboard Rewards'));
    expect(screen.getByText('Rank #1 Champion')).toBeTruthy();
    fireEvent.press(screen.getByText('Got It'));
    expect(screen.queryByText('Rank #1 Champion')).toBeNull();
    await settled.settle();
  });

  it('draws only a window of a 500-player ranking', async () => {
    render(<LeaderboardScreen user={arjun} />);
    await screen.findByText('6 Players');
    fireEvent.press(screen.getByText('OVERALL'));
    expect(await screen.findByText('500 Players')).toBeTruthy();
    // 497 entries remain after the podium, so fewer than 60 mounted cards shows that the list
    // draws just a part of them.
    expect(screen.getAllByTestId('contender-card').length).toBeLessThan(60);
    await settled.settle();
  });
});
