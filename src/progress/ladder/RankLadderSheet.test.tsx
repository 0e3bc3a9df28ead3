/*
 * Opens the sheet through its hook, as a screen would, and reads the result by text and
 * accessibility label. The first test follows the change from the built-in ladder to the
 * backend's; the second makes the config request fail and checks which progress decides the marks.
 * Both set the shared `rankProgress` before rendering, because the sheet reads it while drawing.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { setupSandbox } from '../../../jest/sandbox';
import { ApiService } from '../../core/api';
import { useRankLadderSheet } from './RankLadderSheet';

const sandbox = setupSandbox();
// The first render of a suite compiles the screen; a loaded machine needs longer than the default.

function Opener({ rankData }: { rankData?: Record<string, unknown> }) {
  const { sheet, showRankLadder } = useRankLadderSheet();
  return (
    <>
      <Pressable onPress={() => showRankLadder({ rankData })}>
        <Text>open</Text>
      </Pressable>
      {sheet}
    </>
  );
}

describe('RankLadderSheet', () => {
  beforeEach(async () => {
    ApiService.jwtToken = await sandbox.token('9876543210');
  });

  it("shows the built-in ladder at once, then the backend's, with the player's marks and the reward chips", async () => {
    ApiService.rankProgress.value = { currentRank: { rank_id: 'platinum', priority: 4 }, validWins: 25 };
    render(<Opener />);
    fireEvent.press(screen.getByText('open'));
    // Checked before anything is awaited, so the rows can only come from the built-in ladder.
    // GRANDMASTER is missing from the backend's list, and its later absence shows that the ladder
    // is replaced, not merged.
    expect(screen.getByText('GRANDMASTER')).toBeTruthy();
    expect(await screen.findByText('LEGEND')).toBeTruthy();
    expect(screen.queryByText('GRANDMASTER')).toBeNull();
    expect(screen.getByLabelText('Bronze, reached')).toBeTruthy();
    expect(screen.getByLabelText('Gold, reached')).toBeTruthy();
    expect(screen.getByLabelText('Platinum, current')).toBeTruthy();
    expect(screen.getByLabelText('Diamond, not reached')).toBeTruthy();
    expect(screen.getByLabelText('Legend, not reached')).toBeTruthy();
    // Each row draws its own tier's icon.
    const icons = (id: string) => within(screen.getByTestId(`ladder-row-${id}`)).getByTestId(/^tier-icon-/).props.testID;
    expect(['bronze', 'gold', 'platinum', 'heroic', 'legend'].map(icons)).toEqual(
      ['tier-icon-shield', 'tier-icon-workspace-premium', 'tier-icon-diamond', 'tier-icon-whatshot', 'tier-icon-stars'],
    );
    expect(screen.getByText('CURRENT')).toBeTruthy();
    expect(screen.getByText('+15 Coins')).toBeTruthy();
    expect(screen.getByText('+100 Coins')).toBeTruthy();
    expect(screen.getByText('15 Wins required (3 wins/★)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('rank-ladder-sheet')).toBeNull();
  });

  it('the rank data given wins over the shared progress; a failed config keeps the built-in ladder', async () => {
    await sandbox.script({ path: '/api/ranks/config', status: 500, body: { error: 'down' } });
    ApiService.rankProgress.value = { currentRank: { rank_id: 'master' } };
    render(<Opener rankData={{ currentRank: { rank_id: 'silver' } }} />);
    fireEvent.press(screen.getByText('open'));
    await screen.findByLabelText('Silver, current');
    // Silver is already marked on the first draw, so finding it does not show that the request has
    // been made. One more turn of the event loop is given before the log is read.
    await new Promise((r) => setImmediate(r));
    expect((await sandbox.log()).some((r) => r.path === '/api/ranks/config')).toBe(true);
    expect(screen.getByText('GRANDMASTER')).toBeTruthy();
    // The given progress has neither priority nor wins, so both count as 0 and Master is not
    // reached, although the shared progress names it as current.
    expect(screen.getByLabelText('Master, not reached')).toBeTruthy();
  });
});
