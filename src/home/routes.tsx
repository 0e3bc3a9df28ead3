import React, { useCallback } from 'react';
import { finishRoute, type RouteTable, type ScreenProps } from '../core/navigation';
import { lazyScreen } from '../core/ui/lazyScreen';
import { useChatProvider, withChatCode } from '../community/chat/ChatProviderRoot';
import type { BeforeRemoveEvent } from './shell/HomeScreen';

// Loaded on first opening. The dashboard has a chunk of its own, so a stored session's first
// screen waits only for what it draws; the tabs and the profile come with the chunk of the screens
// the dashboard's navigation opens, which src/main puts together and hands to the table. The
// dashboard and the profile draw the support chat's unread count: the chat's code comes with them.
const DashboardScreen = lazyScreen(withChatCode(() => import('./dashboard/DashboardScreen').then((m) => m.DashboardScreen)));
export const preloadDashboard = () => DashboardScreen.preload();

/** The screens of this table that arrive in the chunk of the dashboard's navigation. */
type HomeScreens = Pick<typeof import('./shell/HomeScreen'), 'HomeScreen'>
  & Pick<typeof import('./profile/ProfileScreen'), 'ProfileScreen'>
  & Pick<typeof import('./profile/EditProfileScreen'), 'EditProfileScreen'>;

/** The home routes; `load` fetches the code of all but the dashboard on first opening. */
export function homeRoutes(load: () => Promise<HomeScreens>) {
  const HomeScreen = lazyScreen(() => load().then((m) => m.HomeScreen));
  const ProfileScreen = lazyScreen(withChatCode(() => load().then((m) => m.ProfileScreen)));
  const EditProfileScreen = lazyScreen(() => load().then((m) => m.EditProfileScreen));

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

  return {
    Dashboard: ({ route }: ScreenProps<'Dashboard'>) => <DashboardScreen user={route.params.user} />,
    Home: HomeRoute,
    Profile: ProfileRoute,
    EditProfile: ({ route }: ScreenProps<'EditProfile'>) => (
      <EditProfileScreen user={route.params.user} onClose={() => finishRoute(route.key, undefined)} />
    ),
  } satisfies RouteTable;
}
