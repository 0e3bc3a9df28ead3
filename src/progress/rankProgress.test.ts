/*
 * Checks how loosely typed backend maps become normalised rank progress, and how that result
 * reaches the shared values of ApiService. The first group calls the pure reader and writer
 * directly on small maps. The second runs real fetches against the sandbox backend and looks at
 * the returned map, the published progress, the coin count and the request's query. Its failure
 * cases first publish a good answer, since "nothing changed" can only be seen against an earlier
 * value.
 */
import { setupSandbox } from '../../jest/sandbox';
import { ApiService } from '../core/api';
import { fetchRankProgress, normaliseRankProgress, rankProgressFromJson, rankProgressToJson } from './rankProgress';

/**
 * Shared by several cases as one object, so a test can tell by identity whether the reader copied
 * the map or passed it through.
 */
const gold = { rank_id: 'gold', priority: 3 };

describe('UserRankProgress', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'snake_case keys, text numbers, a percent above 1',
      { valid_wins: '12', lifetimeWins: 30, current_rank: gold, progress_percent: 140 },
      { validWins: 12, lifetimeValidWins: 30, currentRank: gold, progressPercent: 1, maxStars: 5 },
    ],
    ['a decimal win count is unreadable, and so is the lifetime it defaults to', { validWins: 12.5 }, { validWins: 0, lifetimeValidWins: 0 }],
    ['a present unreadable value does not fall back to the next key', { validWins: 'ten', valid_wins: 4 }, { validWins: 0 }],
    ['a null value passes on to the next key', { validWins: null, valid_wins: 4 }, { validWins: 4, lifetimeValidWins: 4 }],
    ['a negative percent', { progressPercent: -0.3 }, { progressPercent: 0 }],
    ['a percent that is not a number', { progressPercent: 'half' }, { progressPercent: 0 }],
    ['flags accept only the boolean true', { isMaxRank: 'true', is_max_rank: 1, pending_celebration: true }, { isMaxRank: false, pendingCelebration: true }],
    ['a non-map currentRank passes on to current_rank', { currentRank: 'gold', current_rank: gold, next_rank: [1] }, { currentRank: gold, nextRank: null }],
    ['phone as text, stars and coins', { phone: 98765, stars: '3', max_stars: '7', wins_needed: 2, coins: '40' }, { phone: '98765', stars: 3, maxStars: 7, winsNeeded: 2, coins: 40 }],
  ])('%s', (_name, input, expected) => {
    // toMatchObject compares just the fields a row names, so a row stays about its own rule and
    // ignores the other defaults.
    expect(rankProgressFromJson(input)).toMatchObject(expected);
  });

  it('copies the rank maps and writes camelCase keys, leaving out the missing optional ones', () => {
    const raw = { current_rank: gold, celebration: { title: 'Promoted' } };
    const read = rankProgressFromJson(raw);
    // The reader spreads each rank map into a new object, so a later change to the raw answer's
    // top-level rank fields does not show in the normalised one.
    expect(read.currentRank).not.toBe(gold);
    // Key order is the order in which rankProgressToJson assigns them. Phone and nextRank were
    // null in this input and are therefore absent, not written as null.
    expect(Object.keys(rankProgressToJson(read))).toEqual([
      'validWins', 'lifetimeValidWins', 'currentRank', 'stars', 'maxStars', 'winsNeeded', 'progressPercent', 'isMaxRank', 'coins',
      'pendingCelebration', 'celebration',
    ]);
    expect(Object.keys(normaliseRankProgress({ phone: '1' }))).toEqual([
      'phone', 'validWins', 'lifetimeValidWins', 'stars', 'maxStars', 'winsNeeded', 'progressPercent', 'isMaxRank', 'coins', 'pendingCelebration',
    ]);
  });
});

describe('fetchRankProgress', () => {
  const sandbox = setupSandbox();
  const PHONE = '9876543210';

  beforeEach(async () => {
    ApiService.isLoggedIn = true;
    ApiService.jwtToken = await sandbox.token(PHONE);
  });

  it('publishes the normalised progress and the coin count, and answers it', async () => {
    ApiService.currentUser = { phone: PHONE };
    const progress = await fetchRankProgress();
    expect(progress).toMatchObject({ phone: PHONE, validWins: 7, lifetimeValidWins: 19, stars: 2, currentRank: { rank_name: 'Gold' }, coins: 40 });
    // Identity, not equality: the map handed to the caller is the very object that was published.
    expect(ApiService.rankProgress.value).toBe(progress);
    expect(ApiService.coins.value).toBe(40);
    const [req] = await sandbox.log();
    expect(req.rawQuery).toBe(`?phone=${PHONE}`);
  });

  it('without a current user the URL has no query; an answer without coins sets the count to 0', async () => {
    // Starts from 12 so that the 0 below proves the count was written, not merely left at a
    // default.
    ApiService.coins.value = 12;
    await sandbox.script({ path: '/api/ranks/my-progress', body: { progress: { valid_wins: 1 } } });
    expect(await fetchRankProgress()).toMatchObject({ validWins: 1, coins: 0 });
    expect(ApiService.coins.value).toBe(0);
    expect((await sandbox.log())[0].rawQuery).toBe('');
  });

  it('the phone is sent as one query value', async () => {
    // Unencoded, this text would split into phone=98 and a second parameter admin=1. Encoded as
    // 98%26admin%3D1 it arrives as one value.
    ApiService.currentUser = { phone: '98&admin=1' };
    await fetchRankProgress();
    expect((await sandbox.log())[0].query).toEqual({ phone: '98&admin=1' });
  });

  it.each<[string, { status?: number; body: unknown }]>([
    ['a failed status', { status: 500, body: { error: 'down' } }],
    ['a map without progress', { body: { success: true } }],
    ['progress that is not a map', { body: { success: true, progress: [1] } }],
    ['a backend failure marker', { body: { success: false, progress: { coins: 5 } } }],
  ])('%s keeps what was published and answers it', async (_name, answer) => {
    ApiService.currentUser = { phone: PHONE };
    // Publishes 40 coins first. The last row's answer carries 5 coins with success false, so a
    // count still at 40 shows that the marker is checked before anything is written.
    const earlier = await fetchRankProgress();
    await sandbox.script({ path: '/api/ranks/my-progress', ...answer });
    expect(await fetchRankProgress()).toBe(earlier);
    expect(ApiService.coins.value).toBe(40);
  });

  it('after a logout a failed fetch answers none', async () => {
    ApiService.currentUser = { phone: PHONE };
    await fetchRankProgress();
    // Logout empties the published progress, which is also what a failed fetch falls back to,
    // hence null and not the previous player's map.
    await ApiService.logout();
    expect(ApiService.rankProgress.value).toBeNull();
    expect(await fetchRankProgress()).toBeNull();
  });

  it('a saved user record publishes its rank progress normalised', async () => {
    await ApiService.saveUser({ phone: PHONE, rank_progress: { valid_wins: '3', current_rank: gold, extra: 1 } });
    // The text '3' becomes the number 3 and the unknown key `extra` is dropped, because the writer
    // copies named fields only.
    expect(ApiService.rankProgress.value).toEqual(normaliseRankProgress({ valid_wins: 3, current_rank: gold }));
  });
});
