/*
 * Checks the ladder's calculations directly and its config request through the sandbox. The first
 * group feeds tiers and progress through `standingOf` and `ladderRows`, then looks at marks, win
 * requirements, default values and the choice of style. The second group covers which backend
 * answers replace the built-in ladder, and joins the fetched config with the player's fetched
 * progress to check both together.
 */
import { setupSandbox } from '../../../jest/sandbox';
import { ApiService } from '../../core/api';
import { fetchRankProgress } from '../rankProgress';
import { BUILT_IN_LADDER, fetchRankConfig, ladderRows, standingOf, tierFields, tierStyle, tiersFromConfig } from './rankLadder';

const sandbox = setupSandbox();

/**
 * Turns the rows into one letter per tier: C for current, R for reached, "-" for neither. C is
 * tested first because the current row also counts as reached.
 */
const marks = (progress: Record<string, unknown> | null) =>
  ladderRows(BUILT_IN_LADDER, standingOf(progress)).map((r) => (r.isCurrent ? 'C' : r.isReached ? 'R' : '-')).join('');

describe('the ladder rows', () => {
  // Each requirement is the gap to the tier before: Silver needs 40 - 10 = 30 and Grandmaster 600
  // - 350 = 250. Bronze has no tier before it and needs its own 10.
  it('the built-in ladder needs 10, 30, 40, 50, 60, 60, 100 and 250 wins per tier', () => {
    expect(ladderRows(BUILT_IN_LADDER, standingOf(null)).map((r) => r.requirement)).toEqual([
      '10 Wins required (2 wins/★)', '30 Wins required (6 wins/★)', '40 Wins required (8 wins/★)', '50 Wins required (10 wins/★)',
      '60 Wins required (12 wins/★)', '60 Wins required (12 wins/★)', '100 Wins required (20 wins/★)', '250 Wins required (50 wins/★)',
    ]);
  });

  // Any one of wins, priority or being current marks a tier as reached. 150 wins pass the minimums
  // 10, 40, 80 and 130 but not 190, so Platinum is ticked although Silver is current. In the last
  // case wins and priority are both 0, which leaves only the id match.
  it.each([
    ['no progress: Bronze is current', null, 'C-------'],
    ['gold by id (any case) and priority 3 with 12 wins', { currentRank: { rank_id: 'GOLD', priority: 3 }, validWins: 12 }, 'RRC-----'],
    ['silver with 150 wins: reached by wins up to Platinum', { currentRank: { rank_id: 'silver', priority: 2 }, validWins: 150 }, 'RCRR----'],
    ['an unreadable priority counts as 0', { currentRank: { rank_id: 'diamond', priority: 'x' }, validWins: 0 }, '----C---'],
  ])('%s', (_name, progress, expected) => {
    expect(marks(progress)).toBe(expected);
  });

  // A missing id reads as "bronze", whereas an empty one selects the first row by its place,
  // whatever that tier's id is.
  it('an empty current id makes the first row current', () => {
    const rows = ladderRows(BUILT_IN_LADDER, standingOf({ currentRank: { rank_id: '' } }));
    expect(rows[0].isCurrent).toBe(true);
  });

  // After 30, a tier with 20 would get a gap of -10, so it shows its own 20 instead. A `min_wins`
  // of 0 leaves nothing to show and becomes 10.
  it.each([
    ['first entry with min_wins 0 needs 10', [{ min_wins: 0 }], 0, '10 Wins required (2 wins/★)'],
    ['not above the previous: its own min_wins', [{ min_wins: 30 }, { min_wins: 20 }], 1, '20 Wins required (4 wins/★)'],
    ['12 tier wins give 2.4 per star', [{ min_wins: 12 }], 0, '12 Wins required (2.4 wins/★)'],
    ['equal to the previous: its own min_wins', [{ min_wins: 12 }, { min_wins: 12 }], 1, '12 Wins required (2.4 wins/★)'],
  ])('%s', (_name, tiers, index, line) => {
    expect(ladderRows(tiers, standingOf(null))[index].requirement).toBe(line);
  });

  it.each([
    [{ reward_coins: '12.9' }, 12],
    [{ reward_coins: 0 }, 0],
    [{}, 0],
    [{ reward_coins: 'lots' }, 0],
  ])('reward coins of %p read %p', (tier, coins) => {
    expect(tierFields(tier).rewardCoins).toBe(coins);
  });

  it('a malformed entry takes the defaults', () => {
    expect(tierFields('junk')).toEqual({ rankId: '', rankName: 'Rank', minWins: 0, rewardCoins: 0, priority: 0 });
  });

  // Without a `rank_name` the name defaults to "Rank", which matches none of the style tests, so
  // the id alone decides here.
  it.each([
    [{ rank_id: 'bronze' }, 'bronze', 'shield'],
    [{ rank_id: 'silver' }, 'silver', 'shield'],
    [{ rank_id: 'gold' }, 'gold', 'workspace-premium'],
    [{ rank_id: 'platinum' }, 'platinum', 'diamond'],
    [{ rank_id: 'diamond' }, 'diamond', 'diamond'],
    [{ rank_id: 'heroic' }, 'heroic', 'whatshot'],
    [{ rank_id: 'master' }, 'master', 'military-tech'],
    [{ rank_id: 'grandmaster' }, 'grandmaster', 'emoji-events'],
    [{ rank_id: 'legend' }, 'other', 'stars'],
  ])('%p draws the %s icon %p', (tier, name, icon) => {
    expect(tierStyle(tierFields(tier))).toMatchObject({ name, icon });
  });

  // Id and name are searched as one text and the first matching test wins: "gold gold master"
  // stops at gold before master is tried. "grandmaster" also contains "master", which is why the
  // master test rules out "grand".
  it.each([
    [{ rank_id: 'gold', rank_name: 'Gold Master' }, 'gold'],
    [{ rank_id: 'x', rank_name: 'Grand Champion' }, 'grandmaster'],
    [{ rank_id: 'master', rank_name: 'Master' }, 'master'],
    [{ rank_id: 'grandmaster', rank_name: 'Grandmaster' }, 'grandmaster'],
    [{ rank_id: 'legend', rank_name: 'Legend' }, 'other'],
    [{ rank_name: 'Champion' }, 'other'],
  ])('%p takes the %s style', (tier, name) => {
    expect(tierStyle(tierFields(tier)).name).toBe(name);
  });
});

describe('fetchRankConfig', () => {
  beforeEach(async () => {
    ApiService.jwtToken = await sandbox.token('9876543210');
  });

  it("answers the backend's ladder, whose ranks replace the built-in one", async () => {
    const answer = await fetchRankConfig();
    expect(tiersFromConfig(answer)?.map((t) => tierFields(t).rankName)).toEqual(['Bronze', 'Silver', 'Gold', 'Platinum', 'Diamond', 'Heroic', 'Legend']);
    expect((await sandbox.log()).at(-1)).toMatchObject({ method: 'GET', path: '/api/ranks/config' });
  });

  // Token and `currentUser` are set to the same phone before the progress is fetched. The string
  // has seven marks, one for each tier of the backend's ladder.
  it.each([
    ['9876543210', 'RRC----'],
    ['9123456780', 'RRRRC--'],
  ])("the backend's ladder ticks what %s's own rank progress has reached: %s", async (phone, expected) => {
    ApiService.jwtToken = await sandbox.token(phone);
    ApiService.currentUser = { phone };
    const progress = await fetchRankProgress();
    const tiers = tiersFromConfig(await fetchRankConfig()) ?? [];
    const rows = ladderRows(tiers, standingOf(progress));
    expect(rows.map((r) => (r.isCurrent ? 'C' : r.isReached ? 'R' : '-')).join('')).toBe(expected);
  });

  // The empty list passes `fetchRankConfig` and is turned down by `tiersFromConfig`. The "success
  // false" case carries a usable tier, so only its flag can keep it out.
  it.each([
    ['an empty ranks list', { status: 200, body: { success: true, ranks: [] } }],
    ['no ranks', { status: 200, body: { success: true } }],
    ['success false', { status: 200, body: { success: false, ranks: [{ rank_id: 'x' }] } }],
    ['a server error', { status: 500, body: { error: 'down' } }],
    ['a list answer', { status: 200, body: [{ rank_id: 'x' }] }],
  ])('%s keeps the built-in ladder', async (_name, answer) => {
    await sandbox.script({ path: '/api/ranks/config', ...answer });
    expect(tiersFromConfig(await fetchRankConfig())).toBeNull();
  });
});
