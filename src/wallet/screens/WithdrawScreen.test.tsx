/*
 * Drives the withdrawal screen through its visible controls against a sandbox backend, and checks
 * both what the player sees and which requests were logged. Each test starts from a signed-in
 * player with a winning balance of 300; answers are scripted per path and can be delayed or held
 * back to create double taps and time-outs. Closing the route is replaced by a mock, so success is
 * seen as a call and the screen stays rendered. Tests that hold an answer also release it, and
 * those with fake timers restore the real ones.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ApiService } from '../../core/api';
import { finishRoute } from '../../core/navigation';
import { currentBar } from '../../core/ui/messageBarStore';
import { setupSandbox } from '../../../jest/sandbox';
import { HISTORY_CHECK_FAILED, WithdrawScreen, WITHDRAW_UNCONFIRMED } from './WithdrawScreen';

// Only finishRoute is replaced; the rest of the navigation module stays real. Jest hoists this
// call above the imports, so the screen picks up the mock as well.
jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), finishRoute: jest.fn() }));

const MUTED_TEXT = '#6B7280';
const sandbox = setupSandbox();
// Screens over real HTTP on a shared, loaded machine: the first render compiles a lot.
const PHONE = '9876543210';
const finished = finishRoute as jest.Mock;
/**
 * Reads the sandbox's request log afresh at each call, so a test can compare the count before and
 * after a tap.
 */
const withdrawals = async () => (await sandbox.log()).filter((r) => r.path === '/withdraw-request');
/**
 * Gives null when no bar is up or when the bar is of another kind, so a text comparison fails
 * cleanly in both cases.
 */
const snack = () => (currentBar.value?.kind === 'snack' ? currentBar.value.text : null);

/**
 * The route key wd is what finishRoute is later expected to receive. The casts let the tests
 * supply just a few of the route and navigation props.
 */
const open = (user: Record<string, unknown> = { phone: PHONE, upi_id: 'arjun@okaxis' }) =>
  render(<WithdrawScreen route={{ key: 'wd', name: 'Withdraw', params: { user } } as never} navigation={{ goBack: jest.fn() } as never} />);

beforeEach(async () => {
  // Clears calls left by the previous test; without it the checks that the screen did not close
  // could fail on an older call.
  finished.mockReset();
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(PHONE);
  // The tests are built around this figure: 500 exceeds it, while 50, 100 and 150 fit.
  ApiService.winningBalanceNotifier.value = 300;
});

describe('WithdrawScreen', () => {
  it('the ₹500 chip over a balance of 300 is refused at once; clearing the field removes the error', async () => {
    open();
    expect(screen.getByDisplayValue('arjun@okaxis')).toBeTruthy();
    fireEvent.press(screen.getByText('₹500'));
    expect(screen.getByText('Insufficient winning balance')).toBeTruthy();
    // Submitting while the error is showing must send nothing; the empty log at the end of the
    // test covers this tap.
    fireEvent.press(screen.getByLabelText('SUBMIT WITHDRAWAL'));
    fireEvent.changeText(screen.getByLabelText('Amount'), '');
    expect(screen.queryByText('Insufficient winning balance')).toBeNull();
    expect(await withdrawals()).toEqual([]);
  });

  it('draws both hints in the muted text colour, apart from typed text', () => {
    open({ phone: PHONE });
    for (const field of [screen.getByLabelText('Amount'), screen.getByLabelText('UPI ID')]) {
      expect(field.props.placeholderTextColor).toBe(MUTED_TEXT);
      // Typed text needs a different colour from the hint, or an empty field would look filled in.
      expect(StyleSheet.flatten(field.props.style).color).not.toBe(MUTED_TEXT);
    }
  });

  it('an empty UPI ID sends nothing', async () => {
    // This user has no upi_id, so the field starts empty, and the amount of 100 is valid. The
    // missing ID is therefore the one reason for the refusal.
    open({ phone: PHONE });
    fireEvent.changeText(screen.getByLabelText('Amount'), '100');
    fireEvent.press(screen.getByLabelText('SUBMIT WITHDRAWAL'));
    expect(snack()).toBe('Please fill all fields');
    expect(await withdrawals()).toEqual([]);
  });

  it('two quick taps send one request; the accepted request closes with true', async () => {
    // The 100 ms delay keeps the first request open while the second tap arrives.
    await sandbox.script({ path: '/withdraw-request', body: { success: true, winning_balance: 200 }, delayMs: 100 });
    // The accepted request refreshes the player in the background; its answer waits until the
    // screen has been read with the balance the withdrawal answered.
    await sandbox.script({ path: '/get-user', body: { user: { phone: PHONE, winning_balance: 180 } }, hold: true });
    open();
    fireEvent.changeText(screen.getByLabelText('Amount'), '100');
    fireEvent.press(screen.getByLabelText('SUBMIT WITHDRAWAL'));
    // Nothing is awaited between the taps, so the second lands before any answer can have come
    // back.
    fireEvent.press(screen.getByLabelText('SUBMIT WITHDRAWAL'));
    await waitFor(() => expect(finished).toHaveBeenCalledWith('wd', true));
    expect(snack()).toBe('Withdrawal Request Submitted! ✅');
    // Comparing the whole list proves both the count and the content: one request, with the typed
    // text "100" sent as the number 100.
    expect((await withdrawals()).map((r) => r.body)).toEqual([{ phone: PHONE, amount: 100, upi_id: 'arjun@okaxis' }]);
    // The balance the withdrawal answered, beside the ₹200 quick-amount chip.
    expect(screen.getAllByText('₹200')).toHaveLength(2);
    // The refresh has to reach the backend before its answer is let go. The balance then moves
    // from the 200 of the withdrawal's answer to the 180 scripted for the player.
    await sandbox.requested('/get-user');
    await sandbox.release();
    expect(await screen.findByText('₹180')).toBeTruthy();
  });

  it('a time-out says the request could not be confirmed, reads the balance again and sends nothing more', async () => {
    // The backend holds its answer; the test's clock runs the app's time-out out.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await sandbox.script({ path: '/withdraw-request', body: { success: true, winning_balance: 200 }, hold: true });
      open();
      fireEvent.changeText(screen.getByLabelText('Amount'), '100');
      fireEvent.press(screen.getByLabelText('SUBMIT WITHDRAWAL'));
      // The clock must not move until the request has arrived; otherwise the time-out could fire
      // before the backend had logged it, and the count of one below would mean nothing.
      await sandbox.requested('/withdraw-request');
      await act(() => jest.advanceTimersByTimeAsync(ApiService.requestTimeoutMs));
      expect(snack()).toBe(WITHDRAW_UNCONFIRMED);
      // The balance read again: the sandbox's own figure for the player.
      expect(await screen.findByText('₹320')).toBeTruthy();
      expect(screen.getByText('SUBMIT WITHDRAWAL')).toBeTruthy();
      expect(finished).not.toHaveBeenCalled();
      // The request that timed out is the only one in the log, so the screen did not send it again
      // by itself.
      expect(await withdrawals()).toHaveLength(1);
    } finally {
      await sandbox.release();
      jest.useRealTimers();
    }
  });

  describe('after a time-out, SUBMIT waits for the withdrawal history to be read again', () => {
    const HISTORY = `/withdrawal-history/${PHONE}`;
    const submitButton = () => screen.getByLabelText('SUBMIT WITHDRAWAL');
    // Comparing with true makes a button without any accessibility state count as enabled.
    const isOff = () => submitButton().props.accessibilityState?.disabled === true;

    /** One request whose answer the backend holds past the app's time-out. */
    async function timeOut(amount: string) {
      // The script applies once, so a second withdrawal in the same test is not held by it.
      await sandbox.script({ path: '/withdraw-request', body: { success: true, winning_balance: 200 }, hold: true, times: 1 });
      open();
      fireEvent.changeText(screen.getByLabelText('Amount'), amount);
      fireEvent.press(submitButton());
      await sandbox.requested('/withdraw-request');
      await act(() => jest.advanceTimersByTimeAsync(ApiService.requestTimeoutMs));
      expect(snack()).toBe(WITHDRAW_UNCONFIRMED);
    }

    // Timers are faked before the screen renders, so its time-out runs on the test's clock.
    // nextTick, setImmediate and queueMicrotask stay real because the HTTP exchange with the
    // sandbox needs them to make progress.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(async () => {
      await sandbox.release();
      jest.useRealTimers();
    });

    it('the first request found pending: SUBMIT is off until then, and the next tap is a new request', async () => {
      // Scripted before the time-out, since the history is requested as soon as that happens.
      // Holding the answer gives the test a stretch in which the button can be seen switched off.
      await sandbox.script({
        path: HISTORY,
        body: { success: true, data: [{ id: 9, amount: 100, upi_id: 'arjun@okaxis', status: 'pending', created_at: '2027-01-05 11:13:00' }] },
        hold: true,
        times: 1,
      });
      await timeOut('100');
      // While the history is on its way, taps send nothing.
      expect(isOff()).toBe(true);
      fireEvent.press(submitButton());
      await sandbox.requested(HISTORY);
      expect(await withdrawals()).toHaveLength(1);
      await sandbox.release();
      // The row's status of pending appears to the player as "processing", and its amount and UPI
      // ID match the request that timed out.
      expect(await screen.findByText(/Newest request of ₹100 to arjun@okaxis in Withdrawal History: processing, 05 Jan 2027/)).toBeTruthy();
      expect(isOff()).toBe(false);
      // The player decides: a tap now is a new request, answered by the backend's own route.
      await act(async () => fireEvent.press(submitButton()));
      await waitFor(() => expect(finished).toHaveBeenCalledWith('wd', true));
      // Two entries now: the one that timed out and the one from the deliberate second tap.
      expect(await withdrawals()).toHaveLength(2);
    });

    it('a history that cannot be read keeps SUBMIT off with a way to check again', async () => {
      // Only the first read fails. The 500 is used up once, so CHECK AGAIN gets a real answer.
      await sandbox.script({ path: HISTORY, status: 500, body: {}, times: 1 });
      await timeOut('150');
      expect(await screen.findByText(HISTORY_CHECK_FAILED)).toBeTruthy();
      expect(isOff()).toBe(true);
      fireEvent.press(submitButton());
      expect(await withdrawals()).toHaveLength(1);
      // The second read reaches the backend's own list, which has no such request.
      await act(async () => fireEvent.press(screen.getByText('CHECK AGAIN')));
      // A successful read that finds no matching request also switches SUBMIT back on; what
      // matters is that the history could be read.
      expect(await screen.findByText('Withdrawal History has no request of ₹150 to arjun@okaxis yet.')).toBeTruthy();
      expect(isOff()).toBe(false);
      expect((await sandbox.log()).filter((r) => r.path === HISTORY)).toHaveLength(2);
      // Read once the later history request has come: a request the tap on the button that was off
      // had sent would be in the log by now, not only on its way.
      expect(await withdrawals()).toHaveLength(1);
    });
  });

  // The two rows separate a refusal that carries a message, which is shown word for word, from a
  // status 500 with an empty body, where the screen falls back to its own text.
  it.each([
    ['its message', { body: { success: false, message: 'Invalid UPI ID' } }, 'Invalid UPI ID'],
    ['"Request Failed" for a wrapper failure', { status: 500, body: {} }, 'Request Failed'],
  ])('a refusal shows %s and stays open', async (_n, answer, text) => {
    await sandbox.script({ path: '/withdraw-request', ...answer });
    open();
    fireEvent.changeText(screen.getByLabelText('Amount'), '50');
    await act(async () => fireEvent.press(screen.getByLabelText('SUBMIT WITHDRAWAL')));
    await waitFor(() => expect(snack()).toBe(text));
    // A refused request must not close the route, so the player can correct the entry and submit
    // again.
    expect(finished).not.toHaveBeenCalled();
    expect(screen.getByText('SUBMIT WITHDRAWAL')).toBeTruthy();
  });
});
