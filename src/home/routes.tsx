import React, { useCallback } from 'react';
import type { RouteTable, ScreenProps } from '../core/navigation';
import { DashboardScreen } from './DashboardScreen';
import { HomeScreen, type BeforeRemoveEvent } from './HomeScreen';
import { ProfileScreen } from './ProfileScreen';

function HomeRoute({ route, navigation }: ScreenProps<'Home'>) {
  const onBeforeRemove = useCallback(
    (listener: (e: BeforeRemoveEvent) => void) => navigation.addListener('beforeRemove', listener),
    [navigation],
  );
  return <HomeScreen user={route.params.user} initialTab={route.params.initialTab} routeKey={route.key} onBeforeRemove={onBeforeRemove} />;
}

export const homeRoutes = {
  Dashboard: ({ route }: ScreenProps<'Dashboard'>) => <DashboardScreen user={route.params.user} />,
  Home: HomeRoute,
  Profile: ({ route }: ScreenProps<'Profile'>) => <ProfileScreen user={route.params.user} routeKey={route.key} />,
} satisfies RouteTable;
