/*
 * Runs the dashboard in a real navigation container against a sandbox backend, with a fake support
 * chat and an in-memory link launcher. Plain text screens take the place of the other routes, so a
 * test can read which route opened and with what parameters. Caches, session and launcher are
 * shared module state, so they are reset before each test. Tests script backend answers before the
 * request that should receive them, and many end by waiting for outstanding requests to settle.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { settleRequestsAfterEach } from '../../../jest/settleRequests';
import { ApiService, type UserRecord } from '../../core/api';
import { LiveValue } from '../../core/live';
import { navigatorKey, onNavigatorReady, replaceAll, type RootStackParamList, type RouteName } from '../../core/navigation';
import { MessageBarHost } from '../../core/ui/MessageBarHost';
import { launcher } from '../../platform/launcher';
import type { MemoryLauncher } from '../../platform/launcher/memory';
import { setupSandbox } from '../../../jest/sandbox';
import { announcementCache } from '../../community/announcements/announcements';
import type { ChatProvider } from '../../community/chat/ChatProvider';
import { ChatProviderRoot } from '../../community/chat/ChatProviderRoot';
import { tournamentCaches } from '../../tournaments/tournamentCaches';
import { homeCaches } from '../../content/homeCaches';
import * as lockStatus from '../../core/lock/lockStatus';
import { DashboardScreen } from './DashboardScreen';

const sandbox = setupSandbox();
// Each test ends once the loads its screens started have landed.
const settled = settleRequestsAfterEach();
/**
 * The cast exposes the in-memory launcher's launched list and failOpen switch, which the
 * launcher's declared type does not offer here.
 */
const memoryLauncher = launcher as unknown as MemoryLauncher;
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * With initial metrics the safe area provider can render its children at once; without them it
 * waits for a native measurement that a test does not deliver.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Each name becomes a screen that prints its route name and its parameters as JSON. Tests match on
 * that text, for example "initialTab":3, so a route the dashboard opens in a test has to be listed
 * here.
 */
const standIns: RouteName[] = ['Login', 'AppLock', 'Wallet', 'AddMoney', 'Home', 'Profile', 'AdminMessages', 'SupportChat', 'SpecialEventMatches', 'ForceUpdate'];

/** What the dashboard uses of the support chat, so the test can set the unread count. */
function fakeChat() {
  // The unread count is a real LiveValue, so assigning to it redraws the badge as it would in the
  // app. The methods are mocks that resolve at once, which lets tests count the calls without a
  // connection.
  return {
    unreadCount: new LiveValue(0),
    refreshUnreadCount: jest.fn(async () => undefined),
    connectWebSocket: jest.fn(async () => undefined),
    dispose: jest.fn(),
  };
}
/**
 * This is reassigned before each test. The create callback in renderDashboard reads the variable
 * when it is called, so it picks up the fresh fake.
 */
let chat = fakeChat();

function renderDashboard(user: UserRecord) {
  // The container uses the app's own navigatorKey, so navigation started outside the components,
  // such as a forced logout, acts on this stack. The message bar host is included so that a
  // missing error message really means none was raised.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ChatProviderRoot create={() => chat as unknown as ChatProvider}>
        <NavigationContainer ref={navigatorKey} onReady={onNavigatorReady}>
          <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Dashboard" initialParams={{ user }}>{({ route }) => <DashboardScreen user={route.params.user} />}</Stack.Screen>
            {standIns.map((name) => (
              <Stack.Screen key={name} name={name}>
                {({ route }) => <Text>{`${name} stand-in ${JSON.stringify(route.params ?? {})}`}</Text>}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <MessageBarHost />
      </ChatProviderRoot>
    </SafeAreaProvider>,
  );
}

/**
 * The balances add up to 100 + 50 + 0, which is the ₹150.00 the first test expects before any
 * answer arrives.
 */
const arjun = { phone: '9876543210', name: 'Arjun', deposit_balance: 100, winning_balance: 50, promo_bonus: 0 };
// The lock check posts to "/get-user" too, with an `action` of its own: only the user fetches count.
const getUserCalls = async () => (await sandbox.log()).filter((r) => r.path === '/get-user' && r.body?.action === undefined).length;
const back = () => act(() => navigatorKey.goBack());

// The lock check walks a long list of addresses one by one; each test waits for the checks its
// dashboard started, so none of them reaches the next test's sandbox without a session.
const lockChecks = new Set<Promise<unknown>>();
/**
 * The real function is kept before the spy replaces it on the module; calling it through
 * lockStatus inside the mock would call the mock again without end.
 */
const realLockCheck = lockStatus.checkAppLockStatus;
// The check still runs for real. The wrapper just records its promise, so the set holds the checks
// still under way, and each one removes itself when it finishes.
jest.spyOn(lockStatus, 'checkAppLockStatus').mockImplementation((phone) => {
  const check = realLockCheck(phone);
  lockChecks.add(check);
  void check.finally(() => lockChecks.delete(check));
  return check;
});
afterEach(async () => {
  // With allSettled a rejected check neither fails the test here nor cuts short the wait for the
  // others.
  await Promise.allSettled([...lockChecks]);
});

/**
 * Counts the tests started, giving session generations 100, 200, 300 and so on, so this setup does
 * not hand out the same number twice.
 */
let run = 0;
beforeEach(async () => {
  // A new session per test: answers still on their way for the previous test's dashboard then
  // count as from an ended session and leave this test's caches alone.
  ApiService.sessionGeneration = ++run * 100;
  // The launcher and caches below live outside the component tree, so unmounting a dashboard does
  // not empty them. Left alone, slides or matches from one test could appear in the next before
  // its own answers arrive.
  chat = fakeChat();
  memoryLauncher.launched = [];
  memoryLauncher.failOpen = false;
  announcementCache.cachedAnnouncements = [];
  tournamentCaches.myMatchesCache = null;
  homeCaches.bannerSlidesCache = null;
  homeCaches.homeActionBannersCache = null;
  // The quick links outlive a logout (they are not the player's): each test starts without them.
  homeCaches.quickLinksCache = null;
  // The session must be complete before the render, because the dashboard starts loading at once.
  // The user is a copy, so changes to the current user's fields do not reach the shared arjun
  // record.
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token('9876543210');
  ApiService.currentUser = { ...arjun };
  // The handler logs out first and then replaces the whole stack with Login, so going back cannot
  // return to the dashboard. The ended-session test depends on it.
  ApiService.onForceLogout = async () => {
    await ApiService.logout();
    replaceAll('Login');
  };
});

describe('DashboardScreen', () => {
  // The first group of checks runs right after the render without waiting, so it sees the opening
  // record before a backend answer can replace it.
  it('opens with the record it was given, then shows the refreshed player, rank, balance, notice and next match', async () => {
    renderDashboard(arjun);
    // The opening record's balances go straight into the chip.
    expect(screen.getByTestId('dashboard-balance').props.children).toBe('₹150.00');
    expect(screen.getByTestId('dashboard-level').props.children).toBe('1');
    expect(screen.getByTestId('dashboard-rank').props.children).toBe('Bronze');

    // The backend's record (150 + 320 + 20) and rank progress (Gold, priority 3) follow.
    await waitFor(() => expect(screen.getByTestId('dashboard-balance').props.children).toBe('₹490.00'));
    await waitFor(() => expect(screen.getByTestId('dashboard-rank').props.children).toBe('Gold'));
    expect(screen.getByTestId('dashboard-level').props.children).toBe('3');
    expect(screen.getByTestId('dashboard-name').props.children).toBe('Arjun');
    await within(screen.getByTestId('notice-strip')).findByText('Grand Finals this Sunday', { exact: false });
    // The joined match carries `match_name` only, so the card shows its default title.
    await within(await screen.findByTestId('next-match-card')).findByText('Tournament Match');
    expect(within(screen.getByTestId('next-match-card')).getByText('2030-01-15 18:30:00')).toBeTruthy();

    // A balance change anywhere redraws the chip.
    act(() => {
      // All three notifiers are set because the chip shows their sum: 0 + 0 + 7 gives ₹7.00.
      // Leaving one at its backend value would change the total.
      ApiService.winningBalanceNotifier.value = 0;
      ApiService.bonusBalanceNotifier.value = 0;
      ApiService.depositBalanceNotifier.value = 7;
    });
    expect(screen.getByTestId('dashboard-balance').props.children).toBe('₹7.00');
    expect(chat.refreshUnreadCount).toHaveBeenCalled();
    expect(chat.connectWebSocket).toHaveBeenCalled();
    await settled.settle();
  });

  it('refreshes the player when the wallet closes, not when the leaderboard does', async () => {
    renderDashboard(arjun);
    // Waiting for the opening fetch fixes the baseline at 1, so the step to 2 can be put down to
    // the wallet closing.
    await waitFor(async () => expect(await getUserCalls()).toBe(1));
    fireEvent.press(screen.getByLabelText('My Wallet'));
    await screen.findByText(/^Wallet stand-in/);
    await back();
    await waitFor(async () => expect(await getUserCalls()).toBe(2));

    // The Leaders tile asks for no refresh on return. The count therefore goes 1 for the opening,
    // 2 after the wallet, stays there after the leaderboard, and reaches 3 after Add Money.
    fireEvent.press(screen.getByLabelText('Leaders'));
    expect(await screen.findByText(/^Home stand-in/)).toHaveTextContent(/"initialTab":3/);
    await back();
    fireEvent.press(screen.getByLabelText('Add Money'));
    await screen.findByText(/^AddMoney stand-in/);
    await back();
    // Only the add-money screen's closing asked again.
    await waitFor(async () => expect(await getUserCalls()).toBe(3));
    await settled.settle();
  });

  it('a locked account: the restricted screen replaces the dashboard, given the lock answer', async () => {
    // The token is swapped before the render so that the session belongs to the same phone as the
    // record passed in.
    ApiService.jwtToken = await sandbox.token('9000000001');
    renderDashboard({ phone: '9000000001', name: 'Locked Player' });
    expect(await screen.findByText(/^AppLock stand-in/)).toHaveTextContent(/"lock_title":"DEVICE LOCKED"/);
    expect(screen.queryByTestId('dashboard-screen')).toBeNull();
    await settled.settle();
  });

  it('a user fetch that ends the session leaves the player on the login screen, even when the lock check says locked', async () => {
    ApiService.jwtToken = await sandbox.token('9000000001');
    // The lock check answers first (locked), then the user fetch ends the session.
    await sandbox.script({ path: '/get-user', status: 401, body: { error: 'Session terminated', force_logout: true }, delayMs: 300 });
    // The listener notes the current route at each navigation change. Looking at the final screen
    // alone would miss an AppLock screen that appeared briefly and was then replaced.
    const shown: (string | undefined)[] = [];
    const stop = navigatorKey.addListener('state', () => shown.push(navigatorKey.getCurrentRoute()?.name));
    renderDashboard({ phone: '9000000001', name: 'Locked Player' });
    await screen.findByText(/^Login stand-in/);
    // Login may show while a lock check is still running, so the test waits for the check, and the
    // empty act then lets its follow-up updates run. Without both, a late move to AppLock could
    // happen after the assertions.
    await Promise.allSettled([...lockChecks]);
    await act(async () => undefined);
    stop();
    expect(shown).not.toContain('AppLock');
    expect(shown[shown.length - 1]).toBe('Login');
    await settled.settle();
  });

  it('a user answer without a phone keeps the shown name after a pull', async () => {
    renderDashboard(arjun);
    await waitFor(async () => expect(await getUserCalls()).toBe(1));
    // The opening requests have to finish before the failure is scripted, so that the 500 meets
    // the fetch started by the pull and not one from the opening.
    await settled.settle();
    await sandbox.script({ path: '/get-user', status: 500, body: { error: 'down' } });
    await act(async () => {
      // There is no pull gesture in the test renderer, so the refresh control's handler is called
      // directly. That handler returns nothing to await, which is why the next step waits for the
      // second user fetch.
      await screen.UNSAFE_getByProps({ testID: 'dashboard-screen' }).findByType(require('react-native').ScrollView).props.refreshControl.props.onRefresh();
    });
    await waitFor(async () => expect(await getUserCalls()).toBe(2));
    expect(screen.getByTestId('dashboard-name').props.children).toBe('Arjun');
    await settled.settle();
  });

  it('a slide opens its link through the launcher; a refused or failing link does nothing, a slide without one opens the rules', async () => {
    // The three slides cover a usable link under redirect_url, no link at all, and a javascript:
    // link under redirect_link.
    await sandbox.script({
      path: '/banner-slides',
      body: { data: [
        { id: 1, image_url: '/a.png', redirect_url: 'https://orvanta.example/cup', status: 'active' },
        { id: 2, image_url: '/b.png', status: 'active' },
        { id: 3, image_url: '/c.png', redirect_link: 'javascript:alert(1)', status: 'active' },
      ] },
    });
    renderDashboard(arjun);
    await waitFor(() => expect(screen.getAllByTestId('banner-slide')).toHaveLength(3));
    const [withLink, withoutLink, refused] = screen.getAllByTestId('banner-slide');
    // The refused one first: by the time the link after it is launched, its answer is in.
    fireEvent.press(refused);
    fireEvent.press(withLink);
    // Comparing the whole list also proves that the refused slide, pressed first, launched
    // nothing.
    await waitFor(() => expect(memoryLauncher.launched).toEqual([{ url: 'https://orvanta.example/cup', mode: 'external' }]));
    // From here the launcher fails to open links. The same slide is pressed again, and the failure
    // should reach the log without a message on screen.
    memoryLauncher.failOpen = true;
    fireEvent.press(withLink);
    await waitFor(() => expect((console.log as jest.Mock).mock.calls.flat().join('\n')).toContain('❌ [Dashboard] openExternalLink Error: '));
    expect(screen.queryByText('Could not open the link')).toBeNull();
    fireEvent.press(withoutLink);
    await screen.findByTestId('contest-rules-dialog');
    fireEvent.press(screen.getByText('Got It'));
    await waitFor(() => expect(screen.queryByTestId('contest-rules-dialog')).toBeNull());
    await settled.settle();
  });

  it('moves the slides on only while the dashboard is shown: a screen pushed over it stops the timer, back starts it', async () => {
    // Holds the ids of the running 4000 ms intervals, the period this test looks for. Its size
    // tells how many slide timers are alive; intervals of other lengths are left out.
    const live = new Set<unknown>();
    const setSpy = jest.spyOn(global, 'setInterval');
    const clearSpy = jest.spyOn(global, 'clearInterval');
    // The global is now the spy, so the real timer is taken from the timers module. Calling the
    // global here would loop back into this function.
    setSpy.mockImplementation(((fn: () => void, ms?: number) => {
      const id = jest.requireActual<typeof globalThis>('timers').setInterval(fn, ms);
      if (ms === 4000) live.add(id);
      return id;
    }) as typeof setInterval);
    clearSpy.mockImplementation(((id: unknown) => {
      live.delete(id);
      jest.requireActual<typeof globalThis>('timers').clearInterval(id as never);
    }) as typeof clearInterval);
    // The spies come off in finally, so a failed assertion does not leave patched timers behind
    // for later tests.
    try {
      await sandbox.script({
        path: '/banner-slides',
        body: { data: [{ id: 1, image_url: '/a.png', status: 'active' }, { id: 2, image_url: '/b.png', status: 'active' }] },
      });
      renderDashboard(arjun);
      await waitFor(() => expect(screen.getAllByTestId('banner-slide')).toHaveLength(2));
      await waitFor(() => expect(live.size).toBe(1));
      act(() => navigatorKey.navigate('Wallet', { user: arjun }));
      await screen.findByText(/Wallet stand-in/);
      await waitFor(() => expect(live.size).toBe(0));
      back();
      // Exactly one timer again shows that coming back restarts the slides without stacking a
      // second interval.
      await waitFor(() => expect(live.size).toBe(1));
      await settled.settle();
    } finally {
      setSpy.mockRestore();
      clearSpy.mockRestore();
    }
  });

  it('without slides the default slide asks the site for its picture, and a failed image shows the rules card', async () => {
    // Both banner paths answer with an empty list, so no slide can come from either and the
    // default one is used.
    await sandbox.script({ path: '/banner-slides', body: { data: [] } });
    await sandbox.script({ path: '/api/banner-slides', body: { data: [] } });
    renderDashboard(arjun);
    const image = await screen.findByTestId('banner-slide-image');
    // The image source may be a single object or a list of them, so the address is read from
    // whichever shape is present.
    expect(image.props.source.uri ?? image.props.source[0]?.uri).toMatch(/\/assets\/images\/banner_default\.png$/);
    // The load error is fired by hand, as no picture is really fetched in the test.
    fireEvent(image, 'error', { nativeEvent: { error: 'not found' } });
    expect(await screen.findByTestId('contest-rules-card')).toBeTruthy();
    await settled.settle();
  });

  it('the support tile carries the unread badge, and its closing asks for the count again', async () => {
    renderDashboard(arjun);
    await waitFor(() => expect(chat.connectWebSocket).toHaveBeenCalled());
    const tile = screen.getByLabelText('Inbuild Support');
    expect(within(tile).queryByTestId('unread-badge')).toBeNull();
    // The count changes outside a React event, so act makes sure the redraw is done before the
    // check. At 0 there is no badge; 150 shows as 99+.
    act(() => {
      chat.unreadCount.value = 150;
    });
    expect(within(tile).getByText('99+')).toBeTruthy();
    fireEvent.press(tile);
    await screen.findByText(/^SupportChat stand-in/);
    // The dashboard has already asked for the count on opening, so the test compares with the
    // number of calls made so far and expects one more.
    const before = chat.refreshUnreadCount.mock.calls.length;
    await back();
    await waitFor(() => expect(chat.refreshUnreadCount.mock.calls.length).toBe(before + 1));
    await settled.settle();
  });

  it('the Telegram tile opens the support quick link; How to Use opens the tenant video when no link names one', async () => {
    renderDashboard(arjun);
    fireEvent.press(screen.getByLabelText('Telegram Support'));
    await waitFor(() => expect(memoryLauncher.launched).toEqual([{ url: 'https://t.me/orvanta_helpdesk', mode: 'external' }]));
    fireEvent.press(screen.getByLabelText('How to Use'));
    await screen.findByText('How to Use Orvanta');
    fireEvent.press(screen.getByText('Watch Video Guide'));
    // Index 1 is the second launch, after the support link. The sheet's title is gone by then,
    // because choosing the video closes the sheet.
    await waitFor(() => expect(memoryLauncher.launched[1]).toEqual({ url: 'https://www.youtube.com/', mode: 'external' }));
    expect(screen.queryByText('How to Use Orvanta')).toBeNull();
    await settled.settle();
  });

  it("draws the home screen's own bottom bar, with Home selected in the accent blue", () => {
    renderDashboard(arjun);
    const bar = within(screen.getByTestId('bottom-nav'));
    const icons = bar.getAllByTestId(/^nav-icon-/);
    expect(icons.map((i) => i.props.testID)).toEqual(['nav-icon-home-filled', 'nav-icon-emoji-events', 'nav-icon-videogame-asset', 'nav-icon-leaderboard']);
    // Styles may be arrays, so they are flattened into one object before comparing.
    expect(StyleSheet.flatten(bar.getByText('Home').props.style)).toMatchObject({ color: '#00A3FF', fontSize: 11, fontWeight: '800' });
    expect(StyleSheet.flatten(bar.getByText('Tournaments').props.style)).toMatchObject({ color: '#6B7280', fontSize: 10 });
    // The opening loads settle before the next test.
    return waitFor(() => expect(screen.getByTestId('dashboard-rank').props.children).toBe('Gold'));
  });

  it.each([
    ['Tournaments', 1], ['My Matches', 2], ['Leaderboard', 3],
  ])('the %s item opens the home shell at tab %d; Home does nothing', async (label, tab) => {
    renderDashboard(arjun);
    // Home is pressed first to show that it leaves the dashboard in place; the press on the other
    // item must then still open the shell at its own tab.
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(await screen.findByText(/^Home stand-in/)).toHaveTextContent(new RegExp(`"initialTab":${tab}`));
  });
});
