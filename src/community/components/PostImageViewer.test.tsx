/*
 * Tests the post viewer's zoom gestures by feeding simulated taps and pinches to the gesture
 * handlers. Each test renders the viewer, waits for the lazily loaded view, reports a layout size
 * and then reads the resulting transform from the styles. It also checks that horizontal paging is
 * off while the picture is zoomed, so that a drag does not turn the page.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PostImageViewer } from './PostImageViewer';

// The window the test renderer reports.
const BOX = { width: 750, height: 1334 };

// The zoomable view's code arrives when a viewer first opens: the test waits for it to be drawn.
async function renderViewer() {
  render(<PostImageViewer imageUrls={['https://img.example/a.jpg']} initialIndex={0} onClose={jest.fn()} />);
  // The test renderer performs no layout, so the size is sent by hand. The expected translations
  // depend on the box's centre and could not be computed without it.
  fireEvent(await screen.findByTestId('zoomable-image'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...BOX } } });
}

/**
 * React Native holds a transform as a list of single-key objects. This finds the style carrying it
 * and merges the list into one object, which makes the order of entries irrelevant to the
 * comparison. Without a transform the result is empty.
 */
const transformOf = () => {
  const style = [screen.getByTestId('zoomable-image-content').props.style].flat(3) as { transform?: Record<string, number>[] }[];
  return Object.assign({}, ...(style.find((s) => s?.transform)?.transform ?? [])) as Record<string, number>;
};
/**
 * Finds the pager by its props, since it is looked up without a testID; the query throws unless
 * exactly one element matches.
 */
const swipeEnabled = () => screen.UNSAFE_getByProps({ horizontal: true, pagingEnabled: true }).props.scrollEnabled;

describe('PostImageViewer gestures', () => {
  it('a double tap zooms in 2.5 times around the tap and stops the swiping; another goes back', async () => {
    await renderViewer();
    const doubleTap = () =>
      act(() => fireGestureHandler(getByGestureTestId('zoomable-image-double-tap'), [{ state: State.BEGAN, x: 100, y: 40 }, { state: State.ACTIVE, x: 100, y: 40 }, { state: State.END, x: 100, y: 40 }]));
    // For the tap at (100, 40) the expected translation is -150 + 562.5 = 412.5 across and -60 +
    // 1000.5 = 940.5 down.
    doubleTap();
    // The picture's point (100, 40) stays where it was tapped: translate by −1.5 × the point, about the box's centre.
    expect(transformOf()).toEqual({ translateX: -150 + 1.5 * (BOX.width / 2), translateY: -60 + 1.5 * (BOX.height / 2), scale: 2.5 });
    expect(swipeEnabled()).toBe(false);
    doubleTap();
    expect(transformOf()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
    expect(swipeEnabled()).toBe(true);
  });

  it('a pinch stops at 4 times however far the fingers spread', async () => {
    await renderViewer();
    // Pinching about the exact centre keeps both translations at 0, so the final check isolates
    // the scale.
    const centre = { focalX: BOX.width / 2, focalY: BOX.height / 2 };
    act(() =>
      fireGestureHandler(getByGestureTestId('zoomable-image-pinch'), [
        { state: State.BEGAN, scale: 1, ...centre },
        { state: State.ACTIVE, scale: 1, ...centre },
        { state: State.ACTIVE, scale: 3, ...centre },
        { state: State.ACTIVE, scale: 9, ...centre },
        { state: State.END, scale: 9, ...centre },
      ]),
    );
    // The last active scale was 9, so a result of 4 comes from the upper bound and not from the
    // gesture.
    expect(transformOf()).toEqual({ translateX: 0, translateY: 0, scale: 4 });
    expect(swipeEnabled()).toBe(false);
  });
});
