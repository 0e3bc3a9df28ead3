/*
 * Mounts every entry of `specialMatchRoutes` in a native stack that opens at `first`, so a test
 * can follow real navigation between them. The container takes the app's own `navigatorKey` and
 * `onNavigatorReady`, so code that navigates through that shared ref acts on this tree.
 * `MessageBarHost` sits beside the container, not in a screen, so a bar stays mounted when the
 * route changes.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigatorKey, onNavigatorReady, type RootStackParamList, type RouteName } from '../src/core/navigation';
import { MessageBarHost } from '../src/core/ui/MessageBarHost';
import { specialMatchRoutes } from '../src/special_matches/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Fixed metrics let the provider render its children on the first pass, with no native measurement
 * to wait for.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The Special Matches screens inside a real navigator, for screen tests; the screens they lead to
 * elsewhere (login, add money) are stand-ins that show their route name.
 */
export function PaidScrimsTestApp<R extends keyof typeof specialMatchRoutes>({ first, params }: { first: R; params?: RootStackParamList[R] }) {
  // A screen that navigates to any other outside route needs its name added here, or the navigator
  // has no screen for it.
  const standIns: RouteName[] = ['Login', 'AddMoney'];
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigatorKey} onReady={onNavigatorReady}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(specialMatchRoutes).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name as R}
              component={component as React.ComponentType<object>}
              initialParams={name === first ? (params as object) : undefined}
            />
          ))}
          {standIns.map((name) => (
            <Stack.Screen key={name} name={name}>{() => <Text>{`${name} stand-in`}</Text>}</Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <MessageBarHost />
    </SafeAreaProvider>
  );
}

export { routeNames } from './entryTestApp';
