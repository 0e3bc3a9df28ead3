import React, { useCallback } from 'react';
import { finishRoute, type RouteTable, type ScreenProps } from '../core/navigation';
import { useChatProvider } from '../community/chat/ChatProvider';
import { DashboardScreen } from './DashboardScreen';
import { HomeScreen, type BeforeRemoveEvent } from './HomeScreen';
import { EditProfileScreen } from './profile/EditProfileScreen';
import { ProfileScreen } from './profile/ProfileScreen';

function HomeRoute({ route, navigation }: ScreenProps<'Home'>) {
  const onBeforeRemove = useCallback(
    (listener: (e: BeforeRemoveEvent) => void) => navigation.addListener('beforeRemove', listener),
    [navigation],
  );
  return <HomeScreen user={route.params.user} initialTab={route.params.initialTab} routeKey={route.key} onBeforeRemove={onBeforeRemove} />;
}

function ProfileRoute({ route }: ScreenProps<'Profile'>) {
  const chat = useChatProvider();
  return <ProfileScreen user={route.params.user} chat={chat} onClose={(result) => finishRoute(route.key, result)} />;
}

export const homeRoutes = {
  Dashboard: ({ route }: ScreenProps<'Dashboard'>) => <DashboardScreen user={route.params.user} />,
  Home: HomeRoute,
  Profile: ProfileRoute,
  EditProfile: ({ route }: ScreenProps<'EditProfile'>) => (
    <EditProfileScreen user={route.params.user} onClose={() => finishRoute(route.key, undefined)} />
  ),
} satisfies RouteTable;
