/*
 * Tests the player's matches screen against a sandbox backend: the joined matches with their live
 * filter, the match history, and the pages that cards and the spin banner open. Each test renders
 * the real screen, presses what a player would press and checks the text shown; several also count
 * requests in the sandbox log to prove which list was reloaded. The joined ids, the login, the
 * list cache and the spin count live outside the component, so they are set before a test or put
 * back after it. Requests are settled before the backend's answers are changed or the log is
 * counted.
 */
import React from 'react';
import { AppState, StyleSheet } from 'react-native';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { navigatorKey, type RootStackParamList } from '../../core/navigation';
import { ApiService } from '../../core/api';
import { setupSandbox } from '../../../jest/sandbox';
import { settleRequestsAfterEach } from '../../../jest/settleRequests';
import { tournamentCaches } from '../../tournaments/tournamentCaches';
import { MyMatchesScreen, type MyMatchesHandle } from './MyMatchesScreen';

const { seed } = require('../../../dev/sandbox/seed');

const sandbox = setupSandbox();
const requests = settleRequestsAfterEach();
/**
 * Used for the token, the user record and the scripted paths, which have to name the same player.
 */
const PHONE = '9876543210';
const user = { phone: PHONE, name: 'Arjun' };

/**
 * The logged requests whose path starts with the prefix; their number tells how often a list was
 * loaded.
 */
const requestsTo = async (prefix: string) => (await sandbox.log()).filter((r) => r.path.startsWith(prefix));

beforeEach(async () => {
  // The cache is held in a module and outlives a render, so without this a test could start with
  // the list of the one before.
  tournamentCaches.myMatchesCache = null;
  // The ids the seed's joined list gives: the first load then changes nothing, and starts no
  // second forced load of both lists.
  ApiService.joinedMatchIds.value = new Set([101]);
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(PHONE);
});

/**
 * Needs the screen rendered already. It waits for the summary, which appears once the statistics
 * have loaded, so callers can query the history directly afterwards.
 */
async function openHistory() {
  fireEvent.press(screen.getByText('MY HISTORY'));
  return screen.findByText('OVERALL SUMMARY');
}

describe('MY MATCHES', () => {
  it('lists the joined match under All Matches; Check Live Status finds it live once its room is released', async () => {
    render(<MyMatchesScreen user={user} />);
    expect(await screen.findByText('No Matches Live Right Now')).toBeTruthy();
    // With nothing live the label has no number; after the room is released it reads 'Go Live
    // (1)'.
    expect(screen.getByText('Go Live')).toBeTruthy();
    fireEvent.press(screen.getByText('All Matches (1)'));
    const card = within(screen.getByTestId('joined-match-101'));
    expect(card.getByText('BR MATCH')).toBeTruthy();
    expect(card.getByText('DETAILS')).toBeTruthy();
    expect(card.getByText('🎯 Per Kill: ₹5')).toBeTruthy();
    expect(card.getByText('15 Jan, 06:30 PM')).toBeTruthy();

    fireEvent.press(screen.getByText('Go Live'));
    // Gives match 101 a room id and leaves the seed's other matches as they are; that is what
    // makes it live at the next check.
    const matches = seed().matches.map((m: { id: number }) => (m.id === 101 ? { ...m, room_id: '7788' } : m));
    // The first loads have to finish before the backend changes, or they could already bring the
    // released room.
    await requests.settle();
    await sandbox.patchState({ matches });
    fireEvent.press(screen.getByText('Check Live Status'));
    const live = within(await screen.findByTestId('joined-match-101'));
    expect(live.getByText('LIVE • IDP READY')).toBeTruthy();
    expect(live.getByText('IDP READY')).toBeTruthy();
    expect(screen.getByText('Go Live (1)')).toBeTruthy();
    await requests.settle();
    // Two requests: the load on mounting and the one from Check Live Status.
    expect(await requestsTo('/my-matches/')).toHaveLength(2);
    await requests.settle();
  });

  it('an empty list shows no counts; the history is not reloaded by the live check', async () => {
    await sandbox.script({ path: `/my-matches/${PHONE}`, body: [] });
    // Replaces the 101 set before each test, so the ids agree with the empty answer and the load
    // changes nothing that would start another.
    ApiService.joinedMatchIds.value = new Set();
    render(<MyMatchesScreen user={user} />);
    fireEvent.press(await screen.findByText('Check Live Status'));
    await screen.findByText('No Matches Live Right Now');
    fireEvent.press(screen.getByText('All Matches'));
    expect(screen.getByText('No matches joined yet!')).toBeTruthy();
    await requests.settle();
    // The live check asked for the matches again, yet the statistics were requested just once, on
    // mounting.
    expect(await requestsTo('/user-statistics/')).toHaveLength(1);
    await requests.settle();
  });

  it('reloads both lists when the joined ids change and when the app comes back to the foreground', async () => {
    const lifecycle = jest.mocked(AppState.addEventListener);
    // Forgets earlier subscriptions, so the recorded calls hold the listeners added from this
    // render on.
    lifecycle.mockClear();
    // Plays an app state change by calling the recorded listeners directly; the second argument of
    // addEventListener is the listener.
    const moveApp = (state: string) => lifecycle.mock.calls.forEach(([, listener]) => listener(state as never));
    render(<MyMatchesScreen user={user} />);
    await screen.findByText('All Matches (1)');
    // A join elsewhere: the backend and the joined ids both hold the new match.
    await requests.settle();
    await sandbox.patchState({ joined: { [PHONE]: [101, 102] } });
    // The joined ids are changed outside React, so act is needed to flush the updates they cause.
    await act(async () => {
      ApiService.joinedMatchIds.value = new Set([101, 102]);
    });
    await screen.findByText('All Matches (2)');
    await requests.settle();
    // The counts rise in steps: 1 on mounting, 2 after the ids change, and 3 after the return to
    // the foreground below, for each of the two lists.
    expect(await requestsTo('/my-matches/')).toHaveLength(2);
    await requests.settle();
    expect(await requestsTo('/user-statistics/')).toHaveLength(2);
    // Going to the background and back adds a single reload per list, not one for each of the two
    // state changes.
    await act(async () => moveApp('background'));
    await act(async () => moveApp('active'));
    await screen.findByText('All Matches (2)');
    await requests.settle();
    expect(await requestsTo('/my-matches/')).toHaveLength(3);
    await requests.settle();
    expect(await requestsTo('/user-statistics/')).toHaveLength(3);
    await requests.settle();
  });
});

describe('MY HISTORY', () => {
  it('shows the summary, the status and refund chips, seat rows and the team mates grouped by tournament', async () => {
    render(<MyMatchesScreen user={user} />);
    await openHistory();
    expect(screen.getByText('Played')).toBeTruthy();
    expect(screen.getByText('₹20')).toBeTruthy();
    // The summary's plain values stand out from the dark card they sit on.
    const card = StyleSheet.flatten(screen.getByTestId('history-summary').props.style).backgroundColor;
    // A tile holds its label and its value; the value is found as the first text that is not the
    // label. Its colour is compared with the card's background, since a text in the same colour
    // would pass a check by text but be unreadable.
    for (const label of ['Played', 'Invested']) {
      const value = within(screen.getByTestId(`summary-${label}`)).getAllByText(/./).find((t) => t.props.children !== label)!;
      expect(StyleSheet.flatten(value.props.style).color).not.toBe(card);
    }
    expect(screen.getByText('Canceled Matches')).toBeTruthy();
    expect(screen.getByText('₹105')).toBeTruthy();
    const refunded = within(screen.getByTestId('history-card-77'));
    expect(refunded.getByText('Canceled')).toBeTruthy();
    expect(refunded.getByText('Refunded ₹50')).toBeTruthy();
    expect(refunded.getByText('11/12/2026 • 10:15 AM')).toBeTruthy();
    expect(refunded.getByText('Booked Seats Breakdown (2 Seats)')).toBeTruthy();
    expect(within(screen.getByTestId('history-card-66')).getByText('Refund Pending')).toBeTruthy();
    const won = within(screen.getByTestId('history-card-88'));
    expect(won.getByText('Completed (Won)')).toBeTruthy();
    expect(won.getByText('• Friend (Kabir) Prize')).toBeTruthy();
    expect(won.getByText('Total Won: ₹250')).toBeTruthy();
    expect(screen.getByText('Team Members Added')).toBeTruthy();
    // Counted rather than fetched singly, because getByText throws when a text occurs more than
    // once.
    expect(screen.getAllByText('JOINED')).toHaveLength(2);
    expect(screen.getByText('Team #3 • Seat C')).toBeTruthy();
    await requests.settle();
  });

  it('the spin banner follows the unspun count', async () => {
    render(<MyMatchesScreen user={user} />);
    await openHistory();
    expect(screen.queryByText(/Lucky Refund Spin/)).toBeNull();
    // The banner listens to a notifier outside React; act lets the new count render before the
    // next check. One spin takes the singular wording, two the plural.
    act(() => {
      ApiService.unspunSpinsNotifier.value = 1;
    });
    expect(screen.getByText('1 Lucky Refund Spin Available!')).toBeTruthy();
    act(() => {
      ApiService.unspunSpinsNotifier.value = 2;
    });
    expect(screen.getByText('2 Lucky Refund Spins Available!')).toBeTruthy();
    // The notifier is shared by the tests, so the count goes back to 0 for those that follow.
    act(() => {
      ApiService.unspunSpinsNotifier.value = 0;
    });
    await requests.settle();
  });

  // Each row gives the case's name, the scripted answer and the text expected. A text error from
  // the backend is shown as it is; an array for a body or a map for the error falls back to the
  // general message.
  it.each<[string, unknown, string]>([
    ['the backend error', { status: 500, body: { error: 'Stats down' } }, 'Stats down'],
    ['a breakdown for an answer that is not a map', { body: [1] }, 'Failed to load history'],
    ['a breakdown for an error that is not text', { body: { error: { code: 1 } } }, 'Failed to load history'],
  ])('a failed first load shows %s; Retry loads again', async (_name, answer, text) => {
    await requests.settle();
    // The failure is scripted for one request, so the Retry below gets the normal statistics.
    // Settling first keeps a request still under way from using it up.
    await sandbox.script({ path: `/user-statistics/${PHONE}`, times: 1, ...(answer as object) });
    render(<MyMatchesScreen user={user} />);
    fireEvent.press(screen.getByText('MY HISTORY'));
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('OVERALL SUMMARY')).toBeTruthy();
  });

  it('a failed reload keeps the history shown', async () => {
    render(<MyMatchesScreen user={user} />);
    await openHistory();
    await requests.settle();
    // No limit on the number of times here: each reload from now on fails.
    await sandbox.script({ path: `/user-statistics/${PHONE}`, status: 500, body: { error: 'Stats down' } });
    await act(async () => {
      ApiService.joinedMatchIds.value = new Set([7]);
    });
    await requests.settle();
    // Three requests: the first load, the one after the ids became 7, and one more when the
    // reloaded list brings back 101 and so changes the ids again.
    expect(await requestsTo('/user-statistics/')).toHaveLength(3);
    expect(screen.getByText('OVERALL SUMMARY')).toBeTruthy();
    expect(screen.queryByText('Stats down')).toBeNull();
    await requests.settle();
  });

  // Both rows have an empty match list. The joined count decides the outcome: 0 gives the empty
  // message, 3 still gives the section's heading, though no card stands under it.
  it.each([
    [0, 'No history found!'],
    [3, 'MATCH HISTORY'],
  ])('no entries with a joined count of %p shows %p', async (joined, text) => {
    await requests.settle();
    await sandbox.script({ path: `/user-statistics/${PHONE}`, body: { overall: { joined_matches: joined }, matches: [] } });
    render(<MyMatchesScreen user={user} />);
    fireEvent.press(screen.getByText('MY HISTORY'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Booked Seats Breakdown', { exact: false })).toBeNull();
  });

  it('asking for the history tab works each time it is asked', async () => {
    const handle = React.createRef<MyMatchesHandle>();
    render(<MyMatchesScreen ref={handle} user={user} />);
    await screen.findByText('All Matches (1)');
    // Asked once before and once after the player switches back by hand; the second request has to
    // work although it names the same tab as the first.
    act(() => handle.current!.showTab(1));
    expect(await screen.findByText('OVERALL SUMMARY')).toBeVisible();
    fireEvent.press(screen.getByText('MY MATCHES'));
    expect(screen.queryByText('OVERALL SUMMARY')).toBeNull();
    // Hidden, not dropped: the history page stays mounted behind the other tab.
    expect(screen.getByText('OVERALL SUMMARY', { includeHiddenElements: true })).not.toBeVisible();
    act(() => handle.current!.showTab(1));
    // Read without waiting: the page was kept, so nothing has to load again.
    expect(screen.getByText('OVERALL SUMMARY')).toBeVisible();
    await requests.settle();
  });
});

describe('what the cards open', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const opened: { name: string; params: unknown }[] = [];
  // Notes the route it was opened with and shows its name for the test to wait on. It adds an
  // entry per render, so opened[0] and opened[1] mean the first and second page only while each
  // renders once.
  function Opened({ route }: { route: { name: string; params?: unknown } }) {
    opened.push({ name: route.name, params: route.params });
    return <Text>{`screen ${route.name}`}</Text>;
  }
  // Empties the shared record first, then puts the screen into a real navigator. Passing
  // navigatorKey as the ref lets the screen's navigation and the test's goBack act on this
  // container.
  function renderInNavigator() {
    opened.length = 0;
    render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Dashboard" initialParams={{ user }}>
            {() => <MyMatchesScreen user={user} />}
          </Stack.Screen>
          <Stack.Screen name="MatchDetails" component={Opened as never} />
          <Stack.Screen name="LuckyRefundSpin" component={Opened as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('a joined match opens its details as joined; a history card opens a record built from the entry', async () => {
    renderInNavigator();
    fireEvent.press(await screen.findByText('All Matches (1)'));
    fireEvent.press(screen.getByTestId('joined-match-101'));
    await screen.findByText('screen MatchDetails');
    // A partial match: the joined match's record may hold further fields.
    expect(opened[0].params).toMatchObject({ match: { id: 101, match_name: 'Evening Bermuda Solo' }, joined: true, user });
    act(() => navigatorKey.goBack());
    await openHistory();
    fireEvent.press(screen.getByTestId('history-card-77'));
    await screen.findByText('screen MatchDetails');
    // Compared as a whole, so a field added to the record built from the history entry fails here.
    // The entry's id is expected as both id and tournament_id.
    expect(opened[1].params).toEqual({
      match: {
        id: 77, tournament_id: 77, category: 'CLASH SQUAD', type: 'duo', match_name: 'Clash Duo Night',
        match_time: '2026-12-10 21:00:00', entry_fee: '25', status: 'cancelled',
      },
      joined: true,
      user,
    });
    await requests.settle();
  });

  it('the spin banner opens the Lucky Refund Spin with a copy of the user record', async () => {
    ApiService.unspunSpinsNotifier.value = 3;
    try {
      renderInNavigator();
      await openHistory();
      fireEvent.press(screen.getByText('3 Lucky Refund Spins Available!'));
      await screen.findByText('screen LuckyRefundSpin');
      // Equal content but a different object: the spin page must not receive the very record this
      // screen holds.
      const sent = (opened[0].params as { user: unknown }).user;
      expect(sent).toEqual(user);
      expect(sent).not.toBe(user);
      await requests.settle();
    } finally {
      // In finally, so that a failed check does not leave 3 spins behind for other tests.
      act(() => {
        ApiService.unspunSpinsNotifier.value = 0;
      });
    }
  });
});
