/*
 * Mounts the login and register screens in a real navigator, so a screen test can follow where
 * they lead. The navigator is attached to the app's shared `navigatorKey`, and the two helpers
 * below read the current routes and parameters from that same key. They therefore describe
 * whichever navigator is mounted at the moment.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigatorKey, onNavigatorReady, type RootStackParamList } from '../src/core/navigation';
import { MessageBarHost } from '../src/core/ui/MessageBarHost';
import { LoginScreen } from '../src/core/screens/LoginScreen';
import { RegisterScreen } from '../src/core/screens/RegisterScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Fixed sizes given up front: without initial metrics the provider draws no children until a
 * native measurement arrives, which a test renderer does not send.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The way-in screens inside a real navigator, for screen tests: the screens they lead to are
 * stand-ins that show their route, and the message bars are drawn as at the app root.
 */
export function EntryTestApp({
  first = 'Login',
  ensureSupportTicket,
}: {
  /**
   * Read only when the navigator mounts; changing it on a later render does not move to the other
   * screen.
   */
  first?: 'Login' | 'Register';
  ensureSupportTicket?: () => Promise<void>;
}) {
  // The message bars sit outside the navigator, so a bar stays drawn while the route changes
  // beneath it.
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigatorKey} onReady={onNavigatorReady}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Login">{() => <LoginScreen ensureSupportTicket={ensureSupportTicket} />}</Stack.Screen>
          <Stack.Screen name="Register">{() => <RegisterScreen ensureSupportTicket={ensureSupportTicket} />}</Stack.Screen>
          <Stack.Screen name="Dashboard">{() => <Text>Dashboard stand-in</Text>}</Stack.Screen>
          <Stack.Screen name="AppLock">{() => <Text>AppLock stand-in</Text>}</Stack.Screen>
          <Stack.Screen name="ForceUpdate">{() => <Text>ForceUpdate stand-in</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <MessageBarHost />
    </SafeAreaProvider>
  );
}

/** The navigator's routes as names, bottom first. */
export function routeNames(): string[] {
  // Empty until a navigator is mounted and has its state.
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

export function currentParams(): Record<string, unknown> | undefined {
  // Undefined both without a current route and for a route opened without parameters.
  return navigatorKey.getCurrentRoute()?.params as Record<string, unknown> | undefined;
}
