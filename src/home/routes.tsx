import React from 'react';
import { finishRoute, type RouteTable, type ScreenProps } from '../core/navigation';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';
import { DashboardScreen } from './DashboardScreen';
import { HomeScreen } from './HomeScreen';
import { EditProfileScreen } from './profile/EditProfileScreen';

export const homeRoutes = {
  Dashboard: ({ route }: ScreenProps<'Dashboard'>) => <DashboardScreen user={route.params.user} />,
  Home: () => <HomeScreen />,
  Profile: () => <PlaceholderScreen title="Profile" />,
  EditProfile: ({ route }: ScreenProps<'EditProfile'>) => (
    <EditProfileScreen user={route.params.user} onClose={() => finishRoute(route.key, undefined)} />
  ),
} satisfies RouteTable;
