/*
 * Checks the drawn wheel and its timed turn on a fake clock. A small harness component owns the
 * spin hook, publishes its animated value to the test and starts a turn on a press, so the angle
 * can be read midway and at the end.
 */
import React from 'react';
import { Pressable, Text, type Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SpinWheel, useWheelSpin } from './SpinWheel';
import { landingAngle } from './wheelMath';

/**
 * Written by Harness on each render so that angleNow can read the value from outside the
 * component.
 */
let shownRotation: Animated.Value | null = null;
/**
 * Animated.Value has no public synchronous getter in its types, hence the cast to reach
 * __getValue.
 */
const angleNow = () => (shownRotation as unknown as { __getValue(): number }).__getValue();

function Harness({ index, onStopped }: { index: number; onStopped: (done: boolean) => void }) {
  const { rotation, spinTo } = useWheelSpin();
  shownRotation = rotation;
  return (
    <>
      <SpinWheel rotation={rotation} />
      <Pressable onPress={() => void spinTo(index).then(onStopped)}>
        <Text>go</Text>
      </Pressable>
    </>
  );
}

describe('SpinWheel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the eight labels and turns to the given slice in 4 s, slowing towards the end', async () => {
    const stopped = jest.fn();
    const view = render(<Harness index={6} onStopped={stopped} />);
    const drawn = JSON.stringify(view.toJSON());
    // Seven texts cover eight slices because '₹ REFUND' appears twice.
    for (const label of ['₹ REFUND', 'TRY NEXT', '100% CASH', 'HARD LUCK', 'NEXT TIME', 'FULL ENTRY', 'TRY AGAIN']) expect(drawn).toContain(label);
    fireEvent.press(screen.getByText('go'));
    await act(async () => void (await jest.advanceTimersByTimeAsync(2000)));
    // Past half the angle at half the time: the curve eases out.
    expect(angleNow()).toBeGreaterThan(landingAngle(6) / 2);
    // The clock now stands at 3900 ms, still short of the 4000 ms turn; the next step takes it to
    // 4100 ms.
    await act(async () => void (await jest.advanceTimersByTimeAsync(1900)));
    expect(stopped).not.toHaveBeenCalled();
    await act(async () => void (await jest.advanceTimersByTimeAsync(200)));
    expect(stopped).toHaveBeenCalledWith(true);
    // For slice 6 the end angle is 11.875π, about 37.31 rad.
    expect(angleNow()).toBeCloseTo(landingAngle(6), 5);
  });
});
