import React from 'react';
import type { RouteTable } from '../core/navigation';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';
import { LeaderboardScreen } from './screens/LeaderboardScreen';

export const progressRoutes = {
  Leaderboard: () => <LeaderboardScreen />,
  TitleAchievements: () => <PlaceholderScreen title="Category Titles & Badges" />,
} satisfies RouteTable;
