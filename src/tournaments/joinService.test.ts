/*
 * Runs `joinTournament` against the sandbox backend and checks three things: the exact request
 * sent, the answer returned, and the side effects on caches, balances and joined ids. Each test
 * starts signed in with empty caches; those about side effects warm the caches first, so that both
 * dropping and keeping them can be seen. Scripted answers cover refusals and odd replies, while
 * unscripted joins use the sandbox's own seeded matches. Because a successful join starts
 * refreshes that nobody awaits, tests wait for requests or value changes before they count or
 * compare.
 */
import { ApiService } from '../core/api';
import { setupSandbox } from '../../jest/sandbox';
import { settleRequestsAfterEach } from '../../jest/settleRequests';
import { transactionCaches } from '../wallet/transactionService';
import { fetchMatches, fetchMyMatches } from './matchListService';
import { joinTournament } from './joinService';
import { tournamentCaches } from './tournamentCaches';

const sandbox = setupSandbox();
const PHONE = '9876543210';
// Every test ends only once the refreshes a join starts have been answered.
const requests = settleRequestsAfterEach();

/**
 * Lets the calls the join made run up to their requests (they start one event-loop turn at the
 * latest), then waits until every request has been answered: only then can a count say that
 * nothing else was sent.
 */
async function allAnswered() {
  await new Promise((resolve) => setImmediate(resolve));
  await requests.settle();
}

beforeEach(async () => {
  // These caches live at module level and outlast a test, so entries left by one would decide what
  // the next one fetches.
  tournamentCaches.myMatchesCache = null;
  tournamentCaches.matchesCache.clear();
  tournamentCaches.matchesCachedAt.clear();
  transactionCaches.transactionsCache.clear();
  transactionCaches.transactionsCachedAt.clear();
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(PHONE);
});

/** Fills every cache a join may drop, then forgets the requests that did it. */
async function warmCaches() {
  await fetchMyMatches(PHONE);
  await fetchMatches('All');
  // Two categories give two cache entries, the count of 2 that the unchanged-cache test expects.
  await fetchMatches('BR MATCH');
  transactionCaches.transactionsCache.set(PHONE, [{ id: 1 }]);
  transactionCaches.transactionsCachedAt.set(PHONE, Date.now());
  ApiService.currentUser = { phone: PHONE, name: 'Arjun' };
  // Comes last so that the log starts empty and a later check can demand the join as the sole
  // request.
  await sandbox.reset();
}

describe('joinTournament', () => {
  it('sends the body keys in order, leaving out empty extras', async () => {
    await sandbox.script({ path: '/join-tournament', body: { success: false, message: 'no' } });
    await joinTournament(PHONE, 102, '  ', [], 'normal');
    await sandbox.script({ path: '/join-tournament', body: { success: false, message: 'no' } });
    await joinTournament(PHONE, 102, ' 123456 ', ['9123456780'], 'team', { selectedSeats: ['1-1', '1-2'], teamNumber: 1 });
    // The raw text is compared because parsed objects would be equal in any key order. The blank
    // code and the empty friends list of the first call must leave no key behind, and the padded
    // code of the second must arrive trimmed.
    const [plain, team] = (await sandbox.log()).map((r) => r.rawBody);
    expect(plain).toBe('{"phone":"9876543210","tournament_id":102,"join_type":"normal"}');
    expect(team).toBe(
      '{"phone":"9876543210","tournament_id":102,"join_type":"team","team_number":1,"selected_seats":["1-1","1-2"],"friends":["9123456780"],"access_code":"123456"}',
    );
  });

  it('a success drops the caches it changed and refreshes user, movements and my matches', async () => {
    await warmCaches();
    // Read before the join, since the test checks a step of exactly one from here.
    const mark = ApiService.moneyMark;
    const result = await joinTournament(PHONE, 102, null, null, 'normal');
    expect(result).toMatchObject({ success: true, message: 'Joined successfully' });
    // Its refreshes must not share a request that was in flight before the join.
    expect(ApiService.moneyMark).toBe(mark + 1);
    expect(ApiService.currentUser).toBeNull();
    expect(transactionCaches.transactionsCache.has(PHONE)).toBe(false);
    expect(tournamentCaches.matchesCache.size).toBe(0);
    await sandbox.requested('/get-user', `/user-transactions/${PHONE}`, `/my-matches/${PHONE}`);
    // The joined ids change when the background my-matches refresh lands.
    await new Promise<void>((resolve) => {
      // Looks before subscribing: if the refresh has already landed, no further change may come
      // and the promise would never resolve.
      if (ApiService.joinedMatchIds.value.has(102)) return resolve();
      const stop = ApiService.joinedMatchIds.subscribe(() => {
        if (ApiService.joinedMatchIds.value.has(102)) {
          stop();
          resolve();
        }
      });
    });
    // A set keeps insertion order, so the ids are copied and sorted to make the comparison
    // independent of which arrived first.
    expect([...ApiService.joinedMatchIds.value].sort()).toEqual([101, 102]);
    // The seed player had 150 deposit; the 40 fee came out of it.
    expect(ApiService.depositBalanceNotifier.value).toBe(110);
  });

  // Each row gives a name, a reply body and the full expected result. `success: true` alone is not
  // enough, as the 409 text and 400 number rows show, and the failed-status row expects no
  // `require_access_code` although its body has one.
  it.each([
    ['a refusal with require_access_code', { success: false, message: 'Access code required', require_access_code: true },
      { success: false, error: 'Access code required', message: 'Access code required', require_access_code: true }],
    ['a 2xx with success and a status text of 409', { success: true, status: '409', message: 'Seat taken' },
      { success: false, error: 'Seat taken', message: 'Seat taken' }],
    ['a 2xx with success and a status number of 400', { success: true, status: 400 },
      { success: false, error: 'Join failed', message: 'Join failed' }],
    ['a failed status (its body is not read)', { error: 'Server exploded', require_access_code: true },
      { success: false, error: 'Server exploded', message: 'Server exploded' }],
    ['an answer that is not a map', [1, 2], { success: false, error: 'Join failed', message: 'Join failed' }],
    ['a 200 that says nothing', {}, { success: false, error: 'Join failed', message: 'Join failed' }],
    ['a 200 with only a message', { message: 'Server busy' }, { success: false, error: 'Server busy', message: 'Server busy' }],
  ])('%s changes nothing', async (_name, body, expected) => {
    await warmCaches();
    // The HTTP status is derived from the row's name, so the 500 case works only while its title
    // begins with these words.
    const status = _name.startsWith('a failed status') ? 500 : 200;
    await sandbox.script({ path: '/join-tournament', status, body });
    const deposit = ApiService.depositBalanceNotifier.value;
    const mark = ApiService.moneyMark;
    expect(await joinTournament(PHONE, 102, null, null, 'normal')).toEqual(expected);
    expect(ApiService.currentUser).toEqual({ phone: PHONE, name: 'Arjun' });
    expect(transactionCaches.transactionsCache.has(PHONE)).toBe(true);
    expect(tournamentCaches.myMatchesCache).not.toBeNull();
    expect(tournamentCaches.matchesCache.size).toBe(2);
    // A refresh started by mistake would reach the log late; waiting first makes the single-entry
    // check below meaningful.
    await allAnswered();
    expect((await sandbox.log()).map((r) => r.path)).toEqual(['/join-tournament']);
    expect(ApiService.depositBalanceNotifier.value).toBe(deposit);
    expect(ApiService.moneyMark).toBe(mark);
  });

  it('the sandbox asks for the access code of a coded match', async () => {
    // The refusal must leave the player free to try again: the second call joins the same match
    // with the code.
    expect(await joinTournament(PHONE, 201, null, null, 'normal')).toMatchObject({ success: false, require_access_code: true });
    expect(await joinTournament(PHONE, 201, '123456', null, 'normal')).toMatchObject({ success: true });
  });

  it('answers Session changed when a logout happens while the join is in flight', async () => {
    // `hold` keeps the reply back until `release`. Waiting for the request first ensures that the
    // logout falls between sending and answering; the scripted success must then be reported as a
    // failure.
    await sandbox.script({ path: '/join-tournament', body: { success: true }, hold: true });
    const pending = joinTournament(PHONE, 102, null, null, 'normal');
    await sandbox.requested('/join-tournament');
    await ApiService.logout();
    await sandbox.release();
    expect(await pending).toEqual({ success: false, error: 'Session changed' });
  });
});
