import React from 'react';
import type { RouteTable, ScreenProps } from '../core/navigation';
import { DashboardScreen } from './DashboardScreen';
import { HomeScreen } from './HomeScreen';

export const homeRoutes = {
  Dashboard: ({ route }: ScreenProps<'Dashboard'>) => <DashboardScreen user={route.params.user} />,
  Home: () => <HomeScreen />,
} satisfies RouteTable;
