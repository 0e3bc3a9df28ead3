import React from 'react';
import type { RouteTable, ScreenProps } from '../core/navigation';
import { LeaderboardScreen } from './screens/LeaderboardScreen';
import { TitleAchievementsScreen } from './titles/TitleAchievementsScreen';

export const progressRoutes = {
  // A push message opens it as a page of its own: its user and both flags come with the route.
  Leaderboard: ({ route }: ScreenProps<'Leaderboard'>) => (
    <LeaderboardScreen user={route.params?.user ?? null} showAsScreen={route.params?.showAsScreen ?? false} ownAppBar={route.params?.ownAppBar ?? false} />
  ),
  TitleAchievements: () => <TitleAchievementsScreen />,
} satisfies RouteTable;
