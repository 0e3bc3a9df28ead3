/*
 * Drives the seat picker inside a stack navigator, with scripted backend answers and an in-process
 * document store for the seat locks. Before each test a fresh match id, two teams, a signed-in
 * session and a balance of ₹40 are set up, which pays for exactly two seats at the ₹20 fee. The
 * tests call `open`, tap seats by their labels, and then read the message bar, the selected state
 * or the request log. Locks that must exist beforehand are written to the store before `open`.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiService } from '../../core/api';
import { navigatorKey, type RootStackParamList } from '../../core/navigation';
import { currentBar, hideBar } from '../../core/ui/messageBarStore';
import { documentStore } from '../../platform/firestore';
import type { InProcessDocumentStore } from '../../platform/firestore/inProcessStore';
import { setupSandbox } from '../../../jest/sandbox';
import { SeatSelectionScreen, teamSizeOf } from './SeatSelectionScreen';
import { SeatLockService } from './seatLockService';

const sandbox = setupSandbox();
const PHONE = '9876543210';
const store = documentStore() as unknown as InProcessDocumentStore;
/**
 * Null means that no snack text is up, either because there is no bar or because it is of another
 * kind.
 */
const bar = () => (currentBar.value?.kind === 'snack' ? currentBar.value.text : null);
/**
 * Reads the accessibility state, which the screen derives from the chosen team and its seat list,
 * so the tests do not depend on tile colours.
 */
const selected = (seat: string) => screen.getByLabelText(`Seat ${seat}`).props.accessibilityState.selected;
/**
 * Team 1 has three empty seats, one more than a duo may take, so the cap can be reached. Seats
 * '10' and '2' together make text order differ from number order.
 */
const TEAMS = [
  { team_number: 1, seats: [{ seat: '10', status: 'empty' }, { seat: '2', status: 'empty' }, { seat: '3', status: 'empty' }, { seat: '4', status: 'occupied' }] },
  { team_number: 2, seats: [{ seat: '5', status: 'empty' }] },
];
/**
 * Raised before each test, so the teams and locks of one test belong to a match that no other test
 * opens.
 */
let matchId = 900;

beforeEach(async () => {
  // The message bar lives outside the rendered tree, so a text left by the previous test would
  // otherwise still be read by `bar`.
  hideBar();
  matchId += 1;
  await sandbox.script({ path: `/tournament/${matchId}/teams`, body: TEAMS });
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(PHONE);
  ApiService.depositBalanceNotifier.value = 30;
  ApiService.winningBalanceNotifier.value = 10;
});
// Undoes the spies on `lockSeat`, so later tests claim through the store again.
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The seat picker as the navigator's first screen; the match details it leads to is a stand-in. */
function open(extra: Record<string, unknown> = {}) {
  const onJoined = jest.fn();
  // The fee is text here and `entryFeeOf` reads it as 20. `extra` is spread last, so its keys win
  // over these defaults.
  const match = { id: matchId, type: 'duo', entry_fee: '20', ...extra };
  // `navigatorKey` has to be attached to this container, because the screen goes to the details
  // through that key and not through a navigation prop.
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="SeatSelection" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SeatSelection">
          {() => <SeatSelectionScreen match={match} user={{ phone: PHONE }} onJoined={onJoined} accessCode="123456" />}
        </Stack.Screen>
        <Stack.Screen name="MatchDetails">{() => <Text>MatchDetails stand-in</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return onJoined;
}

/** A confirmed join replaces the seat picker with the match's details, marked as joined. */
async function expectLandedOnDetails() {
  await screen.findByText('MatchDetails stand-in');
  // A single route shows that the picker was replaced and not covered: going back from the details
  // cannot lead to it.
  expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['MatchDetails']);
  expect(navigatorKey.getCurrentRoute()?.params).toEqual({ match: expect.objectContaining({ id: matchId }), user: { phone: PHONE }, joined: true });
  expect(bar()).toBe('Joined successfully ✅');
}

it.each([
  ['Duo', 2], ['SQUAD', 4], ['clash 4V4 cup', 4], [undefined, 2],
])('type %j allows %s seats', (type, size) => {
  expect(teamSizeOf({ type })).toBe(size);
});

describe('SeatSelectionScreen', () => {
  it('keeps seats in text order, caps them at the team size, and starts again in another team', async () => {
    open();
    fireEvent.press(await screen.findByLabelText('Seat 2'));
    fireEvent.press(screen.getByLabelText('Seat 10'));
    await waitFor(() => expect(selected('10') && selected('2')).toBe(true));
    // Seat 10 sorts first: it is the player's own, and seat 2 gets the only name field.
    expect(screen.getByPlaceholderText('Seat 2 Name')).toBeTruthy();
    // The third tap in the same team is ignored because the list is already at the duo limit of 2,
    // so the total stays 2 × 20 = 40.
    fireEvent.press(screen.getByLabelText('Seat 3'));
    expect(selected('3')).toBe(false);
    expect(screen.getByText('Total: ₹40')).toBeTruthy();
    // Seat 5 belongs to the other team, so the selection starts from an empty list and seats 10
    // and 2 leave together.
    fireEvent.press(screen.getByLabelText('Seat 5'));
    await waitFor(() => expect(selected('5')).toBe(true));
    expect(selected('10')).toBe(false);
  });

  it('refuses a seat held by someone else, and deselects a seat whose claim failed', async () => {
    // The two seats are refused at different points. Seat 3 is locked by another user, which the
    // watched locks show before any claim is made. Seat 2 is empty in the team list but occupied
    // in the store, so the tap goes through and the claim itself is turned down.
    store.write({ collection: 'match_slots', id: String(matchId) }, { seats: { '3': { status: 'locked', userId: '111' }, '2': { status: 'occupied' } } });
    open();
    fireEvent.press(await screen.findByLabelText('Seat 3'));
    await waitFor(() => expect(bar()).toBe('Seat is temporarily locked by someone else'));
    fireEvent.press(screen.getByLabelText('Seat 2'));
    await waitFor(() => expect(bar()).toBe('Could not lock seat. Try another.'));
    expect(selected('2')).toBe(false);
  });

  it('a claim the store cannot run is a refusal, not a half-claimed seat', async () => {
    // The screen turns the rejection into false, so the same message and deselection follow as for
    // a claim that was answered with a refusal.
    jest.spyOn(SeatLockService, 'lockSeat').mockRejectedValue(new Error('offline'));
    open();
    fireEvent.press(await screen.findByLabelText('Seat 10'));
    await waitFor(() => expect(bar()).toBe('Could not lock seat. Try another.'));
    expect(selected('10')).toBe(false);
  });

  it('a seat the player claimed before can be selected again', async () => {
    // The lock carries the player's own phone as `userId`, so it does not count as held by someone
    // else.
    store.write({ collection: 'match_slots', id: String(matchId) }, { seats: { '10': { status: 'locked', userId: PHONE } } });
    open();
    fireEvent.press(await screen.findByLabelText('Seat 10'));
    await waitFor(() => expect(selected('10')).toBe(true));
    expect(bar()).toBeNull();
  });

  it.each([
    ['granted: the join goes out once', true, 1],
    ['refused: nothing is sent and the seat is dropped', false, 0],
  ])('a confirm waits for the pending claim, %s', async (_name, granted, joins) => {
    // Seat 2's claim is granted at once; seat 3's stays pending until the test answers it.
    let answer!: (claimed: boolean) => void;
    jest.spyOn(SeatLockService, 'lockSeat').mockImplementation(async (_match, seat) =>
      seat === '3' ? new Promise<boolean>((resolve) => (answer = resolve)) : true);
    const onJoined = open();
    fireEvent.press(await screen.findByLabelText('Seat 2'));
    fireEvent.press(screen.getByLabelText('Seat 3'));
    // The name is filled in before the confirm, so the pending claim is the only thing left that
    // can hold the join back.
    fireEvent.changeText(screen.getByPlaceholderText('Seat 3 Name'), 'Ravi');
    await sandbox.script({ path: '/join-tournament', body: { success: true, message: 'Joined' } });
    fireEvent.press(screen.getByText('Confirm Join'));
    // Shows that seat 3's claim really was sent and is still open; otherwise the confirm would
    // have had nothing to wait for.
    expect(answer).toBeDefined();
    await act(async () => answer(granted));
    if (granted) await waitFor(() => expect(onJoined).toHaveBeenCalledTimes(1));
    else await waitFor(() => expect(bar()).toBe('Could not lock seat. Try another.'));
    expect((await sandbox.log()).filter((r) => r.path === '/join-tournament')).toHaveLength(joins);
    if (granted) await expectLandedOnDetails();
    else expect(selected('2') && !selected('3')).toBe(true);
  });

  it('asks for each friend name and the balance, then sends the seats, names and code once', async () => {
    const onJoined = open();
    fireEvent.press(await screen.findByLabelText('Seat 2'));
    fireEvent.press(screen.getByLabelText('Seat 3'));
    await waitFor(() => expect(selected('3')).toBe(true));
    // The first confirm stops at the missing name, the second at 30 + 9 = 39 against a price of
    // 40, and the third goes out. Each early stop has to free the join flag, or the next press
    // would do nothing.
    fireEvent.press(screen.getByText('Confirm Join'));
    await waitFor(() => expect(bar()).toBe('Enter name for Seat 3'));
    fireEvent.changeText(screen.getByPlaceholderText('Seat 3 Name'), ' Ravi ');
    ApiService.winningBalanceNotifier.value = 9;
    fireEvent.press(screen.getByText('Confirm Join'));
    await waitFor(() => expect(bar()).toBe('Insufficient balance'));
    ApiService.winningBalanceNotifier.value = 10;
    await sandbox.script({ path: '/join-tournament', body: { success: true, message: 'Joined' } });
    fireEvent.press(screen.getByText('Confirm Join'));
    await waitFor(() => expect(onJoined).toHaveBeenCalledTimes(1));
    const joins = (await sandbox.log()).filter((r) => r.path === '/join-tournament');
    // Seat 2 sorts first and is the player's own, so only seat 3 adds a friend, with the blanks
    // around the name trimmed. Two seats make the join type 'team'.
    expect(joins.map((r) => r.body)).toEqual([
      { phone: PHONE, tournament_id: matchId, join_type: 'team', team_number: 1, selected_seats: ['2', '3'], friends: ['Ravi'], access_code: '123456' },
    ]);
    await expectLandedOnDetails();
  });
});
