/*
 * Drives the redeem dialog as a player would, by typing and pressing, and checks the texts it
 * shows and the requests the sandbox logged. Opening the dialog asks for the lock status when the
 * user has a phone, and pressing the button sends the code; tests script either answer to reach
 * locks, refusals and late replies. Where time matters the clock is faked and stepped by hand,
 * since the countdown and the delayed close run on timers. The feature switch, the session and the
 * message bar outlive a test, so they are set or cleared around each one.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiService } from '../../core/api';
import { currentBar, hideBar } from '../../core/ui/messageBarStore';
import { setupSandbox } from '../../../jest/sandbox';
import * as redeemService from '../redeemService';
import { redeemFeatureEnabled } from '../redeemService';
import { RedeemCodeDialog } from './RedeemCodeDialog';
import { formatCountdown } from './redeemRules';

const sandbox = setupSandbox();
const PHONE = '9876543210';
const STATUS = '/api/wallet/redeem-status';
const REDEEM = '/api/wallet/redeem-code';

beforeEach(async () => {
  // A status answer with `enabled: false` turns this shared switch off, as one test below does, so
  // it is put back before each test.
  redeemFeatureEnabled.value = true;
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(PHONE);
});
afterEach(() => {
  jest.useRealTimers();
  hideBar();
});

function open(user: Record<string, unknown> = { phone: PHONE }) {
  const onClose = jest.fn();
  render(<RedeemCodeDialog user={user} onClose={onClose} />);
  return onClose;
}

/** The status request of the opening has been answered. */
async function statusAnswered() {
  // Reads the sandbox's log, not the dialog, so the answer may still be on its way or not yet
  // drawn. The test with the delayed status depends on that.
  await waitFor(async () => expect((await sandbox.log()).some((r) => r.path === STATUS)).toBe(true));
}

describe('formatCountdown', () => {
  // Leading units that are zero are left out, but units below the first one are kept: 3600 gives
  // '1h 0m 0s'. 86399 is 23 × 3600 + 59 × 60 + 59, and a negative number reads as zero.
  it.each([
    [0, '0s'], [-5, '0s'], [59, '59s'], [61, '1m 1s'], [3600, '1h 0m 0s'], [86399, '23h 59m 59s'],
  ])('%s seconds read %s', (s, text) => {
    expect(formatCountdown(s)).toBe(text);
  });
});

describe('RedeemCodeDialog', () => {
  it('checks the code before sending: empty, too short, then sends it trimmed in capitals', async () => {
    open();
    await statusAnswered();
    expect(await screen.findByText('3 failed attempts will lock redemption for 24 hours. (Attempts left: 3/3)')).toBeTruthy();
    fireEvent.press(screen.getByText('REDEEM & ADD'));
    expect(screen.getByText('Please enter your redeem code.')).toBeTruthy();
    // Nine characters with the blanks but seven without them, so the length of 8 is measured after
    // trimming.
    fireEvent.changeText(screen.getByTestId('redeem-code-input'), ' abc1234 ');
    expect(screen.queryByText('Please enter your redeem code.')).toBeNull();
    fireEvent.press(screen.getByText('REDEEM & ADD'));
    expect(screen.getByText('Code must be at least 8 characters long.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('redeem-code-input'), '  welcome50 ');
    fireEvent.press(screen.getByText('REDEEM & ADD'));
    expect(await screen.findByText('₹50 Added Successfully! 🎉')).toBeTruthy();
    const sent = (await sandbox.log()).find((r) => r.path === REDEEM)!;
    expect(sent.body).toEqual({ phone: PHONE, code: 'WELCOME50' });
  });

  it('a success shows the snack bar, sends nothing more on a second tap and closes with true after 1.2 s', async () => {
    jest.useFakeTimers();
    await sandbox.script({ path: REDEEM, body: { success: true, amount: 50 } });
    const onClose = open();
    await statusAnswered();
    fireEvent.changeText(screen.getByTestId('redeem-code-input'), 'GIFT2030X');
    fireEvent.press(screen.getByText('REDEEM & ADD'));
    await screen.findByText('₹50 Added Successfully! 🎉');
    expect(currentBar.value).toMatchObject({ kind: 'snack', text: '₹50 added to wallet! 🎉', color: '#4CAF50' });
    // The finder's polling moves the fake clock on, so the close may already be due here.
    fireEvent.press(screen.getByText('REDEEM & ADD'));
    // A second redeem would show its spinner at once.
    expect(screen.queryByTestId('redeem-spinner')).toBeNull();
    act(() => jest.advanceTimersByTime(1200));
    // Comparing the whole list of calls also proves that the dialog closed once, although the
    // button was pressed again.
    expect(onClose.mock.calls).toEqual([[true]]);
    expect((await sandbox.log()).filter((r) => r.path === REDEEM)).toHaveLength(1);
  });

  it('a double tap while the code is in flight sends it once', async () => {
    open();
    await statusAnswered();
    fireEvent.changeText(screen.getByTestId('redeem-code-input'), 'WELCOME50');
    const button = screen.getByText('REDEEM & ADD');
    // Both taps land before the redraw that disables the button.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByText('₹50 Added Successfully! 🎉');
    // The button could not yet be disabled at the second tap, so one request shows that the dialog
    // keeps its own guard against it.
    expect((await sandbox.log()).filter((r) => r.path === REDEEM)).toHaveLength(1);
  });

  it('a 200 that does not say success shows a failure, not money added', async () => {
    await sandbox.script({ path: REDEEM, body: { message: 'Server busy' } });
    const onClose = open();
    await statusAnswered();
    fireEvent.changeText(screen.getByTestId('redeem-code-input'), 'GIFT2030X');
    fireEvent.press(screen.getByText('REDEEM & ADD'));
    expect(await screen.findByText('Server busy')).toBeTruthy();
    expect(screen.queryByText(/Added Successfully/)).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a status answer arriving after a refusal does not undo the lock it showed', async () => {
    jest.useFakeTimers();
    // The spy has no replacement, so the real call still runs; it is there to get hold of the
    // promise, which is awaited further down.
    const status = jest.spyOn(redeemService, 'getRedeemStatus');
    await sandbox.script({ path: STATUS, body: { success: true, is_locked: false, attempts_remaining: 3 }, delayMs: 5000 });
    await sandbox.script({ path: REDEEM, body: { success: false, message: 'Locked', is_locked: true } });
    open();
    await statusAnswered();
    fireEvent.changeText(screen.getByTestId('redeem-code-input'), 'NOPE0003');
    fireEvent.press(screen.getByText('REDEEM & ADD'));
    expect(await screen.findByText('24-HOUR LOCKOUT ACTIVE')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    // Waiting for the late answer inside `act` lets the dialog handle it before the last check.
    // Without this the lock could still be on screen simply because the answer had not arrived.
    await act(async () => {
      await status.mock.results[0].value;
    });
    expect(screen.getByText('24-HOUR LOCKOUT ACTIVE')).toBeTruthy();
    status.mockRestore();
  });

  it('a success without an amount shows ₹0', async () => {
    await sandbox.script({ path: REDEEM, body: { success: true } });
    open();
    await statusAnswered();
    fireEvent.changeText(screen.getByTestId('redeem-code-input'), 'GIFT2030X');
    fireEvent.press(screen.getByText('REDEEM & ADD'));
    expect(await screen.findByText('₹0 Added Successfully! 🎉')).toBeTruthy();
  });

  // Without a count the dialog keeps the 3 it had. The empty 500 body brings no text either, so
  // the fallback message appears.
  it.each([
    ['a refusal with its count', { body: { success: false, message: 'Invalid redeem code.', attempts_remaining: 1 } }, 'Invalid redeem code.', 1],
    ['a refusal without a count', { body: { success: false, message: 'Invalid redeem code.' } }, 'Invalid redeem code.', 3],
    ['a server error', { status: 500, body: {} }, 'Failed to redeem code', 3],
  ])('%s shows its text and the attempts the backend sent, else those shown before', async (_n, answer, text, attempts) => {
    await sandbox.script({ path: REDEEM, ...answer });
    open();
    await statusAnswered();
    fireEvent.changeText(screen.getByTestId('redeem-code-input'), 'WRONGCODE');
    fireEvent.press(screen.getByText('REDEEM & ADD'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(`3 failed attempts will lock redemption for 24 hours. (Attempts left: ${attempts}/3)`)).toBeTruthy();
  });

  it('the clear button empties the field but keeps a refusal; typing removes it', async () => {
    await sandbox.script({ path: REDEEM, body: { success: false, message: 'Invalid redeem code.' } });
    open();
    await statusAnswered();
    fireEvent.changeText(screen.getByTestId('redeem-code-input'), 'WRONGCODE');
    fireEvent.press(screen.getByText('REDEEM & ADD'));
    expect(await screen.findByText('Invalid redeem code.')).toBeTruthy();
    // Emptying the field with the button does not count as typing, so the player can still read
    // why the code was refused.
    fireEvent.press(screen.getByLabelText('Clear code'));
    expect(screen.getByTestId('redeem-code-input').props.value).toBe('');
    expect(screen.getByText('Invalid redeem code.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('redeem-code-input'), 'W');
    expect(screen.queryByText('Invalid redeem code.')).toBeNull();
  });

  it('a third wrong code against the sandbox locks the dialog', async () => {
    open();
    await statusAnswered();
    for (const code of ['NOPE0001', 'NOPE0002']) {
      fireEvent.changeText(screen.getByTestId('redeem-code-input'), code);
      fireEvent.press(screen.getByText('REDEEM & ADD'));
      // In the second round the typing has already removed the first refusal, so this waits for
      // the new answer and not for the old text.
      await screen.findByText('Invalid redeem code.');
    }
    expect(screen.getByText(/Attempts left: 1\/3/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('redeem-code-input'), 'NOPE0003');
    fireEvent.press(screen.getByText('REDEEM & ADD'));
    expect(await screen.findByText('24-HOUR LOCKOUT ACTIVE')).toBeTruthy();
    // A full day is 86400 s. The clock is real here and one tick later the text would read 23h 59m
    // 59s, so it is checked straight after the lock appears.
    expect(screen.getByText('Unlocks in: 24h 0m 0s')).toBeTruthy();
    expect(screen.queryByTestId('redeem-code-input')).toBeNull();
  });

  it('a locked status on opening counts down each second and stops when closed', async () => {
    jest.useFakeTimers();
    // The seconds come as text and must still be counted down as a number.
    await sandbox.script({ path: STATUS, body: { success: true, is_locked: true, lock_remaining_seconds: '86399', attempts_remaining: 0 } });
    open();
    expect(await screen.findByText('Unlocks in: 23h 59m 59s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Unlocks in: 23h 59m 58s')).toBeTruthy();
    // 86399 has lost 1 s and now loses 2 more, leaving 86396, which reads 23h 59m 56s.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Unlocks in: 23h 59m 56s')).toBeTruthy();
    screen.unmount();
    // No timer may be left after unmounting, or the countdown would go on for a dialog that is
    // gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a lock of one second unlocks at the next tick with 3 attempts', async () => {
    jest.useFakeTimers();
    await sandbox.script({ path: STATUS, body: { success: true, is_locked: true, lock_remaining_seconds: 1 } });
    open();
    await screen.findByText('Unlocks in: 1s');
    // The tick takes 1 down to 0, and reaching 0 lifts the lock and gives back the full 3
    // attempts, although the answer named no count.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('24-HOUR LOCKOUT ACTIVE')).toBeNull();
    expect(screen.getByText(/Attempts left: 3\/3/)).toBeTruthy();
  });

  it('a lock without remaining seconds stands at 0s; CLOSE closes with nothing', async () => {
    await sandbox.script({ path: STATUS, body: { success: true, is_locked: true } });
    const onClose = open();
    // The lock follows `is_locked` and needs no seconds. With none given it stands at 0 and stays,
    // unlike a countdown that runs down to 0.
    expect(await screen.findByText('Unlocks in: 0s')).toBeTruthy();
    fireEvent.press(screen.getByText('CLOSE'));
    // Called with no argument, which tells a plain close from the `true` passed after a success.
    expect(onClose).toHaveBeenCalledWith();
  });

  it('a failed status check leaves the dialog unlocked with 3 attempts, and a disabled switch keeps it usable', async () => {
    // The lock fields come in a 2xx refusal, the one failure whose body reaches the dialog.
    const status = jest.spyOn(redeemService, 'getRedeemStatus');
    await sandbox.script({ path: STATUS, body: { success: false, is_locked: true, lock_remaining_seconds: 50, attempts_remaining: 1 }, times: 1 });
    open();
    // The expected texts are the same as before any answer, so the test waits for the refused
    // status first; otherwise it would prove nothing.
    await act(async () => {
      await status.mock.results[0].value;
    });
    expect(screen.getByText(/Attempts left: 3\/3/)).toBeTruthy();
    expect(screen.queryByText('24-HOUR LOCKOUT ACTIVE')).toBeNull();
    status.mockRestore();
    screen.unmount();
    // The first script was used up by `times: 1`, so the second opening gets this answer. Its
    // count is text and reads as 2.
    await sandbox.script({ path: STATUS, body: { success: true, enabled: false, attempts_remaining: '2' } });
    open();
    expect(await screen.findByText(/Attempts left: 2\/3/)).toBeTruthy();
    // The shared switch goes off, yet the dialog that is already open keeps its button.
    expect(redeemFeatureEnabled.value).toBe(false);
    expect(screen.getByText('REDEEM & ADD')).toBeTruthy();
  });

  it('shows the clear button only while the field holds text', async () => {
    open({});
    expect(screen.queryByLabelText('Clear code')).toBeNull();
    fireEvent.changeText(screen.getByTestId('redeem-code-input'), 'A');
    fireEvent.press(screen.getByLabelText('Clear code'));
    expect(screen.getByTestId('redeem-code-input').props.value).toBe('');
    expect(screen.queryByLabelText('Clear code')).toBeNull();
    // Without a phone no status is asked.
    expect(await sandbox.log()).toEqual([]);
  });
});
