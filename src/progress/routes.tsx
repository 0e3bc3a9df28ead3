import React from 'react';
import type { RouteTable, ScreenProps } from '../core/navigation';
import { lazyScreen } from '../core/ui/lazyScreen';

// Loaded on first opening, in the chunk of the screens the dashboard's navigation opens (the
// leaderboard is one of the home tabs).
const screens = () => import('../home/homeScreens');
const LeaderboardScreen = lazyScreen(() => screens().then((m) => m.LeaderboardScreen));
const TitleAchievementsScreen = lazyScreen(() => screens().then((m) => m.TitleAchievementsScreen));

export const progressRoutes = {
  // A push message opens it as a page of its own: its user and both flags come with the route.
  Leaderboard: ({ route }: ScreenProps<'Leaderboard'>) => (
    <LeaderboardScreen user={route.params?.user ?? null} showAsScreen={route.params?.showAsScreen ?? false} ownAppBar={route.params?.ownAppBar ?? false} />
  ),
  TitleAchievements: () => <TitleAchievementsScreen />,
} satisfies RouteTable;
