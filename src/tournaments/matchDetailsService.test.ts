/*
 * Checks the match-detail readers against a sandbox backend, looking at the answer and often at
 * the logged requests too. The log shows when a reader stops at its first path and when it goes on
 * to a fallback, so the order of the paths is part of what is tested. The rules tests also look
 * into the shared rules cache, because an accepted answer is stored there and a refused one is
 * not.
 */
import { ApiService } from '../core/api';
import { setupSandbox } from '../../jest/sandbox';
import { fetchRules, fetchTournamentDetails, fetchTournamentPlayers, fetchTournamentRules, fetchTournamentTeams } from './matchDetailsService';
import { tournamentCaches } from './tournamentCaches';
import { readMatchTeams } from './matchRecord';

const sandbox = setupSandbox();
/**
 * The raw query brings its own question mark, so path and query join into the text the
 * expectations compare, such as `/api/app/get-rules?category=Clash%20Squad`.
 */
const paths = async () => (await sandbox.log()).map((r) => r.path + (r.rawQuery ?? ''));

beforeEach(async () => {
  // The rules cache outlives a single test. Two tests below ask for category `x`: without this
  // clearing, the empty list cached by the first would be answered to the second, which expects
  // `keep me`.
  tournamentCaches.rulesCache.clear();
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token('9876543210');
});

describe('fetchTournamentDetails', () => {
  it('answers the match from the first path, loading the stored token first', async () => {
    const token = ApiService.jwtToken!;
    // With no token in memory the reader must load the stored one before it builds its headers;
    // headers built earlier would go out without it.
    ApiService.jwtToken = null;
    const { memorySecureStore } = jest.requireActual('../../jest/sandbox');
    memorySecureStore.data.set('jwt_token', token);
    expect(await fetchTournamentDetails(101)).toMatchObject({ id: 101, match_code: 'BR101' });
    const [req] = await sandbox.log();
    expect(req.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('an error key holding no value still goes on to the singular path', async () => {
    // The key `error` is present though its value is null, and presence alone rejects the first
    // answer. The second answer is a list, not a map, so the result is an empty map.
    await sandbox.script({ path: '/tournaments/7', body: { id: 7, error: null } });
    await sandbox.script({ path: '/tournament/7', body: [1] });
    expect(await fetchTournamentDetails(7)).toEqual({});
    expect(await paths()).toEqual(['/tournaments/7', '/tournament/7']);
  });

  it('a refused session is answered as it came, without a second request', async () => {
    await sandbox.script({ path: '/tournaments/7', status: 401, body: { error: 'Session terminated', code: 'FORCE_LOGOUT' } });
    // The scripted body holds neither `isUnauthorized` nor `statusCode`: the request wrapper adds
    // them from the 401, and they stop the reader before its second path.
    expect(await fetchTournamentDetails(7)).toMatchObject({ isUnauthorized: true, statusCode: 401 });
    expect(await paths()).toEqual(['/tournaments/7']);
  });
});

describe('players, match rules and teams', () => {
  it('players: a failed first path goes on to the second and takes its list', async () => {
    // The seeded match 101 has 12 seats filled, the demo player's first.
    const first = await fetchTournamentPlayers(101);
    expect(first).toMatchObject({ success: true });
    expect((first.players as { name: string }[]).map((p) => p.name)).toEqual(expect.arrayContaining(['ArjunFF']));
    expect(first.players).toHaveLength(12);
    // This second answer has no `success` key. Only an explicit `success: false` counts as a
    // failure there, so the list is taken out and wrapped with `success: true`.
    await sandbox.script({ path: '/tournament/9/players', body: { players: [{ name: 'B' }] } });
    expect(await fetchTournamentPlayers(9)).toEqual({ success: true, players: [{ name: 'B' }] });
    // The log still holds the request for match 101, so only the last two entries belong to match
    // 9.
    expect((await paths()).slice(-2)).toEqual(['/tournaments/9/players', '/tournament/9/players']);
  });

  it.each([
    ['both paths fail', { status: 500, body: { error: 'Server down' } }, { success: false, error: 'Server down' }],
    ['the second fails without text', { status: 500, body: {} }, { success: false, error: 'Request failed (500). Please try again.' }],
    ['the second answers an empty list', { body: { players: [] } }, { success: true, players: [] }],
  ])('players: %s', async (_n, second, expected) => {
    // The first path of match 9 is left unscripted and fails in each row, so the second answer
    // decides. An empty list stays a success, which keeps a match without players apart from a
    // list that failed to load.
    await sandbox.script({ path: '/tournament/9/players', ...second });
    expect(await fetchTournamentPlayers(9)).toEqual(expected);
  });

  it('match rules come back as the wrapper gave them', async () => {
    expect(await fetchTournamentRules(102)).toMatchObject({ success: true, has_dedicated_rules: true });
  });

  it('teams carry the time in the query and read as seat lists', async () => {
    const answer = await fetchTournamentTeams(201);
    expect(readMatchTeams(answer)[0].seats[0]).toEqual({ seat: '1-1', status: 'empty', playerName: null });
    // The time goes out in milliseconds, which is a number of 13 digits for present-day dates.
    expect((await sandbox.log())[0].query.t).toMatch(/^\d{13}$/);
  });
});

describe('fetchRules', () => {
  it('keys the cache by the trimmed lower-case category and sends it encoded', async () => {
    const first = await fetchRules('  Clash Squad ');
    expect(first).toMatchObject({ success: true });
    expect(tournamentCaches.rulesCache.has('clash squad')).toBe(true);
    expect(await paths()).toEqual(['/api/app/get-rules?category=Clash%20Squad']);
    // Different case and spacing lead to the same key, and `toBe` proves the stored object itself
    // comes back. The forced call below skips the cache and adds the second request.
    expect(await fetchRules('CLASH SQUAD')).toBe(first);
    expect(await paths()).toHaveLength(1);
    await fetchRules('clash squad', true);
    expect(await paths()).toHaveLength(2);
  });

  it('an empty category asks for the global rules without a query', async () => {
    // Two spaces trim to an empty category, which selects the `__GLOBAL__` key and the path
    // without a query.
    await fetchRules('  ');
    expect(await paths()).toEqual(['/api/app/get-rules']);
    expect(tournamentCaches.rulesCache.has('__GLOBAL__')).toBe(true);
  });

  it.each([
    ['first path refuses', { success: false }, { rules: ['b'] }, { rules: ['b'] }],
    ['first path answers an empty list', [], ['c'], ['c']],
  ])('goes on to /rules when the %s', async (_n, first, second, expected) => {
    await sandbox.script({ path: '/api/app/get-rules', body: first });
    await sandbox.script({ path: '/rules', body: second });
    expect(await fetchRules('')).toMatchObject(expected);
    // Each first answer is readable but not accepted: a map needs `success: true` on this path,
    // and a list needs at least one item.
    expect(await paths()).toEqual(['/api/app/get-rules', '/rules']);
  });

  it('takes an empty list from the last path and caches it', async () => {
    await sandbox.script({ path: '/api/app/get-rules', body: { success: false } });
    await sandbox.script({ path: '/rules', body: [] });
    await sandbox.script({ path: '/api/rules', body: [] });
    // The first two paths refuse, the second because its list is empty. The last path accepts a
    // list of any length, so the empty one is the final answer and is cached.
    expect(await fetchRules('x')).toEqual([]);
    expect(tournamentCaches.rulesCache.get('x')).toEqual([]);
  });

  it('none accepted: the first answer when it holds rules, else the second, not cached', async () => {
    await sandbox.script({ path: '/api/app/get-rules', body: { success: false, rules: 'keep me' } });
    await sandbox.script({ path: '/rules', body: {} });
    await sandbox.script({ path: '/api/rules', body: {} });
    // Although refused, the first answer is preferred because it has a `rules` key. Without
    // `rules` or `data` in it, the second answer would be returned. Only accepted answers reach
    // the cache.
    expect(await fetchRules('x')).toMatchObject({ rules: 'keep me' });
    expect(tournamentCaches.rulesCache.has('x')).toBe(false);
  });
});
