/*
 * Exercises the seat bar's two animations, the car's drive to its fill and the endless pulse,
 * along with the ids its drawing uses. Fake timers move the drive forward, and `watchLoops`
 * records the pulse loops with their settings. The car's position is read from the centre of its
 * shadow, so the tests follow what is drawn and not internal state. Each bar must get a layout
 * event before it draws anything.
 */
import React, { Profiler } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { OnScreenBoundary } from '../../core/ui/onScreen';
import { Ellipse } from 'react-native-svg';
import { SlotFillBar } from './SlotFillBar';
import { watchLoops } from '../../../jest/animationLoops';

// Several cases switch to fake timers; left on, they would freeze the clock of the cases that
// follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The test renderer does no layout, and the bar draws nothing while its width is 0, so the width
 * is reported by hand.
 */
const layOut = (bar: ReactTestInstance, width = 300) =>
  fireEvent(bar, 'layout', { nativeEvent: { layout: { width, height: 34 } } });

/**
 * Host elements, whose type is a string, are skipped; an id passed down from component to host
 * would otherwise count twice.
 */
const idsIn = (root: ReactTestInstance) => root.findAll((n) => typeof n.props.id === 'string' && typeof n.type !== 'string').map((n) => n.props.id as string);
/**
 * Collects the ids named by fills and filters, stripping the wrapper: 'url(#track-r1)' becomes
 * 'track-r1'.
 */
const referencesIn = (root: ReactTestInstance) =>
  root
    .findAll((n) => typeof n.type !== 'string' && [n.props.fill, n.props.filter].some((v) => typeof v === 'string' && v.startsWith('url(')))
    .flatMap((n) => [n.props.fill, n.props.filter])
    .filter((v): v is string => typeof v === 'string' && v.startsWith('url('))
    .map((v) => v.slice('url(#'.length, -1));

describe('SlotFillBar', () => {
  it('animates while shown and leaves no timer running once it is gone', () => {
    jest.useFakeTimers();
    const view = render(<SlotFillBar joined={17} total={20} />);
    layOut(screen.getByTestId('slot-fill-bar'));
    // Halfway through the 800 ms drive, so work is certainly pending before the unmount.
    act(() => jest.advanceTimersByTime(400));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    act(() => jest.advanceTimersByTime(3000));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives every bar its own gradient and filter ids, and each bar points only at its own', () => {
    render(
      <View>
        <View testID="first"><SlotFillBar joined={5} total={20} /></View>
        <View testID="second"><SlotFillBar joined={20} total={20} /></View>
      </View>,
    );
    for (const bar of screen.getAllByTestId('slot-fill-bar')) layOut(bar);
    const [first, second] = [screen.getByTestId('first'), screen.getByTestId('second')];
    const [a, b] = [idsIn(first), idsIn(second)];
    // A lower bound only: it guards against the later checks passing on an empty list.
    expect(a.length).toBeGreaterThanOrEqual(7);
    expect(new Set(a).size).toBe(a.length);
    expect(a.filter((id) => b.includes(id))).toEqual([]);
    for (const [bar, ids] of [[first, a], [second, b]] as const) {
      const refs = referencesIn(bar);
      expect(refs.length).toBeGreaterThan(0);
      // Lists every reference that has no matching id in the same bar, so a failure shows which
      // ones are wrong.
      expect(refs.filter((r) => !ids.includes(r))).toEqual([]);
    }
  });

  it('pulses on the native driver, as no interaction, without a React render per frame', () => {
    jest.useFakeTimers();
    const loops = watchLoops();
    let commits = 0;
    render(
      <Profiler id="bar" onRender={() => (commits += 1)}>
        <SlotFillBar joined={10} total={20} />
      </Profiler>,
    );
    layOut(screen.getByTestId('slot-fill-bar'));
    // The car's 800 ms drive is over; from then on only the pulse runs.
    act(() => jest.advanceTimersByTime(1000));
    expect(loops).toHaveLength(1);
    expect(loops[0].running).toBe(true);
    // The loop's two halves of 1.1 s on the native driver; no timing of the bar is an interaction.
    const pulses = loops[0].configs.filter((c) => c.duration === 1100);
    expect(pulses.map((c) => c.useNativeDriver)).toEqual([true, true]);
    expect(loops[0].configs.every((c) => c.isInteraction === false)).toBe(true);
    // Counted only after the drive has ended, because the drive sets React state as it moves. The
    // next 5 seconds span more than two full pulses of 2.2 s and must add no commit.
    const before = commits;
    act(() => jest.advanceTimersByTime(5000));
    expect(commits).toBe(before);
  });

  it('pulses only while on screen', () => {
    const loops = watchLoops();
    // The outer boundary stays shown while the inner one changes, so the bar has to follow the
    // nearest one.
    const Bar = ({ shown }: { shown: boolean }) => (
      <OnScreenBoundary shown>
        <OnScreenBoundary shown={shown}>
          <SlotFillBar joined={3} total={20} />
        </OnScreenBoundary>
      </OnScreenBoundary>
    );
    const view = render(<Bar shown={false} />);
    layOut(screen.getByTestId('slot-fill-bar'));
    // Counts running loops only, since each return to the screen starts a new loop.
    expect(loops.filter((l) => l.running)).toHaveLength(0);
    view.rerender(<Bar shown />);
    expect(loops.filter((l) => l.running)).toHaveLength(1);
    view.rerender(<Bar shown={false} />);
    expect(loops.filter((l) => l.running)).toHaveLength(0);
    view.unmount();
  });

  it('a bar handed another record (a reused list row) starts again from 0 and drives to its fill', () => {
    jest.useFakeTimers();
    // The car's shadow sits under the car: its centre moves with the fill.
    const carAt = () => screen.UNSAFE_getAllByType(Ellipse)[0]!.props.cx as number;
    const view = render(<SlotFillBar joined={20} total={20} recordKey="a" />);
    layOut(screen.getByTestId('slot-fill-bar'));
    // Read before any time passes, so this is the car's place at fill 0.
    const start = carAt();
    act(() => jest.advanceTimersByTime(1000));
    const full = carAt();
    expect(full).toBeGreaterThan(start);
    // The same record drawn again keeps its place.
    view.rerender(<SlotFillBar joined={20} total={20} recordKey="a" />);
    expect(carAt()).toBe(full);
    // Another record with the same counts is drawn from the start, then driven there.
    view.rerender(<SlotFillBar joined={20} total={20} recordKey="b" />);
    // No time has passed since the rerender, so the return to 0 must happen in that same render
    // and not wait for the drive.
    expect(carAt()).toBe(start);
    act(() => jest.advanceTimersByTime(1000));
    expect(carAt()).toBe(full);
  });

  it('drives the car only while on screen: a bar drawn out of view holds it and drives once it is seen', () => {
    jest.useFakeTimers();
    const carAt = () => screen.UNSAFE_getAllByType(Ellipse)[0]!.props.cx as number;
    const Bar = ({ shown }: { shown: boolean }) => (
      <OnScreenBoundary shown={shown}>
        <SlotFillBar joined={15} total={20} />
      </OnScreenBoundary>
    );
    const view = render(<Bar shown={false} />);
    layOut(screen.getByTestId('slot-fill-bar'));
    const start = carAt();
    // More than twice the length of a drive: a car that still stands at its start is being held,
    // not merely slow.
    act(() => jest.advanceTimersByTime(2000));
    expect(carAt()).toBe(start);
    view.rerender(<Bar shown />);
    act(() => jest.advanceTimersByTime(1000));
    expect(carAt()).toBeGreaterThan(start);
  });
});
