import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { splash } from '../platform/splash';
import { App, beginStartup } from './App';
import { settleStartScreen } from './RootApp';
import { runStartup } from './startup';

// The start-up's state lives for the process, as the app's does: this file holds one story.
jest.mock('./startup', () => ({ runStartup: jest.fn() }));
jest.mock('./RootApp', () => ({
  startScreen: (user: unknown) => ({ name: user === null ? 'Login' : 'Dashboard' }),
  preloadStartScreen: () => Promise.resolve(),
  settleStartScreen: jest.fn(() => Promise.resolve()),
  RootApp: ({ user }: { user: unknown }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>{user === null ? 'login screen' : 'signed in'}</T>;
  },
}));
jest.mock('../core/push/pushSetup', () => ({ setupPushMessaging: jest.fn() }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The icon font arrives when the test says so.
jest.mock('../platform/iconFont', () => {
  const gate = { open: () => undefined as void };
  const arrived = new Promise<void>((resolve) => {
    gate.open = resolve;
  });
  return { iconFont: { load: () => arrived }, gate };
});

describe('a start-up begun as the bundle runs', () => {
  it('draws the first screen in the root’s first render, runs once, and keeps the splash until the icon font is in', async () => {
    (runStartup as jest.Mock).mockResolvedValue({ user: null, update: Promise.resolve(null) });
    await beginStartup();

    render(<App />);
    // No empty first render waiting for an effect: the screen is there at once.
    expect(screen.getByText('login screen')).toBeTruthy();
    expect(runStartup).toHaveBeenCalledTimes(1);

    await waitFor(() => expect(settleStartScreen).toHaveBeenCalled());
    await act(async () => undefined);
    // The update answer is in, the font is not: icons would still be blank boxes.
    expect(splash.release).not.toHaveBeenCalled();

    await act(async () => jest.requireMock('../platform/iconFont').gate.open());
    await waitFor(() => expect(splash.release).toHaveBeenCalled());
    await expect(beginStartup()).resolves.toEqual(expect.objectContaining({ user: null }));
    expect(runStartup).toHaveBeenCalledTimes(1);
  });
});
