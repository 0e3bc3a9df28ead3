/*
 * Exercises the paid scrim service against a sandbox backend, checking both what the functions
 * answer and which requests went out. A test scripts answers for chosen paths, calls the service,
 * then reads the request log; paths left unscripted get the sandbox's standing answers. The
 * session and the scrim balance live on the shared `ApiService`, so tests set them before the
 * call. Much of the checking concerns when the service may try a second path and when it must
 * stop, which matters most for a join because it moves money.
 */
import { ApiService } from '../core/api';
import { setupSandbox } from '../../jest/sandbox';
import { paidScrimFromJson } from './paidScrimRecord';
import {
  fetchPaidScrimDetails, fetchPaidScrimMessages, fetchPaidScrims, fetchPaidScrimsBalance, fetchPaidScrimsHistory,
  joinErrorMessage, joinWithWallet, JOIN_UNCONFIRMED, markPaidScrimMessagesAsRead,
} from './paidScrimService';

const sandbox = setupSandbox();
const PHONE = '9876543210';
/**
 * Matches on a part of the path, so '/balance' catches all three balance paths and a length of 1
 * proves that the walk stopped at the first.
 */
const requests = async (pathPart: string) => (await sandbox.log()).filter((r) => r.path.includes(pathPart));

// Signs the same player in before each test, which undoes a null token or a logout left by the
// test before.
beforeEach(async () => {
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(PHONE);
});

describe('fetchPaidScrimsBalance', () => {
  // The columns are the body, the returned balance and the held one. The answer keeps its decimals
  // while the held value is truncated, so "150.75" returns 150.75 and holds 150. A word counts as
  // a found balance of 0, not as a reason to try the next path.
  it.each([
    ['a null first key and a text balance', { paid_scrims_balance: null, balance: '150.75' }, 150.75, 150],
    ['a word', { balance: 'lots' }, 0, 0],
    ['a nested data value', { data: { paid_scrims_balance: 20 } }, 20, 20],
  ])('%s', async (_n, body, answer, live) => {
    await sandbox.script({ path: '/api/paid-scrims/balance', body });
    expect(await fetchPaidScrimsBalance()).toBe(answer);
    expect(ApiService.paidScrimsBalance.value).toBe(live);
    expect(await requests('/balance')).toHaveLength(1);
  });

  // The body `{ success: true }` has no balance key, so the attempt yields undefined and the walk
  // goes on. Starting from 33 makes a kept balance distinguishable from a reset to 0.
  it('keeps the held balance when no path gives one, trying all three with the bearer token', async () => {
    ApiService.paidScrimsBalance.value = 33;
    await sandbox.script({ path: '/api/paid-scrims/balance', body: { success: true } });
    expect(await fetchPaidScrimsBalance()).toBe(33);
    const paths = await requests('balance');
    expect(paths.map((r) => r.path)).toEqual(['/api/paid-scrims/balance', '/paid-scrims/balance', '/api/scrims/balance']);
    expect(paths[0].headers.authorization).toBe(`Bearer ${ApiService.jwtToken}`);
    expect(paths[0].headers['x-tenant-id']).toBeUndefined();
  });

  // The balance needs authorization, so without a token the fetch must stop before sending on
  // every path, which the empty log proves.
  it('without a token sends nothing and answers the held balance', async () => {
    ApiService.jwtToken = null;
    ApiService.paidScrimsBalance.value = 7;
    expect(await fetchPaidScrimsBalance()).toBe(7);
    expect(await sandbox.log()).toHaveLength(0);
  });
});

// Covers the race in which an answer belonging to one player arrives when that player is no longer
// signed in. Without the session stamp, 777 would show up as the next player's balance.
describe('a balance answer held past the end of the session', () => {
  /** Ends the first player's session while the balance answer is held; with a phone, the next player signs in. */
  async function endSessionWhileHeld(next: string | null) {
    // Waits for the request to go out first, so that it really belongs to the first player's
    // session.
    await sandbox.requested('/api/paid-scrims/balance');
    await ApiService.logout();
    if (next !== null) {
      ApiService.isLoggedIn = true;
      ApiService.jwtToken = await sandbox.token(next);
      // A value other than 777 and 0, so both a late write and a wipe would be noticed.
      ApiService.paidScrimsBalance.value = 10;
    }
    // Must come after the switch; released earlier, the answer would be a valid one for the first
    // session.
    await sandbox.release();
  }

  it.each([
    ['a logout', null, 0],
    ['a player switch', '9123456780', 10],
  ])('after %s writes nothing', async (_n, next, after) => {
    await sandbox.script({ path: '/api/paid-scrims/balance', body: { paid_scrims_balance: 777 }, hold: true, times: 1 });
    // Not awaited here, because the answer is held until `endSessionWhileHeld` releases it and
    // awaiting now would block the test.
    const fetching = fetchPaidScrimsBalance();
    await endSessionWhileHeld(next);
    expect(await fetching).toBe(after);
    expect(ApiService.paidScrimsBalance.value).toBe(after);
    // One request shows that the walk stopped as well: the fallback paths would have gone out
    // under the next player's session.
    expect(await requests('/balance')).toHaveLength(1);
  });

  // The join reads the balance before it sends anything, and it is held at that point. The read
  // then answers the next player's 10, which is below the fee of 49.99, so the session check has
  // to come before the fee comparison; otherwise the message would be about a shortfall.
  it("the join's balance test: after a player switch nothing is sent and the next player's balance stays", async () => {
    await sandbox.script({ path: '/api/paid-scrims/balance', body: { paid_scrims_balance: 777 }, hold: true, times: 1 });
    const joining = joinWithWallet(PHONE, paidScrimFromJson({ id: 11, entry_fee: '49.99' }), 'Team');
    await endSessionWhileHeld('9123456780');
    expect(await joining).toMatchObject({ success: false, message: 'Session changed' });
    expect(ApiService.paidScrimsBalance.value).toBe(10);
    expect(await requests('/join-wallet')).toHaveLength(0);
  });
});

describe('the scrim lists, details and history', () => {
  it('lists all scrims and the player\'s own with "?mine=true"', async () => {
    expect((await fetchPaidScrims()).map((s) => s.id)).toEqual([11, 12, 13, 14]);
    const mine = await fetchPaidScrims(true);
    // The room id is visible because the player is registered in scrim 13; for an unregistered
    // scrim the converter would give null.
    expect(mine.map((s) => [s.id, s.registeredTeamName, s.roomId])).toEqual([[13, 'Arjun Squad', '778899']]);
    // Index 1 is the second request, the one for the player's own scrims, as the first listing was
    // answered by a single request.
    expect((await sandbox.log())[1].rawQuery).toBe('?mine=true');
  });

  // An empty list is still a list, so it is a final answer. In `[{ id: 1 }, 5]` the 5 makes
  // `recordsOf` throw, which discards the good record too, and the result comes wholly from the
  // second path.
  it('an empty data list ends at once; a list with a non-object element moves on', async () => {
    await sandbox.script({ path: '/api/paid-scrims', body: { data: [] }, times: 1 });
    expect(await fetchPaidScrims()).toEqual([]);
    expect(await requests('scrims')).toHaveLength(1);
    await sandbox.script({ path: '/api/paid-scrims', body: [{ id: 1 }, 5], times: 1 });
    await sandbox.script({ path: '/paid-scrims', body: { scrims: [{ id: 2 }] }, times: 1 });
    expect((await fetchPaidScrims()).map((s) => s.id)).toEqual([2]);
  });

  it('details: a data list moves on; without a token they are still fetched, without credentials', async () => {
    // The `data` value is present but is a list, so the path is passed over; the top-level id 99
    // is there to show that the outer body is not used instead.
    await sandbox.script({ path: '/api/paid-scrims/13', body: { data: [{ id: 13 }], id: 99 }, times: 1 });
    await sandbox.script({ path: '/paid-scrims/13', body: { scrim: { id: 13, title: 'From fallback' } }, times: 1 });
    expect((await fetchPaidScrimDetails(13))?.title).toBe('From fallback');
    // Details are fetched with `requireAuth: false`, so the request still goes out, and the scrim
    // comes back as not registered, which keeps the room id null.
    ApiService.jwtToken = null;
    const anonymous = await fetchPaidScrimDetails(13);
    expect(anonymous).toMatchObject({ id: 13, isRegistered: false, roomId: null });
    // `pop` takes the latest request to this path, the anonymous one; the earlier one was sent
    // while a token was set.
    expect((await requests('/api/paid-scrims/13')).pop()?.headers.authorization).toBeUndefined();
    expect(await fetchPaidScrimDetails(999)).toBeNull();
  });

  it('history lists the finished scrims the player was in', async () => {
    const history = await fetchPaidScrimsHistory();
    expect(history.map((s) => [s.id, s.status])).toEqual([[14, 'cancelled'], [15, 'completed']]);
  });
});

describe('messages and the refused session', () => {
  it('fetches a registered scrim\'s messages and marks them read, trying the second path after a 404', async () => {
    const answer = await fetchPaidScrimMessages(13);
    expect(answer.refused).toBe(false);
    expect(answer.messages.map((m) => m.attachments.map((a) => a.kind))).toEqual([['pdf'], ['image']]);
    // Any status other than 200 moves the read mark on to the second path. Unlike a join,
    // repeating it costs the player nothing.
    await sandbox.script({ method: 'POST', path: '/api/paid-scrims/13/messages/read', status: 404, body: {} });
    await sandbox.script({ method: 'POST', path: '/paid-scrims/13/messages/read', body: {} });
    expect(await markPaidScrimMessagesAsRead(13)).toBe(true);
    // Both requests carry an empty body, since the scrim id in the path says everything.
    expect((await requests('/messages/read')).map((r) => r.rawBody)).toEqual(['', '']);
  });

  // A refusal here concerns one scrim, not the login. It is reported through `refused`, so a
  // caller can tell it from an empty message list, and `onForceLogout` must stay uncalled.
  it('messages of a scrim the player is not in are refused, which ends no session', async () => {
    const reasons: string[] = [];
    ApiService.onForceLogout = (r) => void reasons.push(r);
    expect(await fetchPaidScrimMessages(11)).toEqual({ messages: [], refused: true });
    expect(await markPaidScrimMessagesAsRead(11)).toBe(false);
    expect(reasons).toEqual([]);
    expect(ApiService.isLoggedIn).toBe(true);
  });

  // The last column lists the expected calls of `onForceLogout`. Both 401 rows end the session,
  // while a 403 does so only when its text says the token expired or `force_logout` is set. The
  // HTML 401 gives no usable reason, so a standard text is passed on.
  it.each([
    ['a proxy\'s HTML 403', { status: 403, rawBody: '<html><h1>403 Forbidden</h1></html>' }, []],
    ['a JSON 403 saying Forbidden', { status: 403, body: { error: 'Forbidden' } }, []],
    ['a 403 saying the token expired', { status: 403, body: { message: 'Token expired' } }, [['Token expired']]],
    ['a 403 forcing the logout', { status: 403, body: { force_logout: true, error: 'Logged in elsewhere' } }, [['Logged in elsewhere']]],
    ['a 401 with the backend\'s reason', { status: 401, body: { error: 'Session revoked' } }, [['Session revoked']]],
    ['an HTML 401', { status: 401, rawBody: '<html>no</html>' }, [['Your session has expired. Please log in again.']]],
  ])('the balance answered with %s: the session ends only when the answer says it did', async (_n, answer, calls) => {
    // One inner array per call, so the comparison checks the number of calls as well as the
    // reason.
    const reasons: string[][] = [];
    // Recorded, not acted on: the forced logout's own wipe is not what this table is about.
    ApiService.onForceLogout = (r) => void reasons.push([r]);
    ApiService.paidScrimsBalance.value = 40;
    await sandbox.script({ path: '/api/paid-scrims/balance', ...answer });
    // The two fallback paths answer 404 so that neither can supply a balance or add a call of its
    // own; the held 40 must survive.
    await sandbox.script({ path: '/paid-scrims/balance', status: 404, body: {} });
    await sandbox.script({ path: '/api/scrims/balance', status: 404, body: {} });
    expect(await fetchPaidScrimsBalance()).toBe(40);
    expect(reasons).toEqual(calls);
  });
});

describe('joinWithWallet', () => {
  // Overrides are spread last and win over the defaults, and each call builds a new record, so no
  // test sees another's changes.
  const scrimOf = (over: Record<string, unknown> = {}) => paidScrimFromJson({ id: 11, entry_fee: '49.99', ...over });
  const joins = () => requests('/join-wallet');

  // The team name is trimmed, and the fee given as the text '49.99' is sent as a number. After the
  // answer the service lowers the held balance and then reads it again, so 150 is the value once
  // both steps have run.
  it('joins from a sufficient balance: one request, the balance falls, the body names the wallet', async () => {
    const result = await joinWithWallet(PHONE, scrimOf(), '  Red Wolves ');
    expect(result).toMatchObject({ success: true, orderId: 'SCRIM-11-1', message: 'Payment Successful! You have joined the match.' });
    expect(ApiService.paidScrimsBalance.value).toBe(150);
    const [sent] = await joins();
    expect(sent.body).toEqual({
      team_name: 'Red Wolves', teamName: 'Red Wolves', phone: PHONE, entry_fee: 49.99, payment_method: 'paid_scrims_wallet', wallet_type: 'PAID_SCRIMS',
    });
    expect(await joins()).toHaveLength(1);
  });

  // The first two rows fail before the balance is read, so 200 plays no part in them. The
  // shortfalls are 49.99 - 49, shown as 0.99 with two decimals, and 50 - 20, shown as a plain 30.
  it.each([
    ['already joined', { is_registered: true }, 'Team', 200, 'You have already joined this Paid Scrim'],
    ['a blank team name', {}, '   ', 200, 'Please enter a valid team name.'],
    ['a shortfall with paise', {}, 'Team', 49, 'Insufficient Paid Scrims Balance! Need ₹0.99 more in your Paid Scrims Wallet.'],
    ['a whole shortfall', { entry_fee: 50 }, 'Team', 20, 'Insufficient Paid Scrims Balance! Need ₹30 more in your Paid Scrims Wallet.'],
  ])('%s sends nothing', async (_n, over, team, balance, message) => {
    await sandbox.script({ path: '/api/paid-scrims/balance', body: { balance } });
    expect(await joinWithWallet(PHONE, scrimOf(over), team)).toMatchObject({ success: false, message });
    expect(await joins()).toHaveLength(0);
  });

  // The first three rows are clear refusals and get a player message: 409 decides by its status,
  // "Slots closed" by its wording, and the error text is passed through. The others leave open
  // whether money moved, so they are unconfirmed, even the 500 that claims success.
  it.each([
    ['a 409', { status: 409, body: { success: false, message: 'dup' } }, 'You have already joined this Paid Scrim', false],
    ['a 200 that says it failed', { status: 200, body: { success: false, message: 'Slots closed' } }, 'Paid Scrim is full or unavailable', false],
    ['a 200 with an error text', { status: 200, body: { error: 'Something broke' } }, 'Something broke', false],
    ['a 500', { status: 500, body: { success: false, message: 'Server exploded' } }, JOIN_UNCONFIRMED, true],
    ['a 500 claiming success', { status: 500, body: { success: true } }, JOIN_UNCONFIRMED, true],
    ['an HTML 502', { status: 502, rawBody: '<!DOCTYPE html><p>Bad gateway</p>' }, JOIN_UNCONFIRMED, true],
    ['a 200 that is not JSON', { status: 200, rawBody: 'OK' }, JOIN_UNCONFIRMED, true],
  ])('%s is no join and is not sent on the second path', async (_n, answer, message, unconfirmed) => {
    await sandbox.script({ method: 'POST', path: '/api/paid-scrims/11/join-wallet', ...answer });
    const result = await joinWithWallet(PHONE, scrimOf(), 'Team');
    expect(result).toMatchObject({ success: false, message, unconfirmed });
    // The full list of paths is compared because a second request could charge the player twice.
    expect((await joins()).map((r) => r.path)).toEqual(['/api/paid-scrims/11/join-wallet']);
  });

  // The bound is cut to 100 ms so the held request fails quickly; the service then has no answer
  // to judge and must not send again.
  it('a time-out is unconfirmed and not sent again', async () => {
    ApiService.requestTimeoutMs = 100;
    try {
      // The answer is held past the bound: the bound alone decides.
      await sandbox.script({ method: 'POST', path: '/api/paid-scrims/11/join-wallet', hold: true, body: { success: true } });
      expect(await joinWithWallet(PHONE, scrimOf(), 'Team')).toMatchObject({ success: false, message: JOIN_UNCONFIRMED });
      expect(await joins()).toHaveLength(1);
      await sandbox.release();
    } finally {
      // The bound is shared state, so it is restored even when an expectation fails; otherwise
      // later tests would run with 100 ms.
      ApiService.requestTimeoutMs = 20_000;
    }
  });

  // A 404 means the endpoint does not exist, so no join can have happened and trying the next path
  // is allowed. The 201 counts like a 200. The made-up order id contains the current time, hence
  // the pattern instead of a fixed text.
  it('a 404 moves on to the second path; an answer without an order id gets one made up', async () => {
    await sandbox.script({ method: 'POST', path: '/api/paid-scrims/11/join-wallet', status: 404, rawBody: '' });
    await sandbox.script({ method: 'POST', path: '/paid-scrims/11/join-wallet', status: 201, body: { success: true } });
    const result = await joinWithWallet(PHONE, scrimOf(), 'Team');
    expect(result.success).toBe(true);
    expect(result.orderId).toMatch(/^SCRIM_WALLET_\d+$/);
    expect(await joins()).toHaveLength(2);
  });

  // Neither body is a JSON object, so no path leaves a message behind and the general one is used.
  it('a 404 on both paths reports the fallback message', async () => {
    await sandbox.script({ method: 'POST', path: '/api/paid-scrims/11/join-wallet', status: 404, rawBody: '<html/>' });
    await sandbox.script({ method: 'POST', path: '/paid-scrims/11/join-wallet', status: 404, rawBody: '' });
    expect(await joinWithWallet(PHONE, scrimOf(), 'Team')).toMatchObject({ message: 'Unable to join Paid Scrim. Please try again later.' });
  });
});

describe('joinErrorMessage', () => {
  // Status and wording are tested in a fixed order, login first. Matching ignores case, so
  // "RECHARGE" counts, and a text that fits no group is returned trimmed. Texts containing "500"
  // or "<!DOCTYPE" are technical, so the player gets the general message instead.
  it.each([
    [{ message: 'whatever' }, 401, 'Please login again'],
    [{ error: 'Token invalid' }, 400, 'Please login again'],
    [null, 409, 'You have already joined this Paid Scrim'],
    [{ msg: 'Room at capacity' }, 400, 'Paid Scrim is full or unavailable'],
    [{ message: 'Please RECHARGE first' }, 400, 'Insufficient Paid Scrims balance. Recharge your Paid Scrims wallet.'],
    [{ message: '  Team name too long  ' }, 422, 'Team name too long'],
    [{ message: 'Error 500 happened' }, 500, 'Unable to join Paid Scrim. Please try again later.'],
    [{ message: '<!DOCTYPE html>' }, 502, 'Unable to join Paid Scrim. Please try again later.'],
    [null, 502, 'Unable to join Paid Scrim. Please try again later.'],
  ])('%j with %p', (body, status, message) => expect(joinErrorMessage(body, status)).toBe(message));
});
