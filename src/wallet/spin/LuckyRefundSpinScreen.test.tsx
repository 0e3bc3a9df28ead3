/*
 * Renders the lucky refund spin screen against scripted answers from the sandbox and checks the
 * text a player would see. The cases cover the app bar, the fallbacks for incomplete records and
 * the error view. Answers are scripted before the screen is opened, because it sends its request
 * as soon as it mounts.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ApiService } from '../../core/api';
import { setupSandbox } from '../../../jest/sandbox';
import { LuckyRefundSpinScreen } from './LuckyRefundSpinScreen';

const sandbox = setupSandbox();
const PHONE = '9876543210';
const SPINS = '/api/lucky-refund/my-spins';

const open = (user: Record<string, unknown> = { phone: PHONE }) =>
  render(<LuckyRefundSpinScreen route={{ key: 'ls', name: 'LuckyRefundSpin', params: { user } } as never} navigation={{ goBack: jest.fn() } as never} />);

// Login state lives on ApiService, outside the rendered tree, so it is set again for each test,
// with a token for the same phone that open() passes by default.
beforeEach(async () => {
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(PHONE);
});

describe('LuckyRefundSpinScreen', () => {
  it('the app bar reads the title with "FREE" as a badge in the accent colour', async () => {
    open();
    expect(screen.getByRole('header').props.children).toBe('🎡 LUCKY REFUND SPIN');
    const badge = StyleSheet.flatten(screen.getByText('FREE').props.style);
    expect(badge).toEqual(expect.objectContaining({ backgroundColor: '#00A3FF', color: '#FFFFFF' }));
    // This banner sits outside the loading and error branches, so it is found whatever the request
    // returns.
    expect(await screen.findByText('Zero Winnings? Spin To Refund!')).toBeTruthy();
  });

  it('cards and history read their fallbacks', async () => {
    // The fee 'abc' leads to the wording without an amount, and 49.5 rounds to ₹50. Neither spin
    // has total_slots, hence two matches for 48. In the history, is_winner 1 is not the boolean
    // true, so A counts as a loss; B is won and credited; C is won but not claimed.
    await sandbox.script({
      path: SPINS,
      body: {
        success: true,
        available_spins: [{ tournament_id: 17, entry_fee: 'abc' }, { tournament_id: 18, entry_fee: 49.5, category: 'cs' }],
        spin_history: [
          { tournament_title: 'A', is_winner: 1, reward_amount: 20 },
          { tournament_title: 'B', is_winner: true, reward_amount: '30', reward_claimed: true },
          { tournament_title: 'C', is_winner: true },
        ],
      },
    });
    open();
    expect(await screen.findByText('Tournament #17')).toBeTruthy();
    expect(screen.getAllByText('48 Slots Match')).toHaveLength(2);
    expect(screen.getByText('BATTLE ROYALE')).toBeTruthy();
    expect(screen.getByText('CS')).toBeTruthy();
    expect(screen.getByText('Full Entry Fee')).toBeTruthy();
    expect(screen.getByText('₹50 (100% Entry)')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByText('📜 Spin History'));
    expect(screen.getByText('Hard Luck')).toBeTruthy();
    expect(screen.getByText('NO PRIZE')).toBeTruthy();
    expect(screen.getByText('Deposit Credited ✅')).toBeTruthy();
    expect(screen.getByText('Won')).toBeTruthy();
  });

  // The first row scripts no answer because the screen skips the request when it has no phone. The
  // last row expects the error thrown while reading the list to reach the player as text.
  it.each([
    ['no phone', {}, null, 'Unable to load lucky spins.'],
    ['a refused answer', { phone: PHONE }, { success: false }, 'Unable to load lucky spins.'],
    ['a list key that is no list', { phone: PHONE }, { success: true, available_spins: { a: 1 } }, 'available_spins is not a list'],
  ])('%s shows the error view', async (_n, user, body, text) => {
    if (body) await sandbox.script({ path: SPINS, body });
    open(user);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});
