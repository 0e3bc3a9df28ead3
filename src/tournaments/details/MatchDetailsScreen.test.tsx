/*
 * Runs the details screen with its real hooks against a sandbox backend and an in-process document
 * store, and checks what the player sees together with the requests that went out. The setup
 * before each test resets state that lives outside React, then signs in one player with fixed
 * balances. Screen tests other than the last render through `open`, act on the tree, and let
 * requests settle before they read the sandbox log. The last test mounts a real navigator instead,
 * because it depends on one screen lying beneath another.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiService } from '../../core/api';
import { navigatorKey, type RootStackParamList, type ScreenProps } from '../../core/navigation';
import { DialogHost } from '../../core/ui/DialogHost';
import { rootDialogs } from '../../core/ui/dialogStore';
import { currentBar, hideBar } from '../../core/ui/messageBarStore';
import { documentStore } from '../../platform/firestore';
import type { InProcessDocumentStore } from '../../platform/firestore/inProcessStore';
import { setupSandbox } from '../../../jest/sandbox';
import { settleRequestsAfterEach } from '../../../jest/settleRequests';
import { SeatSelectionScreen } from '../seats/SeatSelectionScreen';
import { tournamentCaches } from '../tournamentCaches';
import { MatchDetailsScreen } from './MatchDetailsScreen';
import { copyableCode, ruleRowsOf, ruleItemsOf } from './rules';

const sandbox = setupSandbox();
const requests = settleRequestsAfterEach();
const PHONE = '9876543210';
/**
 * The cast gives the tests `write` for seeding documents, and holds as long as `documentStore()`
 * returns the in-process store here. The compiler does not check it, since it goes through
 * `unknown`.
 */
const store = documentStore() as unknown as InProcessDocumentStore;
/**
 * Null for an empty bar and for a message of another kind alike, so a text comparison passes for a
 * snack only.
 */
const bar = () => (currentBar.value?.kind === 'snack' ? currentBar.value.text : null);
/**
 * Keep this path equal to the one the app posts to: the refusal test expects an empty list, which
 * any other path would give as well.
 */
const joins = async () => (await sandbox.log()).filter((r) => r.path === '/join-tournament');

beforeEach(async () => {
  // Dialogs, bar and rules cache outlive an unmounted tree; a dialog left here would be drawn by
  // the next test's DialogHost.
  rootDialogs.value = [];
  hideBar();
  tournamentCaches.rulesCache.clear();
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(PHONE);
  // Together with the winnings below this makes 150 + 320 = 470, one less than the 471 fee of the
  // refusal test. Change the three numbers together.
  ApiService.depositBalanceNotifier.value = 150;
  ApiService.winningBalanceNotifier.value = 320;
});
// The store object is shared by the tests, so a spy left on its `watch` would stay in place for
// the next one.
afterEach(() => jest.restoreAllMocks());

function open(match: Record<string, unknown>, joined = false, user: Record<string, unknown> = { phone: PHONE, name: 'Arjun' }) {
  return render(
    <>
      <MatchDetailsScreen match={match} user={user} joined={joined} />
      <DialogHost />
    </>,
  );
}

describe('rule readers', () => {
  it('numbers rules by their place, skipping blank ones, and splits texts into lines', () => {
    // The blank middle line is dropped before numbering, so B becomes 2. Its leading space
    // survives the split and is trimmed when the row is made.
    expect(ruleRowsOf(ruleItemsOf('A\n\n B'))).toEqual([{ number: 1, text: 'A' }, { number: 2, text: 'B' }]);
    // A list is numbered before empty rules are dropped: the empty text uses up 2, B is read from
    // its `rule` field as 3, and the 5, neither text nor map, gives no row.
    expect(ruleRowsOf(['A', '', { rule: 'B' }, 5])).toEqual([{ number: 1, text: 'A' }, { number: 3, text: 'B' }]);
    expect(ruleItemsOf('   ')).toEqual([]);
  });

  // The prefix is matched at the start and case-sensitively, so 'MATCH #5' is copied whole.
  it.each([['Match #A12', 'A12'], ['#77', '77'], ['MATCH #5', 'MATCH #5']])('copies %j as %j', (label, code) => {
    expect(copyableCode(label)).toBe(code);
  });
});

describe('MatchDetailsScreen', () => {
  it('opens no credentials stream before the join; a joined player sees the live fields, each falling back to the record', async () => {
    // Spy before rendering, so that a stream opened on mount is recorded. The spy still calls the
    // real `watch`, which the joined half needs.
    const watch = jest.spyOn(store, 'watch');
    const view = open({ id: 777, room_id: 'REC', room_password: 'recpw' });
    expect(await screen.findByText('You must join this match to see the Room ID and Password.')).toBeTruthy();
    expect(watch.mock.calls.filter(([ref]) => ref.collection === 'match_details')).toEqual([]);
    // The first screen has to go, or the queries below would search two screens at once.
    view.unmount();

    // The document id is text although the record's id is the number 777. Only `room_id` is
    // written, so LIVE replaces REC while the password still comes from the record.
    store.write({ collection: 'match_details', id: '777' }, { room_id: 'LIVE' });
    open({ id: 777, room_id: 'REC', room_password: 'recpw' }, true);
    expect(await screen.findByText('LIVE')).toBeTruthy();
    expect(screen.getByText('recpw')).toBeTruthy();
    await requests.settle();
  });

  it('joins a paid solo match through the confirmation once, and counts as joined at once', async () => {
    // The answer is both late and empty, so the joined state seen below can only come from the
    // join's own success.
    await sandbox.script({ path: '/my-matches/9876543210', body: { success: true, data: [] }, delayMs: 400 });
    open({ id: 103, type: 'solo', entry_fee: '30.0', total_slots: 48, filled_slots: 10, match_time: '2030-01-17 21:00:00' });
    fireEvent.press(await screen.findByText('JOIN ₹30'));
    fireEvent.press(screen.getByText('YES, JOIN'));
    await waitFor(() => expect(bar()).toBe('Joined successfully ✅'));
    // The join bar is gone although my matches has not answered yet.
    expect(screen.queryByTestId('join-button')).toBeNull();
    await requests.settle();
    expect((await joins()).map((r) => r.body)).toEqual([{ phone: PHONE, tournament_id: 103, join_type: 'normal' }]);
    await requests.settle();
  });

  it('two taps before the dialog is drawn open one dialog; a dismissed one lets the next tap ask again; one join goes out', async () => {
    open({ id: 103, type: 'solo', entry_fee: '30.0', total_slots: 48, filled_slots: 10, match_time: '2030-01-17 21:00:00' });
    const join = await screen.findByText('JOIN ₹30');
    // One `act` around both presses holds back the redraw between them, so the second tap meets
    // the same button as the first. State that changes only with a render could not stop it.
    act(() => {
      fireEvent.press(join);
      fireEvent.press(join);
    });
    expect(screen.getAllByTestId('join-confirm-dialog')).toHaveLength(1);
    // Closing by the barrier gives no answer to the question; the hold on the match must still be
    // released, or the next tap would open nothing.
    fireEvent.press(screen.getByTestId('root-dialog-barrier'));
    expect(screen.queryByTestId('join-confirm-dialog')).toBeNull();
    fireEvent.press(screen.getByText('JOIN ₹30'));
    expect(screen.getAllByTestId('join-confirm-dialog')).toHaveLength(1);
    fireEvent.press(screen.getByText('YES, JOIN'));
    await waitFor(() => expect(bar()).toBe('Joined successfully ✅'));
    await requests.settle();
    expect(await joins()).toHaveLength(1);
  });

  it.each([
    ['a full match', { id: 103, entry_fee: 30, total_slots: 48, filled_slots: 48 }, 'FULL', 'This match is already full!'],
    ['a fee above the balance', { id: 103, type: 'solo', entry_fee: 471, match_time: '2030-01-17 21:00' }, 'JOIN ₹471', 'Insufficient Balance!'],
  ])('refuses %s in the player words and sends nothing', async (_n, match, label, message) => {
    open(match);
    const button = await screen.findByText(label);
    // The full match ends at its disabled button; only the fee case goes on through the
    // confirmation to a message.
    if (label === 'FULL') {
      expect(screen.getByText('MATCH FULL')).toBeTruthy();
      // A disabled button; the refusal stands behind it.
      expect(screen.getByTestId('join-button').props.accessibilityState.disabled).toBe(true);
      return;
    }
    fireEvent.press(button);
    fireEvent.press(screen.getByText('YES, JOIN'));
    await waitFor(() => expect(bar()).toBe(message));
    await requests.settle();
    expect(await joins()).toEqual([]);
  });

  it('a free-looking match asks for the code first and joins at once; a refusal shows the backend text', async () => {
    // A fee of 0 is enough to ask for a code, even with nothing else in the record calling for
    // one.
    open({ id: 201, type: 'solo', entry_fee: '0', match_time: '2030-01-17 21:00' });
    fireEvent.press(await screen.findByText('JOIN ₹0'));
    fireEvent.changeText(screen.getByTestId('access-code-input'), '999999');
    fireEvent.press(screen.getByText('SUBMIT & JOIN'));
    await waitFor(() => expect(bar()).toBe('Invalid access code'));
    await requests.settle();
    expect((await joins())[0].body.access_code).toBe('999999');
    // A refused join leaves the player unjoined, with the label back in place of the spinner.
    expect(screen.getByText('JOIN ₹0')).toBeTruthy();
    await requests.settle();
  });

  it('tells an empty players list from one that could not load', async () => {
    // The two paths differ only in the plural. The first fails once, and the text shown is the one
    // from the second.
    await sandbox.script({ path: '/tournaments/555/players', status: 500, body: {}, times: 1 });
    await sandbox.script({ path: '/tournament/555/players', status: 500, body: { error: 'Server down' } });
    open({ id: 555 });
    fireEvent.press(await screen.findByText('Players'));
    expect(await screen.findByText('Server down')).toBeTruthy();
    await sandbox.script({ path: '/tournaments/555/players', body: { success: true, players: [] } });
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    // The error stays until a load starts with an empty list and no error: the retry clears it.
    expect(await screen.findByText('No players joined yet')).toBeTruthy();
    await requests.settle();
  });

  it('shows the built-in rules when the backend has none, and the prize table from JSON text', async () => {
    await sandbox.script({ path: '/tournament/556/rules', body: { success: true } });
    await sandbox.script({ path: '/api/app/get-rules', body: { success: false } });
    await sandbox.script({ path: '/rules', body: {} });
    await sandbox.script({ path: '/api/rules', body: {} });
    // The prizes arrive as JSON text, which `prizeRowsOf` parses into one row with rank '1' and
    // prize '500'; the ₹ is added when drawn.
    open({ id: 556, rank_prizes: JSON.stringify([{ rank: 1, prize: 500 }]) });
    expect(await screen.findByText('₹500')).toBeTruthy();
    fireEvent.press(screen.getByText('Global Rules'));
    expect(await screen.findByText(/^Fair Play Policy/)).toBeTruthy();
    await requests.settle();
  });

  it('a team join made from seat selection above it: back on the details, they read the match again', async () => {
    const Stack = createNativeStackNavigator<RootStackParamList>();
    // 48 - 44 leaves 4 seats; one seat taken below makes it 45 filled and 3 left.
    const squad = { id: 102, type: 'squad', entry_fee: '40', total_slots: 48, filled_slots: 44, match_time: '2030-01-15 20:00:00' };
    render(
      <>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator initialRouteName="MatchDetails" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="MatchDetails" initialParams={{ match: squad, user: { phone: PHONE, name: 'Arjun' }, joined: false }}>
              {({ route }: ScreenProps<'MatchDetails'>) => <MatchDetailsScreen {...route.params} />}
            </Stack.Screen>
            <Stack.Screen name="SeatSelection">
              {({ route }: ScreenProps<'SeatSelection'>) => <SeatSelectionScreen {...route.params} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </>,
    );
    expect(await screen.findByText('4 spots left')).toBeTruthy();
    fireEvent.press(screen.getByText('JOIN ₹40'));
    fireEvent.press(await screen.findByLabelText('Seat 1-1'));
    // Confirm only once the seat is marked as selected, since the choice shows up after a later
    // render.
    await waitFor(() => expect(screen.getByLabelText('Seat 1-1').props.accessibilityState.selected).toBe(true));
    fireEvent.press(screen.getByText('Confirm Join'));
    // Seat selection replaced itself with new details, over the ones the join started from.
    await waitFor(() => expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['MatchDetails', 'MatchDetails']));
    expect(await screen.findByText('3 spots left')).toBeTruthy();
    act(() => navigatorKey.goBack());
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
    // The details beneath were drawn with the seats from before the join; shown again, they ask
    // the backend once more.
    expect(await screen.findByText('3 spots left')).toBeTruthy();
    // Two matches on one screen: the count beside the spots left, and the SLOTS figure.
    expect(screen.getAllByText('45/48')).toHaveLength(2);
    expect(screen.getByText('VIEW MY TEAM / SEATS')).toBeTruthy();
    await requests.settle();
  });
});
