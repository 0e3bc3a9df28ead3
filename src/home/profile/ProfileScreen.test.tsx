/*
 * Exercises the profile and edit screens together inside a real navigator, with the backend played
 * by a sandbox and the clipboard, haptics and launcher by in-memory recorders. A test scripts its
 * answers first, then opens the profile from the dashboard, acts on it, and checks the text, the
 * current route or what the recorders collected. Session data and recorders are shared
 * module-level objects, so beforeEach puts them back to a known start. Most tests end by settling,
 * so that late answers do not run into the next one.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setupSandbox } from '../../../jest/sandbox';
import { settleRequestsAfterEach } from '../../../jest/settleRequests';
import { ApiService, type UserRecord } from '../../core/api';
import { LiveValue } from '../../core/live';
import { finishRoute, navigatorKey, onNavigatorReady, type RootStackParamList } from '../../core/navigation';
import { currentBar } from '../../core/ui/messageBarStore';
import { clipboard } from '../../platform/clipboard';
import type { MemoryClipboard } from '../../platform/clipboard/memory';
import { haptics } from '../../platform/haptics';
import type { HapticsRecorder } from '../../platform/haptics/memory';
import { launcher } from '../../platform/launcher';
import type { MemoryLauncher } from '../../platform/launcher/memory';
import { EditProfileScreen } from './EditProfileScreen';
import { ProfileScreen } from './ProfileScreen';
import { registerSpinCountRefresher } from './spinCount';

const sandbox = setupSandbox();
// Each test ends once the loads its screens started have landed.
const settled = settleRequestsAfterEach();
/**
 * The same number signs the token, fills the current user and appears in the records, so that the
 * requests and the session agree on who is logged in.
 */
const PHONE = '9876543210';
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * With fixed measurements the provider can render its children at once, without waiting for a
 * native layout event.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The casts expose the recording members that the platform interface does not declare; they change
 * nothing at run time.
 */
const memoryClipboard = clipboard as unknown as MemoryClipboard;
const memoryLauncher = launcher as unknown as MemoryLauncher;

/**
 * Stands in for the chat: a live count the test can change directly, and a refresh that only
 * records its calls.
 */
const chatState = { unreadCount: new LiveValue(0), refreshUnreadCount: jest.fn(async () => undefined) };
/**
 * Collects the results the profile closes with, in order, so a test can check the value as well as
 * the fact of closing.
 */
const closed: unknown[] = [];
/**
 * The const assertion keeps the names as literals, which the typed Stack.Screen requires; a plain
 * string array would not compile there.
 */
const standIns = ['Login', 'TitleAchievements', 'LuckyRefundSpin', 'Wallet', 'SupportChat', 'Announcements'] as const;

/**
 * Only the two screens under test are real; the other routes show a line of text that proves
 * arrival. Closing the profile first records the result and then finishes the route, so the
 * navigation really happens. Animations are off so that transitions do not delay the checks.
 */
function App({ user }: { user: UserRecord }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigatorKey} onReady={onNavigatorReady}>
        <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Dashboard">{() => <Text>Dashboard stand-in</Text>}</Stack.Screen>
          <Stack.Screen name="Profile" initialParams={{ user }}>
            {({ route }) => (
              <ProfileScreen user={route.params.user} chat={() => chatState} onClose={(r) => { closed.push(r); finishRoute(route.key, r); }} />
            )}
          </Stack.Screen>
          <Stack.Screen name="EditProfile">
            {({ route }) => <EditProfileScreen user={route.params.user} onClose={() => finishRoute(route.key, undefined)} />}
          </Stack.Screen>
          {standIns.map((name) => (
            <Stack.Screen key={name} name={name}>{() => <Text>{`${name} stand-in`}</Text>}</Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const currentRoute = () => navigatorKey.getCurrentRoute()?.name;

/**
 * Starts on the dashboard and navigates from there, which leaves a route underneath for the
 * profile to close onto. Waiting for isReady matters because a navigation sent before the
 * container has mounted would go nowhere.
 */
async function openProfile(user: UserRecord) {
  render(<App user={user} />);
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  act(() => navigatorKey.navigate('Profile', { user }));
  await screen.findByTestId('profile-screen');
}

/**
 * Returns the sandbox's promise. Callers await it before opening the profile, so the scripted
 * answer is in place when the screen asks.
 */
const progressAnswer = (progress: Record<string, unknown>) => sandbox.script({ path: '/api/ranks/my-progress', status: 200, body: { success: true, progress } });

// mockClear forgets earlier calls but keeps the implementation. The closed list is emptied in
// place because App holds the same array, and the spin refresher goes back to a no-op so that no
// test inherits another's spy.
beforeEach(async () => {
  ApiService.jwtToken = await sandbox.token(PHONE);
  ApiService.isLoggedIn = true;
  ApiService.currentUser = { phone: PHONE };
  ApiService.unspunSpinsNotifier.value = 0;
  chatState.unreadCount.value = 0;
  chatState.refreshUnreadCount.mockClear();
  memoryClipboard.copied = [];
  memoryLauncher.launched = [];
  memoryLauncher.failOpen = false;
  closed.length = 0;
  registerSpinCountRefresher(async () => undefined);
});

describe('ProfileScreen', () => {
  it('a bare record with no progress: Pro Gamer, N/A that copies nothing, the maxed Bronze card and the dark disc', async () => {
    // The 404 leaves the screen with no progress at all, so what follows checks the fallback
    // values.
    await sandbox.script({ path: '/api/ranks/my-progress', status: 404, body: { error: 'none' } });
    await openProfile({ phone: PHONE, avatar: 'avatar.png' });
    expect(screen.getByText('Pro Gamer')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar-disc')).toBeTruthy();
    // The match is on the full text, so the header's stat, which also carries a medal icon, does
    // not count toward it.
    expect(screen.getAllByText('BRONZE').length).toBeGreaterThan(0);
    expect(screen.getByText('Supreme Pinnacle League 👑')).toBeTruthy();
    expect(screen.getAllByTestId('star-empty')).toHaveLength(5);
    expect(screen.getByText('★ MAXED')).toBeTruthy();
    expect(screen.getByText('Pinnacle Rank Achieved')).toBeTruthy();
    expect(screen.getByText('🏆 0 Valid Wins')).toBeTruthy();
    expect(screen.queryByTestId('rank-reward-strip')).toBeNull();
    fireEvent.press(screen.getByLabelText('Copy UID'));
    // Lets pending promises run first; otherwise an empty clipboard could just mean that a copy
    // had not finished yet.
    await act(async () => undefined);
    expect(memoryClipboard.copied).toEqual([]);
    await settled.settle();
  });

  it("climbing: stars, the next tier, the reward strip and live coins; the card opens the ladder with this progress", async () => {
    // The two win counts differ on purpose: 19 lifetime wins must appear in the header, not the 4
    // valid ones, so mixing them up would fail the test.
    await progressAnswer({
      current_rank: { rank_id: 'bronze', rank_name: 'Bronze', color_hex: '#1E90FF', priority: 1 },
      next_rank: { rank_name: 'Silver', reward_coins: 50 }, stars: 3, max_stars: 5, valid_wins: 4, lifetime_valid_wins: 19, wins_needed: 6, coins: 75,
    });
    await openProfile({ phone: PHONE, name: 'Arjun', game_uid: '512345678' });
    expect(await screen.findByText('Climbing toward Silver')).toBeTruthy();
    expect(screen.getAllByTestId('star-filled')).toHaveLength(3);
    expect(screen.getByText('Star 3 of 5')).toBeTruthy();
    expect(screen.getByText('6 wins to Silver')).toBeTruthy();
    expect(screen.getByText('Next Reward: +50 Orva Coins 🪙')).toBeTruthy();
    // The header stat and the card's pill.
    expect(screen.getAllByText('🪙 75')).toHaveLength(2);
    expect(screen.getByText('🏆 19')).toBeTruthy();
    // Changing the live value after loading shows that both places follow it: the two texts with
    // 75 must both turn to 90 without another request being scripted.
    act(() => {
      ApiService.coins.value = 90;
    });
    expect(screen.getAllByText('🪙 90')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('rank-progress-card'));
    expect(screen.getByTestId('rank-ladder-sheet')).toBeTruthy();
    expect(screen.getByLabelText('Bronze, current')).toBeTruthy();
    await settled.settle();
  });

  it('tapping the UID copies it with a tap of feedback and says so', async () => {
    await openProfile({ phone: PHONE, name: 'Arjun', game_uid: '512345678' });
    // The haptics recorder is not reset between tests, so the length before the tap marks where
    // this test's entries begin.
    const impacts = (haptics as unknown as HapticsRecorder).impacts.length;
    fireEvent.press(screen.getByLabelText('Copy UID'));
    await waitFor(() => expect(memoryClipboard.copied).toEqual(['512345678']));
    expect((haptics as unknown as HapticsRecorder).impacts.slice(impacts)).toEqual(['light']);
    await waitFor(() => expect(currentBar.value).toMatchObject({ text: 'UID 512345678 copied to clipboard! ✅' }));
    await settled.settle();
  });

  it('a pending promotion is shown over the profile and claimed; the spin count refresh starts with the phone', async () => {
    const refresh = jest.fn(async () => undefined);
    // Registered before the profile opens, replacing the no-op from beforeEach, so that a call
    // made during opening is seen.
    registerSpinCountRefresher(refresh);
    await progressAnswer({ pending_celebration: true, celebration: { rankName: 'Diamond', rewardCoins: 50, colorHex: '#DC2626' } });
    await openProfile({ phone: PHONE, name: 'Arjun' });
    fireEvent.press(await screen.findByText('CLAIM & CONTINUE ⚔️'));
    await waitFor(() => expect(screen.queryByTestId('rank-celebration')).toBeNull());
    await settled.settle();
    // Comparing the whole filtered list also proves the count: exactly one acknowledgement was
    // sent, with the phone as its entire body.
    expect((await sandbox.log()).filter((r) => r.path === '/api/ranks/ack-celebration').map((r) => r.body)).toEqual([{ phone: PHONE }]);
    expect(ApiService.rankProgress.value).toMatchObject({ pendingCelebration: false, celebration: null });
    expect(refresh).toHaveBeenCalledWith(PHONE);
    await settled.settle();
  });

  it('the spin and unread badges follow their live values; the support entry refreshes the count when the chat closes', async () => {
    await openProfile({ phone: PHONE, name: 'Arjun' });
    expect(screen.getByText('Lucky Refund Spin 🎡')).toBeTruthy();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    // Both counts start at 0, where the unread badge is absent and the spin title has no number.
    // Raising them to 2 and 120 checks the plain count and the cap, since 120 must read '99+'.
    act(() => {
      ApiService.unspunSpinsNotifier.value = 2;
      chatState.unreadCount.value = 120;
    });
    expect(screen.getByText('Lucky Refund Spin 🎡 (2)')).toBeTruthy();
    expect(screen.getByText('2 free spins available! Tap to claim')).toBeTruthy();
    expect(screen.getByText('2 FREE')).toBeTruthy();
    expect(screen.getByText('99+')).toBeTruthy();
    fireEvent.press(screen.getByText('Live Inbuild Support'));
    expect(await screen.findByText('SupportChat stand-in')).toBeTruthy();
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(chatState.refreshUnreadCount).toHaveBeenCalledTimes(1));
    await settled.settle();
  });

  it.each([
    ['Title Achievements 👑', 'TitleAchievements'],
    ['Wallet & Passbook', 'Wallet'],
    ['Announcements', 'Announcements'],
    ['Lucky Refund Spin 🎡', 'LuckyRefundSpin'],
  ])('"%s" opens %s', async (entry, route) => {
    await openProfile({ phone: PHONE, name: 'Arjun' });
    fireEvent.press(screen.getByText(entry));
    expect(await screen.findByText(`${route} stand-in`)).toBeTruthy();
  });

  it('Match History closes the profile with "go_to_history"', async () => {
    await openProfile({ phone: PHONE, name: 'Arjun' });
    fireEvent.press(screen.getByText('Match History'));
    // The route is checked along with the recorded result, since the callback could be called
    // without the screen being left.
    await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
    expect(closed).toEqual(['go_to_history']);
    await settled.settle();
  });

  it('a saved edit shows on the profile at once, with the backend balance kept', async () => {
    // The opening balance of 1 differs from the 150 expected at the end, so the check cannot pass
    // on a value merely carried over from the opening record.
    await openProfile({ phone: PHONE, name: 'Arjun', game_uid: '512345678', deposit_balance: 1 });
    fireEvent.press(screen.getByLabelText('Edit profile'));
    fireEvent.changeText(await screen.findByTestId('edit-name'), 'Arjun Pro');
    fireEvent.press(screen.getByText('Save Changes'));
    expect(await screen.findByText('Arjun Pro')).toBeTruthy();
    expect(currentRoute()).toBe('Profile');
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject({ user: { name: 'Arjun Pro', deposit_balance: 150 } });
    await settled.settle();
  });

  it('the connect sheet opens Instagram in the in-app browser and Telegram outside, closing itself; a launch failure is caught', async () => {
    await openProfile({ phone: PHONE, name: 'Arjun', contact_url: 'https://t.me/orvanta_help' });
    fireEvent.press(screen.getByText('Connect With Us'));
    fireEvent.press(screen.getByText('Follow on Instagram'));
    expect(screen.queryByTestId('connect-sheet')).toBeNull();
    fireEvent.press(screen.getByText('Connect With Us'));
    fireEvent.press(screen.getByText('Telegram Support'));
    await waitFor(() => expect(screen.queryByTestId('connect-sheet')).toBeNull());
    // The list is compared in full and in order, so it covers the mode of each launch and rules
    // out extra ones.
    expect(memoryLauncher.launched).toEqual([
      { url: 'https://www.instagram.com/', mode: 'inAppBrowser' },
      { url: 'https://t.me/orvanta_support', mode: 'external' },
    ]);
    // From here the launcher fails. The sheet must still close, and beforeEach clears the flag for
    // the next test.
    memoryLauncher.failOpen = true;
    fireEvent.press(screen.getByText('Connect With Us'));
    fireEvent.press(screen.getByText('Telegram Support'));
    await waitFor(() => expect(screen.queryByTestId('connect-sheet')).toBeNull());
    await settled.settle();
  });

  it('"Cancel" leaves everything; Logout wipes and lands on the login screen even if the dialog was closed meanwhile', async () => {
    await openProfile({ phone: PHONE, name: 'Arjun' });
    fireEvent.press(screen.getByText('Logout Account'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(ApiService.isLoggedIn).toBe(true);

    // Kept before the spy replaces it, so the delayed version can still run the real logout.
    const realLogout = ApiService.logout;
    let finishWipe: () => void = () => undefined;
    // Holds the logout open until finishWipe is called, which gives the test time to close the
    // dialog midway. The promise resolves only after the real wipe has finished.
    const wipe = jest.spyOn(ApiService, 'logout').mockImplementation(() => new Promise<void>((resolve) => {
      finishWipe = () => void realLogout().then(resolve);
    }));
    try {
      fireEvent.press(screen.getByText('Logout Account'));
      // Found by role because the dialog's title has the same text as its button, and a search by
      // text alone would match both.
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      // A tap outside closes the dialog while the wipe runs.
      fireEvent.press(screen.getByLabelText('Close logout dialog'));
      expect(screen.queryByTestId('logout-dialog')).toBeNull();
      await act(async () => finishWipe());
      expect(await screen.findByText('Login stand-in')).toBeTruthy();
      // The stack must hold the login route alone, so going back cannot reach the profile of the
      // ended session.
      expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
      expect(ApiService.isLoggedIn).toBe(false);
    } finally {
      // Runs even when a check above fails, so later tests get the real logout back.
      wipe.mockRestore();
    }
    await settled.settle();
  });
});
