import type { JsonMap, UserRecord } from '../api';

/**
 * Every route of the app's one navigator. Core names the routes; the subsystems' screens are
 * registered against them by the root app, so core never imports a subsystem screen.
 */
export type RootStackParamList = {
  // App core
  Login: undefined;
  Register: undefined;
  AppLock: { user: UserRecord };
  ForceUpdate: { update: JsonMap };
  /** A push message whose routing code did not arrive: the failure state and its retry. */
  PushMessage: undefined;

  // Tournaments and match entry
  MatchDetails: { match: JsonMap; user: UserRecord; joined: boolean };
  SeatSelection: { match: JsonMap; user: UserRecord; viewOnly: boolean; accessCode: string | null; onJoined?: () => void };
  SpecialEventMatches: { user: UserRecord };

  // Wallet and payments
  Wallet: { user: UserRecord };
  AddMoney: { user: UserRecord };
  LuckyRefundSpin: { user: UserRecord };
  Withdraw: { user: UserRecord };
  WithdrawalHistory: { phone: string };
  PaymentPage: { paymentUrl: string; orderId: string; phone: string };

  // Home and profile
  Dashboard: { user: UserRecord };
  /** initialTab: 1 tournaments, 2 my matches, 3 leaderboard. */
  Home: { user: UserRecord; initialTab?: number };
  Profile: { user: UserRecord };
  EditProfile: { user: UserRecord };

  // Player progress
  Leaderboard: { user: UserRecord | null; showAsScreen: boolean; ownAppBar: boolean };
  TitleAchievements: undefined;

  // Special Matches
  SpecialMatches: { initialTab: number; communityPostId: number | null };
  SpecialMatchDetails: { scrimId: number };
  /** `scrim` is the opener's scrim record when it has one (the push routing has only the id). */
  SpecialMatchAnnouncements: { scrimId: number; scrim?: unknown };
  SpecialMatchesHistory: undefined;
  SpecialMatchesWallet: undefined;
  /** Closes with true once the backend reported the recharge order paid. */
  SpecialMatchPayment: { paymentUrl: string; orderId: string };

  // Community and support
  SpecialFeatures: undefined;
  SupportChat: undefined;
  AdminMessages: undefined;
  Announcements: undefined;
};

export type RouteName = keyof RootStackParamList;
