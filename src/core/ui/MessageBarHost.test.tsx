/*
 * Drives the message-bar store through its public functions and checks what the rendered host
 * draws: colours, texts, buttons and how long a bar stays. Timers are faked, so durations are
 * stepped exactly and pending ones can be counted. Store calls and clock steps that change the bar
 * are wrapped in act, so the host has re-rendered before the next check.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MessageBarHost } from './MessageBarHost';
import { currentBar, showAppSnackBar, showInAppBanner } from './messageBarStore';

/**
 * The style prop is an array of style entries, so it is flattened to read the colour that finally
 * applies.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the faked clock does not carry over.
afterEach(() => {
  jest.useRealTimers();
});

describe('message bars through the root host', () => {
  it('a snack bar is green for success, red otherwise, and the second replaces the first', () => {
    render(<MessageBarHost />);
    act(() => showAppSnackBar('Saved'));
    expect(colorOf('snack-bar')).toBe('#4CAF50');
    act(() => showAppSnackBar('Failed', false));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(colorOf('snack-bar')).toBe('#F44336');
  });

  // The second argument may be a bare success flag or an options object; an explicit colour wins
  // over the flag, and success: true alone gives green.
  it.each([
    ['the success flag false', false, '#F44336'],
    ['options without a colour', { success: true }, '#4CAF50'],
    ['a caller colour over the success flag', { success: false, color: '#FF9800' }, '#FF9800'],
    ['the neutral grey', { color: '#323232' }, '#323232'],
  ])('a snack bar with %s', (_, how, color) => {
    render(<MessageBarHost />);
    act(() => showAppSnackBar('Note', how));
    expect(colorOf('snack-bar')).toBe(color);
  });

  it('a snack bar lasts as long as asked and shows its action', () => {
    render(<MessageBarHost />);
    const onPress = jest.fn();
    act(() => showAppSnackBar('Copied', { durationMs: 1000, action: { label: 'VIEW CLOCK', onPress } }));
    // Pressing the action also hides the bar, so the last check would hold even without the clock
    // step.
    fireEvent.press(screen.getByText('VIEW CLOCK'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('a bar goes after 4 s; a banner with an action stays until dismissed', () => {
    render(<MessageBarHost />);
    act(() => showAppSnackBar('Saved'));
    // Stepping to 3999 ms and then one more pins the default duration at exactly 4000 ms.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();

    const onTap = jest.fn();
    act(() => showInAppBanner({ title: 'Season', text: 'New season', actionLabel: 'VIEW', onTap }));
    // A minute is far beyond the 4 s default, so finding VIEW afterwards shows that no timeout
    // applied to this banner.
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByText('VIEW'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('in-app-banner')).toBeNull();
  });

  it('a banner with an action can be closed without following it', () => {
    render(<MessageBarHost />);
    const onTap = jest.fn();
    act(() => showInAppBanner({ title: 'Season', text: 'New season', actionLabel: 'VIEW', onTap }));
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.queryByTestId('in-app-banner')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });

  // Covers each option alone and both together; the boolean says whether the button appears. The
  // button always reads VIEW, even though the label passed in is OPEN.
  it.each<[string, Parameters<typeof showInAppBanner>[0], boolean]>([
    ['on-tap and a label', { actionLabel: 'OPEN', onTap: () => undefined }, true],
    ['on-tap without a label', { onTap: () => undefined }, false],
    ['a label without on-tap', { actionLabel: 'OPEN' }, false],
  ])('"VIEW" only with both an action label and an on-tap: %s', (_name, options, shown) => {
    render(<MessageBarHost />);
    act(() => showInAppBanner({ title: 'T', text: 'B', ...options }));
    expect(!!screen.queryByText('VIEW')).toBe(shown);
  });

  it('tapping the banner without an action label still runs on-tap; no title shows the app name', () => {
    render(<MessageBarHost />);
    const onTap = jest.fn();
    // With isInfo false the banner is red, and the missing title is filled with the app name.
    act(() => showInAppBanner({ text: 'Body', onTap, isInfo: false }));
    expect(screen.getByText('Orvanta')).toBeTruthy();
    expect(colorOf('in-app-banner')).toBe('#F44336');
    fireEvent.press(screen.getByText('Body'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('in-app-banner')).toBeNull();
  });

  it('without a host no banner is kept; closing the host releases its bar and timer', () => {
    // Nothing is mounted yet, so the store drops this banner instead of keeping it for the host
    // that mounts next.
    act(() => showInAppBanner({ title: 'Lost', text: 'x' }));
    expect(currentBar.value).toBeNull();
    const view = render(<MessageBarHost />);
    act(() => showInAppBanner({ title: 'Blue', text: 'x' }));
    expect(colorOf('in-app-banner')).toBe('#00A3FF');
    // The single pending timer is the banner's own timeout; unmounting must cancel it as well as
    // clear the bar, or it would fire with no host left.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(currentBar.value).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
