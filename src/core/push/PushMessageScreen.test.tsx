import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PushMessageScreen } from './PushMessageScreen';

// The retry's answer, settled by each test: whether the routing code came this time.
let answer: (came: boolean) => void = () => undefined;
const mockRetry = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
jest.mock('./pushSetup', () => ({ retryPushMessages: () => mockRetry() }));

describe('the screen of a push message whose code did not arrive', () => {
  it('shows the shared failure state; Retry shows the loading state, and the failure again while the code still fails', async () => {
    render(<PushMessageScreen />);
    expect(screen.getByText('This screen could not be loaded')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(mockRetry).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    expect(screen.getByText('This screen could not be loaded')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(mockRetry).toHaveBeenCalledTimes(2);
  });
});
