import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ApiService } from '../../core/api';
import { hideBar } from '../../core/ui/messageBarStore';
import { memorySecureStore, setupSandbox } from '../../../jest/sandbox';
import { routeNames, SpecialMatchesTestApp } from '../../../jest/specialMatchesTestApp';
import { communityEndpoint } from '../../community/channel/communityService';

jest.mock('../../platform/clipboard', () => {
  const { MemoryClipboard } = jest.requireActual('../../platform/clipboard/memory');
  return { clipboard: new MemoryClipboard() };
});

const sandbox = setupSandbox();
const PHONE = '9876543210';
const joins = async () => (await sandbox.log()).filter((r) => r.path.endsWith('/join-wallet'));

async function signIn() {
  const token = await sandbox.token(PHONE);
  ApiService.jwtToken = token;
  ApiService.isLoggedIn = true;
  await ApiService.saveUser({ phone: PHONE, name: 'Arjun' }, token);
}

async function openList() {
  render(<SpecialMatchesTestApp first="SpecialMatches" params={{ initialTab: 0, communityPostId: null }} />);
  return screen.findByTestId('scrim-card-11');
}

beforeEach(() => {
  communityEndpoint.baseUrl = sandbox.url;
});
afterEach(() => act(() => hideBar()));

describe('SpecialMatchesScreen', () => {
  it('shows the cards with pool, fee, seats and join states, the registered flag merged from my scrims', async () => {
    await signIn();
    const open = within(await openList());
    expect(open.getByText('EVENING SCRIM CUP')).toBeTruthy();
    expect(open.getByText('₹450')).toBeTruthy();
    expect(open.getByText('Join ₹50')).toBeTruthy();
    expect(open.getByText('7 spots left')).toBeTruthy();
    expect(within(screen.getByTestId('scrim-card-12')).getByText('FULL')).toBeTruthy();
    const joined = within(screen.getByTestId('scrim-card-13'));
    expect(joined.getByText('JOINED')).toBeTruthy();
    expect(joined.getByText(/Team: Arjun Squad/)).toBeTruthy();
    expect(screen.getByTestId('scrims-balance')).toHaveTextContent('₹200');
    fireEvent.press(screen.getByText('MY MATCHES'));
    expect(screen.queryByTestId('scrim-card-11')).toBeNull();
    expect(screen.getByTestId('scrim-card-13')).toBeTruthy();
  });

  it('without a session asks to log in and pushes the login screen over the list', async () => {
    await signIn();
    await openList();
    ApiService.jwtToken = null;
    memorySecureStore.data.clear();
    fireEvent.press(screen.getByTestId('scrim-join-11'));
    expect(await screen.findByText('Please log in to join Special Matches.')).toBeTruthy();
    await waitFor(() => expect(routeNames()).toEqual(['SpecialMatches', 'Login']));
  });

  it('joins with a team name: the fee with its paise, one request, the joined view, the card then JOINED', async () => {
    await signIn();
    await openList();
    fireEvent.press(screen.getByTestId('scrim-join-11'));
    const confirm = await screen.findByText('CONFIRM & JOIN (₹49.99)');
    fireEvent.press(confirm);
    expect(await screen.findByText('Please enter a valid team name.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Team name'), ' Red Wolves ');
    fireEvent.press(screen.getByTestId('confirm-join'));
    fireEvent.press(screen.getByTestId('confirm-join'));
    expect(await screen.findByText('Payment Successful! 🎉')).toBeTruthy();
    expect(screen.getByTestId('join-order-id').props.children).toBe('SCRIM-11-1');
    expect(await joins()).toHaveLength(1);
    expect((await joins())[0].body.team_name).toBe('Red Wolves');
    expect(screen.getByTestId('scrims-balance')).toHaveTextContent('₹150');
    fireEvent.press(screen.getByText('VIEW MATCH DETAILS'));
    await waitFor(() => expect(screen.queryByTestId('join-sheet')).toBeNull());
    expect(within(screen.getByTestId('scrim-card-11')).getByText('JOINED')).toBeTruthy();
  });

  it('a short balance offers the recharge, which opens add money, and sends no join', async () => {
    await signIn();
    await sandbox.script({ path: '/api/paid-scrims/balance', body: { paid_scrims_balance: 20 } });
    await openList();
    fireEvent.press(screen.getByTestId('scrim-join-11'));
    expect(await screen.findByText('Insufficient Special Matches Balance! Need ₹29 more in your Special Matches Wallet.')).toBeTruthy();
    fireEvent.press(screen.getByText('RECHARGE SCRIM WALLET (₹29)'));
    await waitFor(() => expect(routeNames()).toEqual(['SpecialMatches', 'AddMoney']));
    expect(await joins()).toHaveLength(0);
  });

  it('a join answered 500 shows no success and asks the player to check, without a second request', async () => {
    await signIn();
    await sandbox.script({ method: 'POST', path: '/api/paid-scrims/11/join-wallet', status: 500, body: { message: 'down' } });
    await openList();
    fireEvent.press(screen.getByTestId('scrim-join-11'));
    fireEvent.changeText(await screen.findByLabelText('Team name'), 'Red Wolves');
    fireEvent.press(screen.getByTestId('confirm-join'));
    expect(await screen.findByText('Could not confirm your join. Please check My Matches before trying again.')).toBeTruthy();
    expect(screen.queryByText('Payment Successful! 🎉')).toBeNull();
    expect(await joins()).toHaveLength(1);
  });
});
