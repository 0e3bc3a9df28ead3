import React from 'react';
import type { RouteTable } from '../core/navigation';
import { LeaderboardScreen } from './screens/LeaderboardScreen';

export const progressRoutes = {
  Leaderboard: () => <LeaderboardScreen />,
} satisfies RouteTable;
