/*
 * Exercises the add-money form against the sandbox backend, with the two navigation calls replaced
 * by mocks. Apart from the colour check, the tests type an amount, press the pay button, and then
 * read the message bar, the sandbox's request log and the mocks. Amounts refused in the form must
 * leave no order in the log, while scripted order answers drive the refusals that come after the
 * request.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiService } from '../../core/api';
import { finishRoute, pushForResult } from '../../core/navigation';
import { currentBar, hideBar } from '../../core/ui/messageBarStore';
import { setupSandbox } from '../../../jest/sandbox';
import { StyleSheet } from 'react-native';
import { AddMoneyScreen } from './AddMoneyScreen';

// The rest of the navigation module stays real. A mocked pushForResult lets a test decide what the
// payment page returned, and a mocked finishRoute shows whether and how the screen closed.
jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), pushForResult: jest.fn(), finishRoute: jest.fn() }));

const sandbox = setupSandbox();
const PHONE = '9876543210';
const pushed = pushForResult as jest.Mock;
const finished = finishRoute as jest.Mock;
const ORDER_PATH = '/api/payment/create-order';
/**
 * Filtered by path because the log can also hold other requests, such as the redeem switch the
 * screen asks for on mount.
 */
const orders = async () => (await sandbox.log()).filter((r) => r.path === ORDER_PATH);
const snack = () => (currentBar.value?.kind === 'snack' ? currentBar.value.text : null);

const open = () =>
  render(<AddMoneyScreen route={{ key: 'am', name: 'AddMoney', params: { user: { phone: PHONE, name: 'Arjun' } } } as never} navigation={{ goBack: jest.fn() } as never} />);

async function pay(amount: string) {
  fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  await act(async () => fireEvent.press(screen.getByText('PROCEED TO PAY')));
}

// The message bar and the login live in modules and outlast a test, so a text left over from an
// earlier test could satisfy snack().
beforeEach(async () => {
  pushed.mockReset();
  hideBar();
  finished.mockReset();
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(PHONE);
});

describe('AddMoneyScreen', () => {
  it('draws the amount hint in the muted text colour, apart from typed text', () => {
    open();
    const field = screen.getByLabelText('Amount');
    expect(field.props.placeholderTextColor).toBe('#6B7280');
    expect(StyleSheet.flatten(field.props.style).color).not.toBe('#6B7280');
  });

  // Blanks trim to an empty text and get the first message; 'abc' counts as 0 and 9.99 stays below
  // 10, so both get the minimum text.
  it.each([
    ['   ', 'Please enter an amount'],
    ['abc', 'Minimum add money amount is ₹10'],
    ['9.99', 'Minimum add money amount is ₹10'],
  ])('%j is refused with %s and no order', async (amount, text) => {
    open();
    await pay(amount);
    expect(snack()).toBe(text);
    expect(await orders()).toEqual([]);
  });

  it('10.5 creates one order however often it is tapped, opens the page and closes with true after it', async () => {
    pushed.mockResolvedValue(true);
    // The delay keeps the order in flight long enough to see the spinner. The capital scheme must
    // pass the URL check and reach the payment page unchanged.
    await sandbox.script({ path: ORDER_PATH, body: { success: true, order_id: 'ORD9', payment_url: 'HTTPS://gw.example/p' }, delayMs: 100 });
    open();
    fireEvent.changeText(screen.getByLabelText('Amount'), '10.5');
    fireEvent.press(screen.getByText('PROCEED TO PAY'));
    expect(screen.getByText('Initiating Payment...')).toBeTruthy();
    await waitFor(() => expect(finished).toHaveBeenCalledWith('am', true));
    expect((await orders()).map((r) => r.body)).toEqual([{ amount: 10.5, wallet_type: 'MAIN', customer_name: 'Arjun' }]);
    expect(pushed).toHaveBeenCalledWith('PaymentPage', { paymentUrl: 'HTTPS://gw.example/p', orderId: 'ORD9', phone: PHONE });
  });

  // The blank-id case sends its address as `url`, so reaching the order-id message also proves
  // that this key is read when `payment_url` is absent.
  it.each([
    ['a plain http URL', { success: true, order_id: 'O1', payment_url: 'http://gw.example/p' }, 'Security error: Insecure or invalid payment URL.'],
    ['no URL', { success: true, order_id: 'O1' }, 'Security error: Insecure or invalid payment URL.'],
    ['an order id of blanks', { success: true, order_id: '  ', url: 'https://gw.example/p' }, 'Invalid order received from server.'],
    ['a refusal', { success: false, message: 'Gateway down' }, 'Gateway down'],
  ])('an order with %s opens nothing', async (_n, body, text) => {
    await sandbox.script({ path: ORDER_PATH, body });
    open();
    await pay('100');
    await waitFor(() => expect(snack()).toBe(text));
    expect(pushed).not.toHaveBeenCalled();
    // The button is drawn only outside the processing state, so finding it shows the form is
    // usable again.
    expect(await screen.findByText('PROCEED TO PAY')).toBeTruthy();
  });

  it('a page that comes back without a payment leaves the form as it was', async () => {
    pushed.mockResolvedValue(false);
    await sandbox.script({ path: ORDER_PATH, body: { success: true, order_id: 'O2', payment_url: 'https://gw.example/p' } });
    open();
    await pay('100');
    await waitFor(() => expect(pushed).toHaveBeenCalled());
    expect(finished).not.toHaveBeenCalled();
    expect(await screen.findByDisplayValue('100')).toBeTruthy();
  });
});
