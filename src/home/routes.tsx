import React from 'react';
import type { RouteTable, ScreenProps } from '../core/navigation';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';
import { DashboardScreen } from './DashboardScreen';
import { HomeScreen } from './HomeScreen';

export const homeRoutes = {
  Dashboard: ({ route }: ScreenProps<'Dashboard'>) => <DashboardScreen user={route.params.user} />,
  Home: () => <HomeScreen />,
  Profile: () => <PlaceholderScreen title="Profile" />,
  EditProfile: () => <PlaceholderScreen title="Edit Profile" />,
} satisfies RouteTable;
