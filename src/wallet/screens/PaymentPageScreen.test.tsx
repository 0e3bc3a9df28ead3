import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiService } from '../../core/api';
import { finishRoute } from '../../core/navigation';
import { currentBar } from '../../core/ui/messageBarStore';
import { memoryWebPage } from '../../platform/webView/memory';
import { isSecurePageUrl } from '../../platform/webView/pageUrl';
import { PaymentService, type PaymentStatus } from '../paymentService';
import { PAYMENT_TEXTS } from '../payment/usePaymentPage';
import { PaymentPageScreen } from './PaymentPageScreen';

jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), finishRoute: jest.fn() }));

const check = jest.spyOn(PaymentService, 'checkPaymentStatus');
const finished = finishRoute as jest.Mock;
const PENDING: PaymentStatus = { success: false, status: 'pending', message: 'Payment pending' };
const PAID: PaymentStatus = { success: true, status: 'success' };
const barText = () => (currentBar.value?.kind === 'snack' ? currentBar.value.text : null);

function open(paymentUrl = 'https://gateway.example/pay?o=1') {
  const route = { key: 'pay-1', name: 'PaymentPage', params: { paymentUrl, orderId: 'ORD1', phone: '9876543210' } };
  return render(<PaymentPageScreen route={route as never} navigation={{} as never} />);
}

const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

function deferred() {
  let resolve!: (s: PaymentStatus) => void;
  const promise = new Promise<PaymentStatus>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  jest.useFakeTimers();
  check.mockReset();
  finished.mockReset();
  memoryWebPage.reset();
  jest.spyOn(ApiService, 'fetchUserData').mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

describe('the payment poll', () => {
  it('checks 8 s after every answer and gives up with the timeout text at the first answer two minutes in', async () => {
    check.mockResolvedValue(PENDING);
    const view = open();
    await advance(7999);
    expect(check).not.toHaveBeenCalled();
    await advance(1);
    expect(check).toHaveBeenCalledTimes(1);
    await advance(8000 * 13);
    expect(check).toHaveBeenCalledTimes(14);
    expect(finished).not.toHaveBeenCalled();
    await advance(8000);
    expect(check).toHaveBeenCalledTimes(15);
    expect(finished.mock.calls).toEqual([['pay-1', false]]);
    expect(barText()).toBe(PAYMENT_TEXTS.timeout);
    await advance(60_000);
    expect(check).toHaveBeenCalledTimes(15);
    view.unmount();
  });

  it('waits 10 s after an exception and stops when the page goes', async () => {
    check.mockRejectedValueOnce(new Error('boom')).mockResolvedValue(PENDING);
    const view = open();
    await advance(8000);
    await advance(9999);
    expect(check).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(check).toHaveBeenCalledTimes(2);
    view.unmount();
    await advance(60_000);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('skips its turn while a manual check is in flight', async () => {
    const manual = deferred();
    check.mockReturnValueOnce(manual.promise).mockResolvedValue(PENDING);
    const view = open();
    fireEvent.press(screen.getByLabelText('VERIFY PAYMENT'));
    await advance(8000);
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => manual.resolve({ success: false, message: 'Error 429 too many' }));
    expect(barText()).toBe(PAYMENT_TEXTS.busy);
    await advance(8000);
    expect(check).toHaveBeenCalledTimes(2);
    view.unmount();
  });
});

describe('confirmations', () => {
  it('a success redirect is held back and checked with the backend; a not-paid answer keeps the page', async () => {
    check.mockResolvedValue({ success: false });
    const view = open();
    let allowed = true;
    await act(async () => void (allowed = memoryWebPage.navigate('https://gateway.example/Payment-Success?x=1')));
    expect(allowed).toBe(false);
    expect(check).toHaveBeenCalledWith('ORD1', '9876543210');
    expect(barText()).toBe(PAYMENT_TEXTS.notYet);
    expect(finished).not.toHaveBeenCalled();
    view.unmount();
  });

  it('the page closes once when the poll and a manual check both confirm', async () => {
    const polled = deferred();
    const manual = deferred();
    check.mockReturnValueOnce(polled.promise).mockReturnValueOnce(manual.promise);
    const view = open();
    await advance(8000);
    fireEvent.press(screen.getByLabelText('VERIFY PAYMENT'));
    expect(check).toHaveBeenCalledTimes(2);
    await act(async () => {
      polled.resolve(PAID);
      manual.resolve({ ...PAID });
    });
    expect(finished.mock.calls).toEqual([['pay-1', true]]);
    expect(barText()).toBe(PAYMENT_TEXTS.polled);
    expect(ApiService.fetchUserData).toHaveBeenCalledWith('9876543210', true);
    view.unmount();
  });

  it.each([
    [{ statusCode: 401 }, PAYMENT_TEXTS.expired],
    [{ statusCode: 403 }, PAYMENT_TEXTS.forbidden],
  ])('a manual check answered %j closes with false', async (status, text) => {
    check.mockResolvedValue({ success: false, ...status });
    const view = open();
    fireEvent.press(screen.getByLabelText('VERIFY PAYMENT'));
    await advance(0);
    expect(finished.mock.calls).toEqual([['pay-1', false]]);
    expect(barText()).toBe(text);
    view.unmount();
  });
});

describe('page security', () => {
  it('a page that is not https opens nothing and closes with false', async () => {
    const view = open('http://gateway.example/pay');
    expect(screen.getByText('Payment Security')).toBeTruthy();
    expect(memoryWebPage.asked).toEqual([]);
    await advance(0);
    expect(finished.mock.calls).toEqual([['pay-1', false]]);
    expect(barText()).toBe(PAYMENT_TEXTS.insecure);
    await advance(30_000);
    expect(check).not.toHaveBeenCalled();
    view.unmount();
  });

  it('every later page must be https as well', async () => {
    const view = open();
    expect(memoryWebPage.navigate('http://gateway.example/step2')).toBe(false);
    expect(memoryWebPage.navigate('javascript:alert(1)')).toBe(false);
    expect(memoryWebPage.navigate('https://bank.example/otp')).toBe(true);
    expect(check).not.toHaveBeenCalled();
    view.unmount();
  });

  it.each([
    ['https://a.example/x', false, true], ['HTTPS://A.EXAMPLE/x', false, true], ['http://a.example', true, false],
    ['http://127.0.0.1:8787/gateway', false, false], ['http://127.0.0.1:8787/gateway', true, true],
    ['http://127.0.0.1.evil.example/', true, false], ['gateway.example/pay', true, false], ['', true, false],
  ])('%j with loopback http %s is secure: %s', (url, loopback, ok) => expect(isSecurePageUrl(url, loopback)).toBe(ok));
});
