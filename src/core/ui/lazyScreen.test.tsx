/*
 * Follows a lazily loaded screen through loading, success, failure with retry, preloading and an
 * error of its own. Most cases use a load whose promise the test settles by hand, which holds the
 * screen in its loading state for as long as needed. The number of load calls then shows whether
 * code was fetched again or reused.
 */
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyScreen } from './lazyScreen';

/** A load the test settles by hand, counting how often the screen's code was asked for. */
function manualLoad<P extends object>() {
  // One entry per load call, so after a retry `last()` settles the newest promise and not the one
  // already rejected.
  const settle: { resolve: (c: React.ComponentType<P>) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(() => new Promise<React.ComponentType<P>>((resolve, reject) => void settle.push({ resolve, reject })));
  return { load, last: () => settle[settle.length - 1] };
}

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

/**
 * Stands in for the boundaries above a screen, showing the message of an error that the screen's
 * own boundary passes on.
 */
class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  override render() {
    return this.state.error ? <Text>outer: {this.state.error}</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('shows the shared loading state until the code arrives, then the screen with its props', async () => {
    const { load, last } = manualLoad<{ name: string }>();
    const Screen = lazyScreen(load);
    render(<Screen name="Arjun" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Settled inside an async `act`, so React handles the resulting updates before the next check.
    await act(async () => last().resolve(Greeting));
    expect(await screen.findByText('Hello Arjun')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('a failed load shows the message and a retry that asks for the code again', async () => {
    const { load, last } = manualLoad<{ name: string }>();
    const Screen = lazyScreen(load);
    // React reports every error a boundary caught; this one is expected.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen name="Arjun" />);
    await act(async () => last().reject(new Error('Loading module /x.js failed.')));
    expect(await screen.findByText('This screen could not be loaded')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection and try again.')).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('screen-loading')).toBeTruthy();
    // Two calls prove that the rejected promise was dropped; had it been kept, the retry would
    // have failed again without a new load.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => last().resolve(Greeting));
    expect(await screen.findByText('Hello Arjun')).toBeTruthy();
  });

  it('preload fetches the code once, and a screen opened afterwards draws at once', async () => {
    const { load, last } = manualLoad<{ name: string }>();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    // Called while the first load is still pending, so it must join that promise instead of
    // starting another.
    void Screen.preload();
    await act(async () => last().resolve(Greeting));
    await preloaded;
    render(<Screen name="Meera" />);
    // `getByText` does not wait, so this passes only if the first render already draws the screen
    // without the loading state.
    expect(screen.getByText('Hello Meera')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('an error thrown by the loaded screen itself is not offered as a failed load', async () => {
    const Broken = (): React.ReactElement => {
      throw new Error('screen bug');
    };
    // The load itself succeeds here and the error comes from rendering, so it is no
    // `ScreenLoadError` and the inner boundary throws it onward.
    const Screen = lazyScreen(async () => Broken);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Catch>
        <Screen />
      </Catch>,
    );
    expect(await screen.findByText('outer: screen bug')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
