import React from 'react';
import type { RouteTable, ScreenProps } from '../core/navigation';
import { DashboardScreen } from './DashboardScreen';
import { HomeScreen } from './HomeScreen';
import { ProfileStandIn } from './ProfileStandIn';

export const homeRoutes = {
  Dashboard: ({ route }: ScreenProps<'Dashboard'>) => <DashboardScreen user={route.params.user} />,
  Home: () => <HomeScreen />,
  Profile: () => <ProfileStandIn />,
} satisfies RouteTable;
