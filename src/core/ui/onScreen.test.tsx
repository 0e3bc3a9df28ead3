/*
 * Renders small probe components and reads back whether `useOnScreen` counts them as visible,
 * varying one source at a time: the enclosing kept-alive page, the screen's focus, the app state
 * and a list's viewability reports. The pulse test then checks the effect of that answer, that a
 * loop runs only while its page is shown. State changes sent straight to listeners go through
 * `act`, so the new render is in place before the next expectation.
 */
import React from 'react';
import { Animated, AppState, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { KeptAlivePage } from './KeptAlivePage';
import { useOnScreen, ViewableRow, ViewableRows } from './onScreen';
import { usePulse } from './usePulse';
import { watchLoops } from '../../../jest/animationLoops';

afterEach(() => jest.restoreAllMocks());

function Probe({ name = 'probe' }: { name?: string }) {
  return <Text testID={name}>{useOnScreen() ? 'on' : 'off'}</Text>;
}
/**
 * A probe inside a hidden page must still be found, so the query includes hidden elements.
 */
const shown = (name = 'probe') => screen.getByTestId(name, { includeHiddenElements: true }).props.children;

/** A screen's navigation object that the test focuses and blurs. */
function fakeNavigation() {
  // Adding a listener returns its remover, which the hook calls as its effect's cleanup.
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (type: 'focus' | 'blur', cb: () => void) => {
      listeners[type]!.add(cb);
      return () => listeners[type]!.delete(cb);
    },
  };
  const emit = (type: 'focus' | 'blur') => {
    // `isFocused()` is brought into line before the listeners run, so the event and a direct read
    // agree.
    focused = type === 'focus';
    act(() => listeners[type]!.forEach((cb) => cb()));
  };
  return { navigation: navigation as unknown as React.ContextType<typeof NavigationContext>, emit };
}

describe('useOnScreen', () => {
  it('is false inside a hidden kept-alive page, and follows the page when it is shown', () => {
    const view = render(<KeptAlivePage shown={false}><Probe /></KeptAlivePage>);
    expect(shown()).toBe('off');
    view.rerender(<KeptAlivePage shown><Probe /></KeptAlivePage>);
    expect(shown()).toBe('on');
  });

  it('follows the focus of its screen', () => {
    const { navigation, emit } = fakeNavigation();
    render(<NavigationContext.Provider value={navigation}><Probe /></NavigationContext.Provider>);
    expect(shown()).toBe('on');
    emit('blur');
    expect(shown()).toBe('off');
    emit('focus');
    expect(shown()).toBe('on');
  });

  it('is false while the app is in the background', () => {
    const appState = AppState as { currentState: string };
    const held = appState.currentState;
    const listeners = new Set<() => void>();
    // Keeps the hook's subscriptions in a local set, so the test decides when a change is
    // announced. Each listener reads `currentState` at call time, and the hook's snapshot reads it
    // too, so the state must be set before the listeners are called.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, cb) => {
      const listener = () => (cb as (s: string) => void)(appState.currentState);
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
    });
    try {
      appState.currentState = 'active';
      render(<Probe />);
      expect(shown()).toBe('on');
      appState.currentState = 'background';
      act(() => listeners.forEach((l) => l()));
      expect(shown()).toBe('off');
      appState.currentState = 'active';
      act(() => listeners.forEach((l) => l()));
      expect(shown()).toBe('on');
    } finally {
      // `currentState` is assigned directly rather than spied on, so `restoreAllMocks` would not
      // put it back.
      appState.currentState = held;
    }
  });

  it('a list row is on screen until the list reports, then only while the list names it', () => {
    const rows = new ViewableRows();
    render(
      <>
        <ViewableRow rows={rows} rowKey="a"><Probe name="a" /></ViewableRow>
        <ViewableRow rows={rows} rowKey="b"><Probe name="b" /></ViewableRow>
      </>,
    );
    expect([shown('a'), shown('b')]).toEqual(['on', 'on']);
    // A row named with `isViewable: false` is filtered out, so "a" goes off although the report
    // lists it.
    act(() => rows.onViewableItemsChanged({ viewableItems: [{ key: 'b', isViewable: true }, { key: 'a', isViewable: false }] }));
    expect([shown('a'), shown('b')]).toEqual(['off', 'on']);
    // Each report replaces the last one whole: "b" goes off merely by being absent.
    act(() => rows.onViewableItemsChanged({ viewableItems: [{ key: 'a', isViewable: true }] }));
    expect([shown('a'), shown('b')]).toEqual(['on', 'off']);
  });
});

describe('usePulse', () => {
  function Pulsing() {
    const pulse = usePulse({ durationMs: 900, from: 0.35, to: 0.85 });
    return <Animated.View style={{ opacity: pulse }} />;
  }

  it('runs as no interaction, and only while its page is shown', () => {
    const loops = watchLoops({ run: false });
    const running = () => loops.filter((l) => l.running).length;
    const view = render(<KeptAlivePage shown={false}><Pulsing /></KeptAlivePage>);
    expect(running()).toBe(0);
    view.rerender(<KeptAlivePage shown><Pulsing /></KeptAlivePage>);
    expect(running()).toBe(1);
    const configs = loops.flatMap((l) => l.configs);
    // `every` is true for an empty array, so without this check the next expectation could pass
    // with no animation recorded.
    expect(configs.length).toBeGreaterThan(0);
    expect(configs.every((c) => c.isInteraction === false)).toBe(true);
    // Hiding the page reruns the pulse's effect, whose cleanup stops the loop while the component
    // stays mounted.
    view.rerender(<KeptAlivePage shown={false}><Pulsing /></KeptAlivePage>);
    expect(running()).toBe(0);
    view.unmount();
  });
});
