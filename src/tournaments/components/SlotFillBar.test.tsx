import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SlotFillBar } from './SlotFillBar';

afterEach(() => jest.useRealTimers());

describe('SlotFillBar', () => {
  it('animates while shown and leaves no timer running once it is gone', () => {
    jest.useFakeTimers();
    const view = render(<SlotFillBar joined={17} total={20} />);
    fireEvent(screen.getByTestId('slot-fill-bar'), 'layout', { nativeEvent: { layout: { width: 300, height: 34 } } });
    act(() => jest.advanceTimersByTime(400));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    act(() => jest.advanceTimersByTime(3000));
    expect(jest.getTimerCount()).toBe(0);
  });
});
