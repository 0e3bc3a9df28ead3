import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { finishRoute, navigatorKey, pushForResult, pushRoute, replaceAll } from './navigator';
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

describe('pushForResult', () => {
  it.each([
    ['finishes with a value', (key: string) => finishRoute(key, true), true],
    ['is closed by back', () => navigatorKey.goBack(), undefined],
    ['is replaced by a reset', () => replaceAll('SpecialFeatures'), undefined],
  ] as const)('answers the value when the screen %s', async (_label, close, expected) => {
    renderAt('Dashboard');
    await screen.findByText('screen Dashboard');
    let pending: Promise<unknown> = Promise.resolve('not pushed');
    await act(async () => {
      pending = pushForResult('SpecialFeatures');
    });
    await screen.findByText('screen SpecialFeatures');
    const key = navigatorKey.getCurrentRoute()!.key;
    await act(async () => {
      close(key);
    });
    await expect(pending).resolves.toBe(expected);
  });

  it('answers nothing at once when nothing could be pushed', async () => {
    renderAt('AppLock');
    await screen.findByText('screen AppLock');
    await expect(pushForResult('SpecialFeatures')).resolves.toBeUndefined();
  });
});
