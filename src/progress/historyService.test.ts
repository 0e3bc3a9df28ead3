/*
 * Runs the statistics and friends requests against the sandbox backend, from the request path sent
 * to the value a caller receives. The statistics answer is also passed through
 * `matchHistoryFromJson`, so the seed's refund states are checked as the history reads them.
 * Scripted answers then cover failures and bodies of the wrong shape, which the two functions
 * treat differently: statistics keep the error, friends become an empty list.
 */
import { ApiService } from '../core/api';
import { setupSandbox } from '../../jest/sandbox';
import { fetchAddedFriends, fetchUserStatistics } from './historyService';
import { isRefundPending, isRefunded, matchHistoryFromJson } from './matchHistory';

const sandbox = setupSandbox();
const PHONE = '9876543210';

beforeEach(async () => {
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(PHONE);
});

describe('fetchUserStatistics', () => {
  it('answers the backend map, whose history reads every refund state of the seed', async () => {
    const answer = await fetchUserStatistics(PHONE);
    const history = matchHistoryFromJson(answer);
    expect(history.stats.joinedMatches).toBe(6);
    expect(history.stats.cancelledMatches).toBe(4);
    expect(history.entries[0].tournamentId).toBe(101);
    // `toEqual` compares order too: tournament 77 has to come before 55 in the history.
    expect(history.entries.filter(isRefunded).map((e) => e.tournamentId)).toEqual([77, 55]);
    expect(history.entries.filter(isRefundPending).map((e) => e.tournamentId)).toEqual([66]);
    const [req] = await sandbox.log();
    expect(req.path).toBe(`/user-statistics/${PHONE}`);
    expect(req.headers.authorization).toBe(`Bearer ${ApiService.jwtToken}`);
  });

  it('a failed request answers the failure map with its error; an answer that is not a map gives null', async () => {
    // The 500 still arrives as a map, so `isMap` lets it through with its error; only the list [1,
    // 2] becomes null. `times: 1` makes way for the second script.
    await sandbox.script({ path: `/user-statistics/${PHONE}`, status: 500, body: { error: 'Stats down' }, times: 1 });
    expect(await fetchUserStatistics(PHONE)).toMatchObject({ success: false, error: 'Stats down' });
    await sandbox.script({ path: `/user-statistics/${PHONE}`, body: [1, 2], times: 1 });
    expect(await fetchUserStatistics(PHONE)).toBeNull();
  });

  it('sends the phone as one encoded path segment and asks again on every call', async () => {
    // Unencoded, the "/" would split the segment and the "?" would start a query, hence the check
    // that `rawQuery` is empty.
    await fetchUserStatistics('+91 98/76?x');
    await fetchUserStatistics('+91 98/76?x');
    const log = await sandbox.log();
    expect(log.map((r) => [r.path, r.rawQuery])).toEqual([
      ['/user-statistics/%2B91%2098%2F76%3Fx', ''],
      ['/user-statistics/%2B91%2098%2F76%3Fx', ''],
    ]);
  });
});

describe('fetchAddedFriends', () => {
  it('answers the list items that are objects', async () => {
    const friends = await fetchAddedFriends(PHONE);
    expect(friends.map((f) => f.friend_name)).toEqual(['Kabir', 'Dev', 'Kabir']);
    await sandbox.script({ path: `/my-added-friends/${PHONE}`, body: [{ friend_name: 'A' }, 'junk', 3] });
    expect(await fetchAddedFriends(PHONE)).toEqual([{ friend_name: 'A' }]);
  });

  it('a failed request gives an empty list', async () => {
    await sandbox.script({ path: `/my-added-friends/${PHONE}`, status: 503, body: { error: 'down' } });
    expect(await fetchAddedFriends(PHONE)).toEqual([]);
  });
});
