/*
 * Mounts a real two-screen native stack and presses the back arrow in it. One case checks that the
 * arrow is missing on the first screen and closes a pushed one; the other checks that a screen
 * blocking its own removal stays open.
 */
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigatorKey, pushForResult, type RootStackParamList } from '../navigation';
import { BackButton } from './BackButton';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * With holdBack the page blocks every attempt to remove it and reports each one; without it no
 * listener is added and the page closes normally.
 */
function Page({ name, holdBack }: { name: string; holdBack?: () => void }) {
  const navigation = useNavigation();
  useEffect(() => {
    if (!holdBack) return undefined;
    // A screen that takes the back gesture over, as the home tab shell does.
    return navigation.addListener('beforeRemove', (e) => {
      // Cancelling the event keeps the screen on the stack, which is why the route is still
      // Announcements at the end of the second test.
      e.preventDefault();
      holdBack();
    });
  }, [navigation, holdBack]);
  return (
    <View testID={`page-${name}`}>
      <BackButton />
      <Text>{name}</Text>
    </View>
  );
}

/**
 * The container is bound to the app's navigatorKey, which the tests use to read the current route.
 */
function renderStack(holdBack?: () => void) {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dashboard" initialParams={{ user: {} }}>{() => <Page name="first" />}</Stack.Screen>
        <Stack.Screen name="Announcements">{() => <Page name="pushed" holdBack={holdBack} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the app bar back arrow', () => {
  it('is not drawn on the first screen; on a pushed one it closes it as the system back does', async () => {
    renderStack();
    await screen.findByText('first');
    expect(screen.queryByLabelText('Back')).toBeNull();
    // The placeholder makes the later check for undefined fail if the push never assigned its own
    // promise.
    let result: Promise<unknown> = Promise.resolve('not pushed');
    await act(async () => {
      // The promise is stored, not awaited, because it settles only once the pushed screen closes;
      // awaiting it here would hang the test.
      result = pushForResult('Announcements');
    });
    await screen.findByText('pushed');
    fireEvent.press(screen.getByLabelText('Back'));
    // The opener hears what it hears after the system back: the screen closed with no value.
    await expect(result).resolves.toBeUndefined();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Dashboard');
  });

  it("leaves the decision to a screen that takes the back over", async () => {
    const held = jest.fn();
    renderStack(held);
    await screen.findByText('first');
    await act(async () => {
      void pushForResult('Announcements');
    });
    await screen.findByText('pushed');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(held).toHaveBeenCalledTimes(1);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Announcements');
  });
});
