/*
 * Draws the app bar, three kept-alive tab pages and the bottom bar, and keeps its own copy of the
 * user record that the pages and the opened routes receive. That copy changes in two ways: a
 * backend refresh replaces it whole, and a joined match patches its two balances. Back gestures
 * arrive either from the hardware button or from the navigator's removal event, and both end in
 * one handler that steps back inside the tab, switches tab, pops the route or exits the app. Refs
 * carry the latest user, tab and handler into listeners that are registered once and would
 * otherwise see old values.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { StackActions } from '@react-navigation/native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';
import { ApiService, type UserRecord } from '../../core/api';
import { publishScreenBalances } from '../../core/api/balances';
import { asText, has } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import { isAccountLocked } from '../../core/lock/accountLock';
import { checkAppLockStatus } from '../../core/lock/lockStatus';
import { navigatorKey, pushForResult, pushRoute, replaceAll } from '../../core/navigation';
import { TenantConfig } from '../../core/tenantConfig';
import { KeptAlivePage } from '../../core/ui/KeptAlivePage';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { appControl } from '../../platform/appControl';
import { LeaderboardScreen } from '../../progress/screens/LeaderboardScreen';
import { MyMatchesScreen, type MyMatchesHandle } from '../../progress/screens/MyMatchesScreen';
import { TournamentsScreen, type TournamentsTabHandle } from '../../tournaments/tab/TournamentsScreen';
import { BalanceChip } from '../components/BalanceChip';
import { BottomNavBar } from '../components/BottomNavBar';
import { checkHomePopups } from '../popups/homePopups';
import { clampTab, deductEntryFee, EXIT_WINDOW_MS } from './homeShell';
import { SANS_SERIF } from '../../core/ui/fonts';
import { theme } from '../../core/ui/theme';
import { useMountedRef } from '../../core/ui/useIsShown';

// Any fixed player picture serves for the app bar's avatar.

interface HomeScreenProps {
  /**
   * Only seeds the screen's own state; a later change of this prop does not reach the copy held
   * there.
   */
  user: UserRecord;
  /** 1 tournaments, 2 my matches, 3 leaderboard. */
  initialTab?: number;
  /** This screen's route, so it can pop or replace itself. */
  routeKey: string;
  /** Where a back gesture that would pop this screen is announced first. */
  onBeforeRemove?: (listener: (e: BeforeRemoveEvent) => void) => () => void;
}

export interface BeforeRemoveEvent {
  data: { action: { type: string } };
  preventDefault(): void;
}

function AppTitle() {
  const title = TenantConfig.instance.appName.toUpperCase();
  return (
    <View accessibilityRole="header" accessibilityLabel={title} testID="home-title">
      <Svg width={150} height={30}>
        <Defs>
          <LinearGradient id="homeTitle" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={theme.accent} />
            <Stop offset="1" stopColor={theme.home.titleEnd} />
          </LinearGradient>
        </Defs>
        <SvgText x={75} y={22} textAnchor="middle" fontFamily={SANS_SERIF} fontSize={20} fontWeight="bold" fontStyle="italic" letterSpacing={2} fill="url(#homeTitle)">
          {title}
        </SvgText>
      </Svg>
    </View>
  );
}

/**
 * The tabbed home screen: tournaments, the player's matches and the leaderboard, all three kept
 * alive. It refreshes the user and the lock status on return to the foreground and after the
 * profile closes, and on the tournaments tab a second back within 2 s closes the app.
 */
export function HomeScreen({ user: given, initialTab = 1, routeKey, onBeforeRemove }: HomeScreenProps) {
  // Holds the index as given, even out of range, so readers clamp it: a 7 is stored as 7 but shows
  // tab 3.
  const [currentTab, setCurrentTab] = useState(initialTab);
  const [user, setUser] = useState<UserRecord>(() => ({ ...given }));
  const shown = useMountedRef();
  // Held from the start of a refresh until its `finally`, so a second trigger meanwhile is
  // dropped, not queued.
  const isRefreshing = useRef(false);
  const lastBackPress = useRef<number | null>(null);
  // Set just before this screen pops itself, so the removal listener lets that pop through.
  // Without it the listener would stop the pop and call the back handler again.
  const leaving = useRef(false);
  const userRef = useRef(user);
  const tabRef = useRef(currentTab);
  const tournamentsTab = useRef<TournamentsTabHandle>(null);
  const myMatchesTab = useRef<MyMatchesHandle>(null);
  // The refresh callback and the back handler read these refs, which hold the last committed user
  // and tab whichever render created the function.
  useEffect(() => {
    userRef.current = user;
    tabRef.current = currentTab;
  }, [user, currentTab]);

  const _autoRefreshUser = useCallback(async () => {
    if (isRefreshing.current) return;
    isRefreshing.current = true;
    try {
      const phone = asText(userRef.current.phone);
      // The early return still passes through `finally`, so a record without a phone does not
      // block later refreshes.
      if (phone === '') return;
      console.log('🔄 HomeScreen: Auto-refreshing user data...');
      // Both answers are needed: if either request fails, the catch logs it and the current user
      // stays as it was.
      const [fresh, lock] = await Promise.all([ApiService.fetchUserData(phone, true), checkAppLockStatus(phone)]);
      if (!shown.current) return;
      // Either answer can lock the account. When both do, the lock check's record is the one
      // handed to the lock screen.
      if (isAccountLocked(fresh) || isAccountLocked(lock)) {
        replaceAll('AppLock', { user: isAccountLocked(lock) ? lock : fresh });
      } else if (has(fresh, 'phone')) {
        // Reached only when the answer carries a phone, so an empty or partial reply cannot
        // overwrite the record that the next refresh needs its phone from.
        setUser(fresh);
        console.log('✅ HomeScreen: State updated with fresh user data');
      }
    } catch (e) {
      console.log(`Wallet refresh error: ${errorText(e)}`);
    } finally {
      isRefreshing.current = false;
    }
  }, [shown]);

  // The start: balances from the record, the pop-up check once, and the lifecycle observer.
  useEffect(() => {
    publishScreenBalances(given);
    void checkHomePopups({ user: given, isShown: () => shown.current });
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state === 'active') void _autoRefreshUser();
    });
    return () => {
      lifecycle.remove();
    };
    // Once per creation: a refreshed record does not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until the navigator is ready there is no current route to compare with, and the screen counts
  // as on top.
  const isOnTop = () => !navigatorKey.isReady() || navigatorKey.getCurrentRoute()?.key === routeKey;
  const popSelf = () => {
    leaving.current = true;
    // `source` ties the pop to this route, not to whichever route is focused at that moment.
    navigatorKey.dispatch({ ...StackActions.pop(), source: routeKey });
  };
  const canPop = () => navigatorKey.isReady() && navigatorKey.canGoBack();

  // Index 0 is no tab: it leaves for the screen below or, with nothing below, puts the dashboard
  // in this route's place.
  const _onNavTap = (index: number) => {
    if (index === 0) {
      if (canPop()) popSelf();
      else if (navigatorKey.isReady()) navigatorKey.dispatch({ ...StackActions.replace('Dashboard', { user }), source: routeKey });
      return;
    }
    // Tapping the tournaments tab while it is already shown steps back inside it, and the result
    // is ignored: unlike the back gesture, a tap never pops the screen or exits.
    if (index === 1 && clampTab(currentTab) === 1) {
      tournamentsTab.current?.stepBack();
      return;
    }
    setCurrentTab(index);
  };

  const _onBackPressed = () => {
    const tab = clampTab(tabRef.current);
    if (tab === 1) {
      // Compared with `true` because an unmounted tab gives undefined, which must fall through to
      // the pop or exit steps.
      if (tournamentsTab.current?.stepBack() === true) return;
      if (canPop()) {
        popSelf();
        return;
      }
      const now = Date.now();
      // With a first press at 0 ms, a second at 1500 or exactly 2000 exits; one at 2500 counts as
      // a first press again and restarts the window.
      if (lastBackPress.current === null || now - lastBackPress.current > EXIT_WINDOW_MS) {
        lastBackPress.current = now;
        showAppSnackBar(`Press back again to exit ${TenantConfig.instance.appName}`, { color: theme.messageBar.plain, durationMs: EXIT_WINDOW_MS });
      } else {
        appControl.exitApp();
      }
      return;
    }
    setCurrentTab(1);
  };
  // The listeners below are registered once per route, so they call through this ref, refreshed
  // after every render, to reach the current handler.
  const onBack = useRef(_onBackPressed);
  useEffect(() => {
    onBack.current = _onBackPressed;
  });

  useEffect(() => {
    // The screen never pops by itself: every back gesture while it is on top comes here.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the press on to other handlers; true consumes it.
      if (!isOnTop()) return false;
      onBack.current();
      return true;
    });
    // With a screen below, the navigator takes the gesture first and would pop this one: the
    // pop is stopped and handled as the screen's own back (it pops only from the first tab).
    const unsubscribe = onBeforeRemove?.((e) => {
      const type = e.data.action.type;
      // Other action types, such as the replace sent from the bottom bar, go through untouched.
      if (leaving.current || (type !== 'GO_BACK' && type !== 'POP')) return;
      e.preventDefault();
      onBack.current();
    });
    return () => {
      sub.remove();
      unsubscribe?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeKey, onBeforeRemove]);

  const _openProfile = async () => {
    const result = await pushForResult('Profile', { user });
    // The profile may stay open for long, so the screen is checked again before its state is
    // touched.
    if (!shown.current) return;
    if (result === 'go_to_history') {
      setCurrentTab(2);
      myMatchesTab.current?.showTab(1);
    }
    await _autoRefreshUser();
  };

  // The fee is deducted first because the state below copies the notifiers' new values. With
  // deposit 30, winnings 50 and a fee of 40, the deposit becomes 0 and the winnings 40. The
  // deduction also happens when the screen is gone; only the state update is skipped.
  const _onMatchJoined = useCallback((amount: number) => {
    deductEntryFee(amount);
    if (!shown.current) return;
    setUser((u) => ({
      ...u,
      deposit_balance: ApiService.depositBalanceNotifier.value,
      winning_balance: ApiService.winningBalanceNotifier.value,
    }));
  }, [shown]);

  const visible = clampTab(currentTab);
  return (
    <View style={styles.root} testID="home-screen">
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Profile" onPress={() => void _openProfile()} style={styles.avatarRing}>
          {/* A fixed generic player picture: the person icon, drawn by the app itself. */}
          <View style={styles.avatar} testID="home-avatar">
            <AppIcon name="person" size={26} color={theme.text.muted} />
          </View>
        </Pressable>
        <AppTitle />
        <BalanceChip onOpenWallet={() => pushRoute('Wallet', { user })} onAddMoney={() => pushRoute('AddMoney', { user })} />
      </View>
      <View style={styles.body}>
        <KeptAlivePage shown={visible === 1} testID="home-tab-tournaments">
          <TournamentsScreen ref={tournamentsTab} user={user} initialCategory="ALL" onMatchJoined={_onMatchJoined} />
        </KeptAlivePage>
        <KeptAlivePage shown={visible === 2} testID="home-tab-my-matches">
          <MyMatchesScreen ref={myMatchesTab} user={user} initialTab={0} />
        </KeptAlivePage>
        <KeptAlivePage shown={visible === 3} testID="home-tab-leaderboard">
          <LeaderboardScreen user={user} showAsScreen={false} ownAppBar={false} />
        </KeptAlivePage>
      </View>
      <BottomNavBar selected={Math.min(3, Math.max(0, currentTab))} onTap={_onNavTap} />
    </View>
  );
}

/**
 * The avatar is a 34-wide circle with radius 17; the ring's 2-wide border on each side makes it
 * 38, hence its radius of 19.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.card },
  appBar: {
    flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8,
    backgroundColor: theme.surface.card, borderBottomWidth: 1, borderBottomColor: theme.line.default,
  },
  avatarRing: {
    borderWidth: 2, borderColor: theme.line.default, borderRadius: 19, shadowColor: theme.shadow.default, shadowOpacity: 0.1, shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  avatar: { width: 34, height: 34, borderRadius: 17, backgroundColor: theme.surface.subtle, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  body: { flex: 1 },
});
