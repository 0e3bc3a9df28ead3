import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { finishRoute } from '../../core/navigation';
import { currentBar } from '../../core/ui/messageBarStore';
import { memoryWebPage } from '../../platform/webView/memory';
import type { ScrimPaymentStatus } from '../wallet/scrimWalletRecord';
import { checkPaymentStatus, waitForPaymentResult } from '../wallet/scrimWalletService';
import { SCRIM_PAYMENT_TEXTS } from '../wallet/useScrimPaymentPage';
import { SpecialMatchPaymentScreen } from './SpecialMatchPaymentScreen';

jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), finishRoute: jest.fn() }));
jest.mock('../wallet/scrimWalletService', () => ({ checkPaymentStatus: jest.fn(), waitForPaymentResult: jest.fn() }));

const check = checkPaymentStatus as jest.Mock;
const wait = waitForPaymentResult as jest.Mock;
const finished = finishRoute as jest.Mock;
const PENDING: ScrimPaymentStatus = { status: 'pending', message: 'Payment pending' };
const PAID: ScrimPaymentStatus = { status: 'success', message: null };
const bar = () => (currentBar.value?.kind === 'snack' ? { text: currentBar.value.text, color: currentBar.value.color } : null);
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

function open(paymentUrl = 'https://gateway.example/pay?o=1') {
  const route = { key: 'scrim-pay-1', name: 'SpecialMatchPayment', params: { paymentUrl, orderId: 'SCR1' } };
  return render(<SpecialMatchPaymentScreen route={route as never} navigation={{} as never} />);
}

function deferred() {
  let resolve!: (s: ScrimPaymentStatus) => void;
  const promise = new Promise<ScrimPaymentStatus>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  jest.useFakeTimers();
  check.mockReset();
  wait.mockReset();
  finished.mockReset();
  memoryWebPage.reset();
  currentBar.value = null;
});
afterEach(() => jest.useRealTimers());

describe('the automatic checks', () => {
  it('check every 4 s, show nothing for unpaid answers, and stop for good at 60 s', async () => {
    check.mockResolvedValue(PENDING);
    const view = open();
    expect(memoryWebPage.url).toBe('https://gateway.example/pay?o=1');
    await advance(3999);
    expect(check).not.toHaveBeenCalled();
    await advance(1);
    expect(check).toHaveBeenCalledWith('SCR1');
    await advance(4000 * 13);
    expect(check).toHaveBeenCalledTimes(14);
    await advance(60_000);
    expect(check).toHaveBeenCalledTimes(14);
    expect(bar()).toBeNull();
    expect(finished).not.toHaveBeenCalled();
    // VERIFY PAYMENT keeps working after the automatic checks have stopped.
    wait.mockResolvedValue(PAID);
    fireEvent.press(screen.getByLabelText('VERIFY PAYMENT'));
    await advance(0);
    expect(finished.mock.calls).toEqual([['scrim-pay-1', true]]);
    view.unmount();
  });

  it('close the page once when a tick and VERIFY PAYMENT see the payment together, and stop the timer', async () => {
    const tick = deferred();
    const verify = deferred();
    check.mockReturnValue(tick.promise);
    wait.mockReturnValue(verify.promise);
    const view = open();
    await advance(4000);
    await advance(4000); // a slow backend: two ticks in flight
    fireEvent.press(screen.getByLabelText('VERIFY PAYMENT'));
    await act(async () => {
      tick.resolve(PAID);
      verify.resolve(PAID);
    });
    await advance(0);
    expect(finished.mock.calls).toEqual([['scrim-pay-1', true]]);
    const calls = check.mock.calls.length;
    await advance(20_000);
    expect(check).toHaveBeenCalledTimes(calls);
    view.unmount();
  });

  it('stop when the page closes, and drop an answer that arrives after', async () => {
    const tick = deferred();
    check.mockReturnValue(tick.promise);
    const view = open();
    await advance(4000);
    view.unmount();
    await act(async () => tick.resolve(PAID));
    await advance(20_000);
    expect(check).toHaveBeenCalledTimes(1);
    expect(finished).not.toHaveBeenCalled();
  });
});

describe('VERIFY PAYMENT', () => {
  it.each([
    ['pending', PENDING, SCRIM_PAYMENT_TEXTS.pending, '#FF9800'],
    ['failed with its message', { status: 'failed', message: 'Scrim is already full or unavailable.' }, 'Scrim is already full or unavailable.', '#F44336'],
    ['cancelled without a message', { status: 'cancelled', message: null }, SCRIM_PAYMENT_TEXTS.failed, '#F44336'],
  ])('%s shows its bar and leaves the page open', async (_n, status, text, color) => {
    check.mockResolvedValue(PENDING);
    const answer = deferred();
    wait.mockReturnValue(answer.promise);
    open();
    fireEvent.press(screen.getByLabelText('VERIFY PAYMENT'));
    expect(screen.getByTestId('scrim-verify-progress')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('VERIFY PAYMENT'));
    await act(async () => answer.resolve(status as ScrimPaymentStatus));
    expect(wait).toHaveBeenCalledTimes(1);
    expect(bar()).toEqual({ text, color });
    expect(finished).not.toHaveBeenCalled();
    expect(screen.getByText('VERIFY PAYMENT')).toBeTruthy();
  });

  it('a thrown check is a connection error', async () => {
    wait.mockRejectedValue(new Error('socket hang up'));
    open();
    fireEvent.press(screen.getByLabelText('VERIFY PAYMENT'));
    await advance(0);
    expect(bar()).toEqual({ text: SCRIM_PAYMENT_TEXTS.connection, color: '#F44336' });
  });
});

describe('the https rule', () => {
  it('a plain http page is never loaded: the page closes without a result and checks nothing', async () => {
    open('http://gateway.example/pay?o=1');
    await advance(0);
    expect(bar()?.text).toBe(SCRIM_PAYMENT_TEXTS.insecure);
    await advance(10_000);
    expect(memoryWebPage.asked).toEqual([]);
    expect(finished.mock.calls).toEqual([['scrim-pay-1', false]]);
    expect(check).not.toHaveBeenCalled();
  });

  it('every later navigation must be https as well; redirects are not read as payment', async () => {
    check.mockResolvedValue(PENDING);
    open();
    expect(memoryWebPage.navigate('http://gateway.example/step2')).toBe(false);
    expect(memoryWebPage.navigate('javascript:alert(1)')).toBe(false);
    expect(memoryWebPage.navigate('https://gateway.example/payment-success?status=success')).toBe(true);
    await advance(0);
    expect(wait).not.toHaveBeenCalled();
    expect(finished).not.toHaveBeenCalled();
  });
});
