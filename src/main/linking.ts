import { Platform } from 'react-native';
import { getPathFromState as pathFromState, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from '../core/navigation';

/** The address of each screen in the browser. */
export const routePaths: { [R in RouteName]: string } = {
  Login: 'login',
  Register: 'register',
  AppLock: 'restricted',
  ForceUpdate: 'update',
  PushMessage: 'message',
  MatchDetails: 'match',
  SeatSelection: 'select-seat',
  SpecialEventMatches: 'special-event',
  Wallet: 'wallet',
  AddMoney: 'add-money',
  LuckyRefundSpin: 'lucky-refund-spin',
  Withdraw: 'withdraw',
  WithdrawalHistory: 'withdrawals',
  PaymentPage: 'payment',
  Dashboard: 'dashboard',
  Home: 'home',
  Profile: 'profile',
  EditProfile: 'edit-profile',
  Leaderboard: 'leaderboard',
  TitleAchievements: 'titles',
  SpecialMatches: 'special-matches',
  SpecialMatchDetails: 'scrim',
  SpecialMatchAnnouncements: 'scrim-announcements',
  SpecialMatchesHistory: 'scrim-history',
  SpecialMatchesWallet: 'scrim-wallet',
  SpecialMatchPayment: 'scrim-payment',
  SpecialFeatures: 'special-features',
  SupportChat: 'support',
  AdminMessages: 'admin-messages',
  Announcements: 'announcements',
};

type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? (withoutParams(route.state) as typeof route.state) : undefined,
    })),
  } as AnyState;
}

/**
 * Browser history in step with the navigator: each push adds an address, the browser's back
 * closes the top screen. The address only names the screen. Params are records (the player,
 * a match, an order) that never go into an address, and a screen cannot be drawn without them,
 * so an address is never read back into screens: a reload starts the app anew at the screen the
 * start-up chooses. The history the navigator keeps in memory carries the params for back and
 * forward within one page load.
 *
 * On the phone deep links (the payment return) are handled by their own code, so the navigator
 * reads no links there.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: routePaths },
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => pathFromState(withoutParams(state) as Parameters<typeof pathFromState>[0], options),
};
