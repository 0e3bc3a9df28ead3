/*
 * Checks the two lucky spin calls against the sandbox backend: what they send, what they answer
 * and what they do to the shared count of unspun spins. Scripted answers replace the sandbox's own
 * where a test needs a refusal or a malformed body. The count is set to a known value before most
 * calls, so a test can tell "unchanged" from "set to 0".
 */
import { ApiService } from '../core/api';
import { setupSandbox } from '../../jest/sandbox';
import { fetchMyLuckySpins, spinLuckyRefundWheel, unspunSpinsNotifier } from './luckySpinService';

const sandbox = setupSandbox();
const PHONE = '9876543210';
const SPINS = '/api/lucky-refund/my-spins';

beforeEach(async () => {
  // The count lives at module level and outlasts a test, so it is reset here; otherwise one test's
  // result would be the next one's start.
  unspunSpinsNotifier.value = 0;
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(PHONE);
});

describe('fetchMyLuckySpins', () => {
  it('lists the spins with the phone encoded and sets the unspun count', async () => {
    const answer = await fetchMyLuckySpins(PHONE);
    expect(answer?.available_spins).toHaveLength(2);
    expect(unspunSpinsNotifier.value).toBe(2);
    // A phone of digits looks the same after encoding, so the raw query holds it as it is.
    expect((await sandbox.log())[0].rawQuery).toBe(`?phone=${PHONE}`);
  });

  // The count starts at 5. A missing total reads as 0 and 2.9 is cut to 2. The text "3" is no
  // number, so the call takes its error path and 5 stays, as it does when success is false.
  it.each([
    [{ success: true }, 0],
    [{ success: true, total_unspun: 2.9 }, 2],
    [{ success: true, total_unspun: '3' }, 5],
    [{ success: false, total_unspun: 4 }, 5],
  ])('%j leaves the count at %d', async (body, count) => {
    unspunSpinsNotifier.value = 5;
    await sandbox.script({ path: SPINS, body });
    await fetchMyLuckySpins(PHONE);
    expect(unspunSpinsNotifier.value).toBe(count);
  });

  it('takes the held user\'s phone when none is given, and sends nothing without one', async () => {
    expect(await fetchMyLuckySpins()).toBeNull();
    // The empty log proves that no request went out, not merely that the answer was null.
    expect(await sandbox.log()).toEqual([]);
    ApiService.currentUser = { phone: PHONE };
    expect(await fetchMyLuckySpins()).not.toBeNull();
  });

  it('the logout wipe clears the count', async () => {
    await fetchMyLuckySpins(PHONE);
    await ApiService.logout();
    expect(unspunSpinsNotifier.value).toBe(0);
  });
});

describe('spinLuckyRefundWheel', () => {
  it('sends one spin, answers the chosen slice and lowers the count, never below 0', async () => {
    // From 1 the first spin leaves 0; the second would give -1, which is held at 0.
    unspunSpinsNotifier.value = 1;
    expect(await spinLuckyRefundWheel(301, PHONE)).toMatchObject({ success: true, winning_slice_index: 2, is_winner: true, reward_amount: 50 });
    expect((await sandbox.log()).map((r) => r.body)).toEqual([{ phone: PHONE, tournament_id: 301 }]);
    expect(unspunSpinsNotifier.value).toBe(0);
    await sandbox.script({ path: '/api/lucky-refund/spin', body: { success: true, winning_slice_index: 1 } });
    await spinLuckyRefundWheel(302, PHONE);
    expect(unspunSpinsNotifier.value).toBe(0);
  });

  // An earlier spin still passes its slice on to the caller. The last row answers 200 without a
  // success field, and the result must say false, since a spin counts just when the backend itself
  // confirms it.
  it.each([
    ['a refusal', { body: { success: false, message: 'This match has no spin left.' } }, { success: false, message: 'This match has no spin left.' }],
    ['an earlier spin', { body: { success: false, already_spun: true, winning_slice_index: 4 } }, { already_spun: true, winning_slice_index: 4 }],
    ['an answer that is no map', { body: [1] }, { success: false, message: 'Failed to spin wheel.' }],
    ['a 200 that says nothing of success', { body: { winning_slice_index: 2, is_winner: true } }, { success: false }],
  ])('%s leaves the count unchanged', async (_n, answer, expected) => {
    unspunSpinsNotifier.value = 3;
    await sandbox.script({ path: '/api/lucky-refund/spin', ...answer });
    expect(await spinLuckyRefundWheel(301, PHONE)).toMatchObject(expected);
    expect(unspunSpinsNotifier.value).toBe(3);
  });
});
