import React, { useEffect } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { View, StyleSheet } from 'react-native';
import { ApiService, type UserRecord } from '../core/api';
import { has } from '../core/api/read';
import { isAccountLocked } from '../core/lock/accountLock';
import { navigatorKey, onNavigatorReady, replaceAll, type RootStackParamList, type RouteName, type RouteTable } from '../core/navigation';
import { PushMessageScreen } from '../core/push/PushMessageScreen';
import { LoginScreen } from '../core/screens/LoginScreen';
import { TenantConfig } from '../core/tenantConfig';
import { DialogHost } from '../core/ui/DialogHost';
import { lazyScreen } from '../core/ui/lazyScreen';
import { MessageBarHost } from '../core/ui/MessageBarHost';
import { isForceUpdateRequired, type UpdateCheckResult } from '../core/update/updateCheck';
import { useChatProviderLoader } from '../community/chat/ChatProviderRoot';
import { communityRoutes } from '../community/routes';
import { homeRoutes, preloadDashboard } from '../home/routes';
import { progressRoutes } from '../progress/routes';
import { specialMatchRoutes } from '../special_matches/routes';
import { tournamentRoutes } from '../tournaments/routes';
import { walletRoutes } from '../wallet/routes';
import { browserHistory } from '../platform/browserHistory';
import { linking } from './linking';
import { theme } from '../core/ui/theme';

interface StartScreen {
  name: RouteName;
  params?: RootStackParamList[RouteName];
}

/** The first screen for the values decided at start-up; first match wins. */
export function startScreen(user: UserRecord | null, update: UpdateCheckResult | null): StartScreen {
  if (update && isForceUpdateRequired(update)) return { name: 'ForceUpdate', params: { update } };
  if (!user) return { name: 'Login' };
  if (!has(user, 'phone') || !ApiService.isLoggedIn) return { name: 'Login' };
  if (isAccountLocked(user)) return { name: 'AppLock', params: { user } };
  return { name: 'Dashboard', params: { user } };
}

const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.primary,
    background: theme.surface.card,
    card: theme.surface.card,
    text: theme.text.primary,
    border: theme.line.default,
    notification: theme.status.danger,
  },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

type Props<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

// The way-in screens live in core, which cannot reach the support chat: they get its start here.
// The chat's code may still be on its way; a fetch that fails leaves the ticket to the chat screen,
// which makes sure of it again when it opens.
function useSupportTicketStarter(): () => Promise<void> {
  const chat = useChatProviderLoader();
  return () => chat().then((provider) => provider.ensureSupportTicket(), () => undefined);
}

const wayInScreens = () => import('../core/screens/wayInScreens');
const RegisterScreen = lazyScreen(() => wayInScreens().then((m) => m.RegisterScreen));
const AppLockScreen = lazyScreen(() => wayInScreens().then((m) => m.AppLockScreen));
const ForceUpdateScreen = lazyScreen(() => wayInScreens().then((m) => m.ForceUpdateScreen));

function LoginRoute() {
  return <LoginScreen ensureSupportTicket={useSupportTicketStarter()} />;
}

function RegisterRoute() {
  return <RegisterScreen ensureSupportTicket={useSupportTicketStarter()} />;
}

const coreRoutes = {
  Login: LoginRoute,
  Register: RegisterRoute,
  AppLock: ({ route }: Props<'AppLock'>) => <AppLockScreen user={route.params.user} />,
  ForceUpdate: ({ route }: Props<'ForceUpdate'>) => <ForceUpdateScreen update={route.params.update} />,
  PushMessage: PushMessageScreen,
} satisfies RouteTable;

// One chunk for the screens the dashboard's navigation opens, whichever feature's table names them.
const homeScreens = () => import('./homeScreens');

// Every route must have its screen: the merged tables are checked against the full route list.
const screens = {
  ...coreRoutes,
  ...tournamentRoutes(homeScreens),
  ...walletRoutes,
  ...homeRoutes(homeScreens),
  ...progressRoutes(homeScreens),
  ...specialMatchRoutes,
  ...communityRoutes,
} satisfies { [R in RouteName]: React.ComponentType<Props<R>> };

// The first screens whose code is a chunk of its own; the login is in the first bundle.
const firstScreenCode: Partial<Record<RouteName, () => Promise<void>>> = {
  Dashboard: preloadDashboard,
  AppLock: AppLockScreen.preload,
  ForceUpdate: ForceUpdateScreen.preload,
};

/**
 * Fetches the first screen's code while the splash is still up, so the player goes from the
 * splash to the screen and not through a loading state. A failed fetch is left to the screen,
 * which shows its retry.
 */
export function preloadStartScreen(first: StartScreen): Promise<void> {
  return firstScreenCode[first.name]?.() ?? Promise.resolve();
}

/** Resolves once the screens have had two frames to draw what was just dispatched. */
function afterNextFrames(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * Waits under the splash for the start-up's update answer. The first screen was drawn for no
 * forced update; a forced update replaces it, with its code fetched first, before the splash
 * goes. The first screen's own check may have replaced it already.
 */
export async function settleStartScreen(update: Promise<UpdateCheckResult | null>): Promise<void> {
  const answer = await update;
  if (answer === null || !isForceUpdateRequired(answer)) return;
  await preloadStartScreen({ name: 'ForceUpdate' }).catch(() => undefined);
  const shown = navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.name === 'ForceUpdate';
  if (!shown) replaceAll('ForceUpdate', { update: answer });
  await afterNextFrames();
}

/** Runs `work` once the app has nothing else to do (or after a short pause where it cannot tell). */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 2_000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}

// A logout or a login starts another session of browser history entries: none of the ended
// session's screens is shown again by the browser's back or forward.
const historySession = () => `${ApiService.sessionGeneration}:${ApiService.isLoggedIn ? 'in' : 'out'}`;

/** The navigator, opening on the first screen for `user`; a forced update comes later, by `settleStartScreen`. */
export function RootApp({ user }: { user: UserRecord | null }) {
  browserHistory.setSession(historySession);
  const first = startScreen(user, null);
  // Once the first screen is drawn and the app is idle, the dashboard's code is fetched ahead:
  // a login then opens it without waiting for the network.
  useEffect(() => whenIdle(() => void preloadDashboard()), []);
  return (
    <View style={styles.root}>
      <NavigationContainer
        ref={navigatorKey}
        linking={linking}
        theme={navigationTheme}
        onReady={onNavigatorReady}
        documentTitle={{ formatter: () => TenantConfig.instance.appName }}
      >
        <Stack.Navigator
          initialRouteName={first.name}
          screenOptions={{
            headerShown: false,
            headerStyle: { backgroundColor: theme.surface.card },
            headerTintColor: theme.primary,
            headerTitleStyle: { fontWeight: 'bold', fontSize: 18, color: theme.text.primary },
            headerShadowVisible: false,
          }}
        >
          {(Object.keys(screens) as (keyof typeof screens)[]).map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] as React.ComponentType<Props<typeof name>>}
              initialParams={name === first.name ? (first.params as never) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <MessageBarHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
