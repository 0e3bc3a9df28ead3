import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { currentBar } from '../../core/ui/messageBarStore';
import { haptics } from '../../platform/haptics';
import type { HapticsRecorder } from '../../platform/haptics/memory';
import * as spinService from '../luckySpinService';
import { LuckySpinWheelDialog } from './LuckySpinWheelDialog';

const spinCall = jest.spyOn(spinService, 'spinLuckyRefundWheel');
const recorder = haptics as unknown as HapticsRecorder;
const snack = () => (currentBar.value?.kind === 'snack' ? currentBar.value.text : null);

function open(spin: Record<string, unknown> = { tournament_id: 17, entry_fee: '49.5' }) {
  const onSpun = jest.fn();
  const onClose = jest.fn();
  render(<LuckySpinWheelDialog spin={spin} phone="9876543210" onSpun={onSpun} onClose={onClose} />);
  return { onSpun, onClose };
}
const tap = () => act(async () => fireEvent.press(screen.getByText(/TAP TO SPIN WHEEL|SPINNING WHEEL|SPIN COMPLETED/)));
const turn = () => act(async () => void (await jest.advanceTimersByTimeAsync(4100)));

beforeEach(() => {
  jest.useFakeTimers();
  spinCall.mockReset();
  recorder.impacts = [];
});
afterEach(() => jest.useRealTimers());

describe('LuckySpinWheelDialog', () => {
  it('sends one spin however often it is tapped and shows the result of is_winner, not of the slice', async () => {
    spinCall.mockResolvedValue({ success: true, winning_slice_index: 3, is_winner: true, reward_amount: '49.5' });
    const { onSpun } = open();
    expect(screen.getByText('Match #17')).toBeTruthy();
    expect(screen.getByText('Entry Fee: ₹50 · Win 100% Refund!')).toBeTruthy();
    await tap();
    await tap();
    expect(screen.getByText('🎡 SPINNING WHEEL...')).toBeTruthy();
    await turn();
    expect(spinCall.mock.calls).toEqual([[17, '9876543210']]);
    expect(screen.getByText('LUCKY WINNER! 🎉')).toBeTruthy();
    expect(screen.getByText(/You won a ₹50 Lucky Refund/)).toBeTruthy();
    expect(screen.getByText('View Wallet')).toBeTruthy();
    expect(screen.getByText('SPIN COMPLETED')).toBeTruthy();
    expect(onSpun).toHaveBeenCalledTimes(1);
    expect(recorder.impacts).toEqual(['medium', 'heavy']);
  });

  it.each([
    ['a refusal shows its message', { success: false, message: 'No spin left.' }, 'No spin left.'],
    ['a refusal without one', { success: false }, 'Spin failed. Please try again.'],
    ['a slice that is no number', { success: true, winning_slice_index: '2' }, 'Error: winning_slice_index is not a number'],
  ])('%s and enables the button again', async (_n, answer, text) => {
    spinCall.mockResolvedValue(answer);
    const { onSpun } = open({ tournament_id: 5 });
    expect(screen.getByText('Lucky Loser Consolation Spin')).toBeTruthy();
    await tap();
    // The bar shows for 4 s: read it before it goes.
    await act(async () => void (await jest.advanceTimersByTimeAsync(10)));
    expect(snack()).toBe(text);
    expect(screen.getByText('TAP TO SPIN WHEEL 🎡')).toBeTruthy();
    expect(onSpun).not.toHaveBeenCalled();
  });

  it('an earlier spin the backend recorded turns the wheel and shows a loss with only Close', async () => {
    spinCall.mockResolvedValue({ success: false, already_spun: true, winning_slice_index: 1, is_winner: 'true' });
    open();
    await tap();
    await turn();
    expect(screen.getByText('HARD LUCK! 🎮')).toBeTruthy();
    expect(screen.queryByText('View Wallet')).toBeNull();
  });
});
