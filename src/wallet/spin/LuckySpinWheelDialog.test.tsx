/*
 * These tests mount the spin sheet, press its button and read what a player would see, with the
 * sandbox answering the spin request. Two clocks are kept apart: the sandbox's answer arrives on
 * the real event loop, while the wheel's animation moves on jest's fake timers, so waiting for a
 * result means driving both in turn. Haptic impacts and the message bar live in shared module
 * state, which is reset before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiService } from '../../core/api';
import { currentBar } from '../../core/ui/messageBarStore';
import { haptics } from '../../platform/haptics';
import type { HapticsRecorder } from '../../platform/haptics/memory';
import { setupSandbox } from '../../../jest/sandbox';
import { waitUntil } from '../../../jest/waits';
import { LuckySpinWheelDialog } from './LuckySpinWheelDialog';

const sandbox = setupSandbox();
const PHONE = '9876543210';
const recorder = haptics as unknown as HapticsRecorder;
const snack = () => (currentBar.value?.kind === 'snack' ? currentBar.value.text : null);
/**
 * Filtered by path, so other calls the sandbox logged cannot disturb a count of spin requests.
 */
const spins = async () => (await sandbox.log()).filter((r) => r.path === '/api/lucky-refund/spin');

function open(spin: Record<string, unknown>) {
  const onSpun = jest.fn();
  const onClose = jest.fn();
  render(<LuckySpinWheelDialog spin={spin} phone={PHONE} onSpun={onSpun} onClose={onClose} />);
  return { onSpun, onClose };
}
/**
 * The pattern covers all three labels, so a repeated tap still finds the button after its text has
 * changed.
 */
const tap = () => act(async () => fireEvent.press(screen.getByText(/TAP TO SPIN WHEEL|SPINNING WHEEL|SPIN COMPLETED/)));
/** One turn of the event loop, so the sandbox's answer can come in; the clock stands still. */
const ioTurn = () => act(async () => new Promise((r) => setImmediate(r)));

/** Lets the answer come and the wheel turn (its 4 s on the fake clock) until `text` shows. */
async function untilShown(text: string) {
  await waitUntil(() => screen.queryByText(text) !== null, `"${text}" on the wheel`, {
    turn: async () => {
      await ioTurn();
      // Small steps let the text be checked between them; a 4000 ms turn takes about 40 rounds.
      await act(async () => void (await jest.advanceTimersByTimeAsync(100)));
    },
  });
}

beforeEach(async () => {
  recorder.impacts = [];
  // A bar left over from an earlier refusal would end the next wait for one at once.
  currentBar.value = null;
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(PHONE);
  // Installed after the token has been awaited, and with `setImmediate` left real: faked, it would
  // hold `ioTurn` until someone advanced the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('LuckySpinWheelDialog', () => {
  it('sends one spin however often it is tapped and shows the backend\'s win with its refund', async () => {
    // The sandbox's spin of match 301 lands on a winning slice and refunds its fee of 50.
    const { onSpun } = open({ tournament_id: 301, entry_fee: '49.5' });
    expect(screen.getByText('Match #301')).toBeTruthy();
    // 49.5 is rounded for display, hence ₹50.
    expect(screen.getByText('Entry Fee: ₹50 · Win 100% Refund!')).toBeTruthy();
    await tap();
    await tap();
    expect(screen.getByText('🎡 SPINNING WHEEL...')).toBeTruthy();
    await untilShown('SPIN COMPLETED');
    expect((await spins()).map((r) => r.body)).toEqual([{ phone: PHONE, tournament_id: 301 }]);
    expect(screen.getByText('LUCKY WINNER! 🎉')).toBeTruthy();
    expect(screen.getByText(/You won a ₹50 Lucky Refund/)).toBeTruthy();
    expect(screen.getByText('View Wallet')).toBeTruthy();
    expect(onSpun).toHaveBeenCalledTimes(1);
    // Medium comes with the accepted tap and heavy with the stop; the second tap adds nothing.
    expect(recorder.impacts).toEqual(['medium', 'heavy']);
  });

  it('a losing spin shows the loss with only Close', async () => {
    open({ tournament_id: 302, entry_fee: '0' });
    await tap();
    await untilShown('SPIN COMPLETED');
    expect(screen.getByText('HARD LUCK! 🎮')).toBeTruthy();
    expect(screen.queryByText('View Wallet')).toBeNull();
  });

  it.each([
    ['a refusal shows its message', null, 'This match has no spin left.'],
    ['a refusal without one', { success: false }, 'Spin failed. Please try again.'],
    ['a slice that is no number', { success: true, winning_slice_index: '2' }, 'Error: winning_slice_index is not a number'],
  ])('%s and enables the button again', async (_n, answer, text) => {
    // Without a scripted answer the sandbox's own refusal is what gets tested.
    if (answer) await sandbox.script({ path: '/api/lucky-refund/spin', body: answer });
    // Match 5 has no spin at the sandbox.
    const { onSpun } = open({ tournament_id: 5 });
    expect(screen.getByText('Lucky Loser Consolation Spin')).toBeTruthy();
    await tap();
    // The bar shows for 4 s: the clock stands still until it has been read.
    await waitUntil(() => snack() !== null, 'message bar', { turn: ioTurn });
    expect(snack()).toBe(text);
    expect(screen.getByText('TAP TO SPIN WHEEL 🎡')).toBeTruthy();
    expect(onSpun).not.toHaveBeenCalled();
  });

  it('an earlier spin the backend recorded turns the wheel and shows a loss with only Close', async () => {
    // `already_spun` carries this past the refusal check although `success` is false. `is_winner`
    // is the text 'true', not the boolean, so slice 1 is followed by the loss dialog.
    await sandbox.script({ path: '/api/lucky-refund/spin', body: { success: false, already_spun: true, winning_slice_index: 1, is_winner: 'true' } });
    open({ tournament_id: 301, entry_fee: '50' });
    await tap();
    await untilShown('SPIN COMPLETED');
    expect(screen.getByText('HARD LUCK! 🎮')).toBeTruthy();
    expect(screen.queryByText('View Wallet')).toBeNull();
  });
});
