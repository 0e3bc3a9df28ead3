/*
 * Checks how the info chip looks in its plain and highlighted forms, and that the looping pulse
 * starts on mount and stops on unmount. The chip cases render what `buildInfoChip` returns and
 * read the flattened styles; the pulse cases mount a small component around `usePulse` and count
 * calls on the loop it creates.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { buildInfoChip } from './InfoChip';
import { LEADERBOARD_PULSE, UNREAD_BADGE_PULSE, usePulse } from './usePulse';

describe('buildInfoChip', () => {
  it.each([
    [false, '#F1F5F9', '#111827', '#6B7280'],
    [true, '#F0F9FF', '#00A3FF', '#00A3FF'],
  ])('highlighted %p: background %s, text %s, icon %s', (highlighted, background, textColor, iconColor) => {
    // The chip calls its icon as a function with a size and a colour, so a mock both draws
    // something and records what it was given.
    const icon = jest.fn(({ color }: { size: number; color: string }) => <Text testID="chip-icon">{color}</Text>);
    render(buildInfoChip('BERMUDA', icon, { highlighted }));
    expect(StyleSheet.flatten(screen.getByTestId('info-chip').props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('BERMUDA').props.style)).toMatchObject({ color: textColor, fontWeight: '700', fontSize: 11 });
    expect(icon).toHaveBeenCalledWith({ size: 10, color: iconColor });
  });

  it('a chip without an icon starts with its text', () => {
    render(buildInfoChip('#12'));
    expect(screen.getByTestId('info-chip').children).toHaveLength(1);
  });
});

describe('usePulse', () => {
  function Pulsing({ options }: { options: typeof LEADERBOARD_PULSE }) {
    const v = usePulse(options);
    return <Animated.View testID="pulse" style={{ opacity: v }} />;
  }

  it.each([
    ['leaderboard', LEADERBOARD_PULSE],
    ['unread badge', UNREAD_BADGE_PULSE],
  ])('the %s pulse runs while shown and stops when it closes', (_name, options) => {
    const loops: { start: jest.Mock; stop: jest.Mock }[] = [];
    const realLoop = Animated.loop;
    // The real loop still runs: the handle given to the hook keeps its other members, while
    // `start` and `stop` are counted and passed on.
    const spy = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = realLoop(animation, config);
      const handle = { ...loop, start: jest.fn(() => loop.start()), stop: jest.fn(() => loop.stop()) };
      loops.push(handle);
      return handle;
    });
    try {
      const view = render(<Pulsing options={options} />);
      expect(loops).toHaveLength(1);
      expect(loops[0].start).toHaveBeenCalledTimes(1);
      expect(loops[0].stop).not.toHaveBeenCalled();
      // Unmounting inside `act` lets the hook's cleanup run before `stop` is counted.
      act(() => view.unmount());
      expect(loops[0].stop).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so the next case does not wrap an already wrapped
      // `loop`.
      spy.mockRestore();
    }
  });
});
