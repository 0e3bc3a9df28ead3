import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { navigatorKey, pushRoute } from './navigator';
import type { RootStackParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const names: RouteName[] = ['Dashboard', 'AppLock', 'ForceUpdate', 'SpecialFeatures'];

function renderAt(first: RouteName) {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} initialParams={{ user: {}, update: {} } as never}>
            {() => <Text>{`screen ${name}`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('pushRoute', () => {
  it.each([
    ['Dashboard', true, 'SpecialFeatures'],
    ['AppLock', false, 'AppLock'],
    ['ForceUpdate', false, 'ForceUpdate'],
  ] as const)('over %s pushes: %s', async (first, pushed, shownAfter) => {
    renderAt(first);
    await screen.findByText(`screen ${first}`);
    let answer = false;
    await act(async () => {
      answer = pushRoute('SpecialFeatures');
    });
    expect(answer).toBe(pushed);
    expect(navigatorKey.getCurrentRoute()?.name).toBe(shownAfter);
  });
});
