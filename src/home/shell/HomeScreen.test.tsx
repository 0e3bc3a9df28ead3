/*
 * Exercises the home screen inside a real native stack, with requests answered by a sandbox
 * backend. The tournaments tab is mocked so that tests can read its props and decide its answer to
 * a step back, while `Shown` takes the place of the other destinations and records their params. A
 * test mounts through `renderHome`, acts by label, back event or app-state listener, then checks
 * the navigator's routes, the message bar or the request log. Module-level state is shared between
 * tests, so `beforeEach` resets it before each mount.
 */
import React from 'react';
import { AppState, DeviceEventEmitter, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiService } from '../../core/api';
import { navigatorKey, type RootStackParamList, type RouteName } from '../../core/navigation';
import { currentBar, hideBar } from '../../core/ui/messageBarStore';
import { appControl } from '../../platform/appControl';
import { setupSandbox } from '../../../jest/sandbox';
import { settleRequestsAfterEach } from '../../../jest/settleRequests';
import { tournamentCaches } from '../../tournaments/tournamentCaches';
import type { TournamentsScreenProps } from '../../tournaments/tab/TournamentsScreen';
import { homeRoutes as homeRoutesOf } from '../routes';
import { deductEntryFee } from './homeShell';

// The profile reads the support chat's unread count; a quiet stand-in keeps the hub out of these stories.
jest.mock('../../community/chat/ChatProviderRoot', () => {
  // Jest hoists this factory above the imports, so it has to fetch what it needs through
  // `requireActual`.
  const { LiveValue } = jest.requireActual('../../core/live');
  const chat = { unreadCount: new LiveValue(0), refreshUnreadCount: async () => undefined };
  // `useChatProvider` yields a function that returns the chat, not the chat itself, and the
  // profile route hands that function on. `withChatCode` gives the loader back unchanged, so
  // opening the profile loads no chat code.
  return { useChatProvider: () => () => chat, withChatCode: <T,>(load: () => Promise<T>) => load };
});

/**
 * One entry per render of the mocked tab, so the first holds the opening props and the last the
 * current ones, callbacks included.
 */
const tournamentsProps: TournamentsScreenProps[] = [];
const lastTournamentsProps = () => tournamentsProps[tournamentsProps.length - 1];
/** What the stand-in tab answers when the home screen asks it to step back. */
let mockTabStepBack: () => boolean = () => false;
jest.mock('../../tournaments/tab/TournamentsScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  const { useImperativeHandle } = jest.requireActual('react');
  function TournamentsScreen(props: TournamentsScreenProps) {
    tournamentsProps.push(props);
    // The arrow looks up `mockTabStepBack` when it is called, so a test can swap the answer after
    // mounting without a new render.
    useImperativeHandle(props.ref, () => ({ stepBack: () => mockTabStepBack() }));
    return <T>tournaments tab</T>;
  }
  return { TournamentsScreen };
});

const sandbox = setupSandbox();
const PHONE = '9876543210';
/**
 * The balances mix strings and numbers on purpose of the sums below: the chip is expected to count
 * 40 + 100 + 10 = 150, without the fraction of '10.9'.
 */
const user = { phone: PHONE, name: 'Arjun', deposit_balance: '40', winning_balance: 100, promo_bonus: '10.9' };
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * `homeRoutes` expects one object holding all three screens, so the exports of the three modules
 * are merged into it.
 */
const homeRoutes = homeRoutesOf(() =>
  Promise.all([import('./HomeScreen'), import('../profile/ProfileScreen'), import('../profile/EditProfileScreen')])
    .then(([home, profile, editProfile]) => ({ ...home, ...profile, ...editProfile })));
const seen: { name: RouteName; params: unknown }[] = [];

function Shown({ route }: { route: { name: RouteName; params?: unknown } }) {
  seen.push({ name: route.name, params: route.params });
  return <Text>{`screen ${route.name}`}</Text>;
}

/** The home screen over a dashboard (or alone), with the routes it opens. */
function renderHome(params: RootStackParamList['Home'], { withDashboard = false } = {}) {
  // Home and Profile are the real routes; these names and the dashboard draw `Shown`. A route a
  // test opens must be registered here or in the stack below.
  const others: RouteName[] = ['AppLock', 'Wallet', 'AddMoney', 'MatchDetails', 'LuckyRefundSpin'];
  render(
    <NavigationContainer ref={navigatorKey} initialState={withDashboard ? { routes: [{ name: 'Dashboard', params: { user } }, { name: 'Home', params }] } : undefined}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dashboard" component={Shown as never} />
        <Stack.Screen name="Home" component={homeRoutes.Home} initialParams={params} />
        <Stack.Screen name="Profile" component={homeRoutes.Profile} />
        {others.map((name) => (
          <Stack.Screen key={name} name={name} component={Shown as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The system back gesture, through the platform's own handler chain (latest listener first). */
const back = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
const requestsTo = async (prefix: string) => (await sandbox.log()).filter((r) => r.path.startsWith(prefix));
// The lock check posts to "/get-user" as well, marked with its action.
const userFetches = async () => (await requestsTo('/get-user')).filter((r) => r.body.action === undefined);
// The lock check's last path: once it is asked, a refresh has run its course.
const finishedRefreshes = async () => (await requestsTo('/api/check-user')).length;
/**
 * Collects the selected elements with the tab role anywhere on the screen, not just in the bottom
 * bar, so a screen's own tabs can appear in the list.
 */
const selectedNav = () => screen.getAllByRole('tab').filter((t) => t.props.accessibilityState?.selected).map((t) => t.props.accessibilityLabel ?? '');

beforeEach(async () => {
  tournamentCaches.myMatchesCache = null;
  // Emptied in place, because the mocked tab and the helpers hold on to this same array.
  tournamentsProps.length = 0;
  seen.length = 0;
  mockTabStepBack = () => false;
  ApiService.isLoggedIn = true;
  ApiService.jwtToken = await sandbox.token(PHONE);
  ApiService.joinedMatchIds.value = new Set([101]);
  // The call count would otherwise carry over and spoil the exact counts in the exit test.
  jest.mocked(appControl.exitApp).mockClear();
  hideBar();
});

const settled = settleRequestsAfterEach();

// Only the clock is restored: the console spy of the jest set-up stays in place.
afterEach(() => (Date.now as unknown as Partial<jest.SpyInstance>).mockRestore?.());

describe('HomeScreen', () => {
  it('opened at tab 3 shows the leaderboard and builds the other tabs too; the chip adds the three balances', async () => {
    renderHome({ user, initialTab: 3 });
    expect(await screen.findByTestId('leaderboard-screen')).toBeVisible();
    expect(selectedNav()).toContain('Leaderboard');
    // The tab is mounted but hidden, and the query needs `includeHiddenElements` to find it at
    // all.
    expect(screen.getByText('tournaments tab', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByTestId('my-matches-screen', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByTestId('balance-chip-amount').props.children).toBe('₹150.00');
    expect(tournamentsProps[0]).toMatchObject({ initialCategory: 'ALL', user: { phone: PHONE } });
    fireEvent.press(screen.getByLabelText('Wallet balance'));
    await screen.findByText('screen Wallet');
    expect(seen.at(-1)?.params).toEqual({ user: expect.objectContaining({ phone: PHONE }) });
    await settled.settle();
  });

  it.each<[string, number, number, number]>([
    // amount, deposit after, winning after
    ['more than the deposit takes the rest from winnings', 50, 0, 90],
    ['less than the deposit', 30, 10, 100],
    ['nothing', 0, 40, 100],
  ])('a join fee of %s', (_name, amount, deposit, winning) => {
    // The deposit is spent first: a fee of 50 takes all 40 of it and the remaining 10 from
    // winnings, leaving 0 and 90. A fee of 30 never reaches the winnings.
    ApiService.depositBalanceNotifier.value = 40;
    ApiService.winningBalanceNotifier.value = 100;
    deductEntryFee(amount);
    expect([ApiService.depositBalanceNotifier.value, ApiService.winningBalanceNotifier.value]).toEqual([deposit, winning]);
  });

  it('a reported join lowers the chip and the record passed on', async () => {
    renderHome({ user, initialTab: 1 });
    await screen.findByText('tournaments tab');
    act(() => lastTournamentsProps().onMatchJoined(50));
    // The fee of 50 leaves 0 deposit and 90 winnings; the bonus still counts 10, which makes 100.
    expect(screen.getByTestId('balance-chip-amount').props.children).toBe('₹100.00');
    expect(lastTournamentsProps().user).toMatchObject({ deposit_balance: 0, winning_balance: 90 });
    await settled.settle();
  });

  it.each([false, true])('back on tab 2 goes to tab 1 and stays (dashboard below: %p)', async (withDashboard) => {
    renderHome({ user, initialTab: 2 }, { withDashboard });
    await screen.findByText('MY MATCHES');
    back();
    expect(screen.getByText('tournaments tab')).toBeVisible();
    expect(selectedNav()).toEqual(['Tournaments']);
    // Even with a dashboard to pop to, back on this tab is used up by the tab change.
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Home');
    await settled.settle();
  });

  it('back on tab 1 asks the tournaments tab, then hints, then exits within 2 s', async () => {
    const start = Date.now();
    // The clock is frozen so that the gaps between presses are exact; the `afterEach` above
    // restores it.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    renderHome({ user, initialTab: 1 });
    await screen.findByText('tournaments tab');
    const stepBack = jest.fn(() => true);
    mockTabStepBack = stepBack;
    back();
    expect(stepBack).toHaveBeenCalledTimes(1);
    expect(currentBar.value).toBeNull();
    mockTabStepBack = () => false;
    back();
    expect(currentBar.value).toMatchObject({ kind: 'snack', text: 'Press back again to exit Orvanta' });
    // Exactly 2000 ms after the hint still counts as within the window.
    now.mockReturnValue(start + 2000);
    back();
    expect(appControl.exitApp).toHaveBeenCalledTimes(1);
    // The last press was 3000 ms ago, so this one must not exit; the press at 8001 comes 3001 ms
    // later and must not either.
    now.mockReturnValue(start + 5000);
    back();
    expect(appControl.exitApp).toHaveBeenCalledTimes(1);
    now.mockReturnValue(start + 8001);
    back();
    expect(appControl.exitApp).toHaveBeenCalledTimes(1);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Home');
    await settled.settle();
  });

  it.each([
    ['back on tab 1', () => back()],
    ['the Home item', () => fireEvent.press(screen.getByLabelText('Home'))],
  ])('with the dashboard below, %s pops back to it without a hint', async (_name, leave) => {
    // `leave` is a closure in the table because the Home item can be looked up only after this
    // render.
    renderHome({ user, initialTab: 1 }, { withDashboard: true });
    await screen.findByText('tournaments tab');
    leave();
    await screen.findByText('screen Dashboard');
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['Dashboard']);
    expect(currentBar.value).toBeNull();
  });

  it('the Home item with nothing below replaces the screen with a dashboard; a re-tap of Tournaments asks the tab to step back', async () => {
    renderHome({ user, initialTab: 1 });
    await screen.findByText('tournaments tab');
    const stepBack = jest.fn(() => true);
    mockTabStepBack = stepBack;
    fireEvent.press(screen.getByLabelText('Tournaments'));
    expect(stepBack).toHaveBeenCalledTimes(1);
    expect(selectedNav()).toEqual(['Tournaments']);
    fireEvent.press(screen.getByLabelText('Home'));
    await screen.findByText('screen Dashboard');
    // A single route shows that Home was replaced, not left underneath the dashboard.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['Dashboard']);
    await settled.settle();
  });

  it('the profile closed with "go_to_history" opens the history sub-tab each time, and refreshes the user', async () => {
    renderHome({ user, initialTab: 1 });
    await screen.findByText('tournaments tab');
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByLabelText('Profile'));
      fireEvent.press(await screen.findByText('Match History'));
      expect(await screen.findByText('OVERALL SUMMARY')).toBeVisible();
      // Moves off the history sub-tab, so the second round passes only if closing the profile
      // opens it again.
      fireEvent.press(screen.getByLabelText('Tournaments'));
      fireEvent.press(screen.getByLabelText('My Matches'));
      fireEvent.press(screen.getByText('MY MATCHES'));
      // Waits for this round's refresh to finish, since a refresh asked for while another runs is
      // not started again.
      await waitFor(async () => expect(await finishedRefreshes()).toBe(i + 1));
    }
    await settled.settle();
    expect(await userFetches()).toHaveLength(2);
    await settled.settle();
  });

  it('a resume refreshes once while a refresh runs', async () => {
    // The delay keeps the first refresh running while the second resume arrives.
    await sandbox.script({ path: '/get-user', body: { phone: PHONE, name: 'Arjun Fresh' }, delayMs: 100 });
    const lifecycle = jest.mocked(AppState.addEventListener);
    // Cleared before mounting, so `resume` calls just the listeners registered from here on.
    lifecycle.mockClear();
    renderHome({ user, initialTab: 1 });
    await screen.findByText('tournaments tab');
    const resume = () => lifecycle.mock.calls.forEach(([, l]) => l('active'));
    await act(async () => {
      resume();
      resume();
    });
    await waitFor(async () => expect(await finishedRefreshes()).toBe(1));
    await settled.settle();
    expect(await userFetches()).toHaveLength(1);
    await waitFor(() => expect(lastTournamentsProps().user).toMatchObject({ name: 'Arjun Fresh' }));
    await settled.settle();
  });

  it.each([
    ['the lock answer when it is locked', { app_locked: true, lock_title: 'DEVICE LOCKED' }, { name: 'Arjun' }, 'DEVICE LOCKED'],
    ['the user answer when only it is locked', null, { name: 'Arjun', status: 'suspended', lock_title: 'USER LOCKED' }, 'USER LOCKED'],
  ])('a locked account replaces all routes with the restricted screen, given %s', async (_name, lock, fresh, title) => {
    // In the first case the user answer carries no lock, so the title can come only from the lock
    // answer; in the second it comes from the suspended user record.
    if (lock) await sandbox.script({ path: '/admin/lock-device', body: lock });
    await settled.settle();
    await sandbox.script({ path: '/get-user', body: { phone: PHONE, ...fresh } });
    const lifecycle = jest.mocked(AppState.addEventListener);
    lifecycle.mockClear();
    renderHome({ user, initialTab: 1 });
    await screen.findByText('tournaments tab');
    await act(async () => lifecycle.mock.calls.forEach(([, l]) => l('active')));
    await screen.findByText('screen AppLock');
    // No other route remains, so back has nothing to return to.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['AppLock']);
    expect((seen.at(-1)?.params as { user: Record<string, unknown> }).user.lock_title).toBe(title);
  });
});
