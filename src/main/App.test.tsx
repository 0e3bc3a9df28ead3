/*
 * Renders the app with a start-up that rejects and checks the way out: the login screen appears,
 * the splash is released and the error is logged. The navigator and the push set-up are replaced,
 * while the start-up chain in App runs as it is.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { splash } from '../platform/splash';
import { App } from './App';
import { runStartup } from './startup';

jest.mock('./startup', () => ({ runStartup: jest.fn() }));
jest.mock('./RootApp', () => ({
  startScreen: (user: unknown) => ({ name: user === null ? 'Login' : 'Dashboard' }),
  preloadStartScreen: () => Promise.resolve(),
  settleStartScreen: () => Promise.resolve(),
  RootApp: ({ user }: { user: unknown }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>{user === null ? 'login screen' : 'signed in'}</T>;
  },
}));
jest.mock('../core/push/pushSetup', () => ({ setupPushMessaging: jest.fn() }));
// The real provider draws its children only once the device reports its insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

describe('App', () => {
  it('a start-up that throws falls through to the login screen, lets the splash go and logs why', async () => {
    (runStartup as jest.Mock).mockRejectedValue(new Error('storage exploded'));
    render(<App />);
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(splash.release).toHaveBeenCalled();
    const lines = (console.log as jest.Mock).mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.includes('storage exploded'))).toBe(true);
  });
});
