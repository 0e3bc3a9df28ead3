/*
 * Checks that the picture viewer sizes a loaded picture from the picture's own dimensions and the
 * window's room.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { ChatImageViewer } from './Sheets';

// The window the test renderer reports; the viewer keeps 20 px off each edge.
const ROOM = { width: 750 - 40, height: 1334 - 40 };

describe('the chat picture viewer', () => {
  // ROOM is 710 by 1294. A 1600 by 1200 picture is 4:3, so at full width it is 532.5 high, which
  // fits, and the width is the limit.
  it('draws a sent picture fitted in the window from its own size, never 0 px wide', async () => {
    render(<ChatImageViewer url="https://chat.example/p.jpg" onClose={jest.fn()} />);
    const picture = await screen.findByTestId('viewer-picture');
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 1600, height: 1200 } } });
    const style = StyleSheet.flatten(screen.getByTestId('viewer-picture').props.style) as ViewStyle;
    expect({ width: style.width, height: style.height }).toEqual({ width: ROOM.width, height: (ROOM.width * 3) / 4 });
  });
});
