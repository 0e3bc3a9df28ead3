import React from 'react';
import type { RouteTable } from '../core/navigation';
import { LeaderboardScreen } from './screens/LeaderboardScreen';
import { TitleAchievementsScreen } from './titles/TitleAchievementsScreen';

export const progressRoutes = {
  Leaderboard: () => <LeaderboardScreen />,
  TitleAchievements: () => <TitleAchievementsScreen />,
} satisfies RouteTable;
