import type { JsonMap, UserRecord } from '../api';

/**
 * Every route of the app's one navigator. Core names the routes; the subsystems' screens are
 * registered against them by the root app, so core never imports a subsystem screen.
 */
export type RootStackParamList = {
  Login: undefined;
  Register: undefined;
  Dashboard: { user: UserRecord };
  Home: { user: UserRecord; initialTab?: number };
  AppLock: { user: UserRecord };
  ForceUpdate: { update: JsonMap };
  SpecialFeatures: undefined;
  Leaderboard: { user: UserRecord | null; showAsScreen: boolean; ownAppBar: boolean };
  SpecialMatches: { initialTab: number; communityPostId: number | null };
  SpecialMatchDetails: { scrimId: number };
  SpecialMatchAnnouncements: { scrimId: number };
};

export type RouteName = keyof RootStackParamList;
