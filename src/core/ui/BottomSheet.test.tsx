/*
 * Checks the bottom sheet's height limit, insets, scrolling, backdrop, look and keyboard handling
 * from the styles it renders. Each test calls `open`, which mounts a sheet under a window and
 * insets of known size, and most then read the panel's merged style through `panel`. No layout
 * runs in the test renderer, so the expected figures are worked out from WINDOW and INSETS instead
 * of being measured.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';
import { theme } from './theme';

// The window the test renderer reports, and a phone's insets.
const WINDOW = { width: 750, height: 1334 };
const INSETS = { top: 24, bottom: 34, left: 0, right: 0 };

/**
 * `initialMetrics` gives the provider its insets at once; without them it would wait for a native
 * measurement before drawing its children. `props` is spread last, so a case can override the
 * defaults set here.
 */
function open(props: Partial<BottomSheetProps> = {}, content: React.ReactNode = <Text>Sheet content</Text>) {
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...WINDOW }, insets: INSETS }}>
      <BottomSheet onClose={onClose} testID="sheet" backdropLabel="Close sheet" {...props}>
        {content}
      </BottomSheet>
    </SafeAreaProvider>,
  );
  return onClose;
}
/**
 * The panel's style is a list in which later entries win, so it is flattened to get the values
 * that take effect.
 */
const panel = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style) as ViewStyle;

describe('BottomSheet', () => {
  // With a height of 1334 and a top inset of 24 the room is 1310. A `maxHeight` of 0.92 lowers the
  // limit to 1227.28, a `height` of 0.85 gives 1133.9, and a `height` of 1 would be 1334 and is
  // held to 1310.
  it.each([
    ['the full height by default: the window less the top inset', {}, { maxHeight: WINDOW.height - INSETS.top }],
    ['a share of the window', { maxHeight: 0.92 }, { maxHeight: WINDOW.height * 0.92 }],
    ['a fixed share, within the same limit', { height: 0.85 }, { maxHeight: WINDOW.height - INSETS.top, height: WINDOW.height * 0.85 }],
    ['a fixed share above the room is held to it', { height: 1 }, { height: WINDOW.height - INSETS.top }],
  ] as const)('takes its height limit from the window: %s', (_name, props, expected) => {
    open(props);
    expect(panel()).toMatchObject(expected);
  });

  it('adds the bottom inset inside the panel, below its own padding', () => {
    open({ panelStyle: { padding: 20 } });
    expect(panel()).toMatchObject({ padding: 20, paddingBottom: 20 + INSETS.bottom });
    // Looks through the unflattened list, so a numeric bottom margin in any entry fails the test;
    // such a margin would lift the panel off the window's edge.
    expect(screen.getByTestId('sheet').props.style).not.toContainEqual(expect.objectContaining({ marginBottom: expect.any(Number) }));
  });

  it('scrolls content taller than the panel inside it, the header staying above; a list scrolls by itself', () => {
    const tall = Array.from({ length: 60 }, (_, i) => <View key={i} style={{ height: 100 }}><Text>{`Row ${i}`}</Text></View>);
    open({ header: <Text>Fixed header</Text> }, tall);
    const scroll = screen.getByTestId('sheet-scroll');
    expect(screen.getByText('Row 59')).toBeTruthy();
    // Every row is inside the scroll view, the header is not, and the scroll view gives way to the limit.
    expect(scroll.findAllByType(Text).map((t) => t.props.children)).toContain('Row 59');
    expect(scroll.findAllByType(Text).map((t) => t.props.children)).not.toContain('Fixed header');
    // These two values stand in for real scrolling: no growth keeps short content at its own
    // height, and shrinking lets tall content yield to the panel's limit.
    expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({ flexGrow: 0, flexShrink: 1 });
    screen.unmount();

    // A list that scrolls by itself sits in a plain `flex: 1` view, and the fixed height gives
    // that view room to fill.
    open({ scroll: false, height: 0.85 });
    expect(screen.queryByTestId('sheet-scroll')).toBeNull();
  });

  it.each([
    ['a sheet closes on a backdrop tap', {}, 1],
    ['a sheet that keeps the backdrop closed stays', { closeOnBackdrop: false }, 0],
  ] as const)('%s', (_name, props, closes) => {
    const onClose = open(props);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(closes);
    // Only a backdrop that closes is named for the screen reader.
    expect(screen.queryByLabelText('Close sheet')).toBe(closes ? screen.getByTestId('sheet-backdrop') : null);
  });

  it('draws the backdrop shade, radius and handle it is given, on the card colour', () => {
    open({ shade: 0.45, radius: 28, handle: { width: 44, height: 5, color: '#CBD5E1', gap: 12 } });
    // An opacity of 0.45 is 114.75 of 255, rounded to 115, which is 73 in hex.
    expect(StyleSheet.flatten(screen.getByTestId('sheet-backdrop').props.style).backgroundColor).toBe('#00000073');
    expect(panel()).toMatchObject({ borderTopLeftRadius: 28, borderTopRightRadius: 28, backgroundColor: theme.surface.card });
    expect(StyleSheet.flatten(screen.getByTestId('sheet-handle').props.style)).toMatchObject({ width: 44, height: 5, backgroundColor: '#CBD5E1', marginBottom: 12 });
  });

  it('while the keyboard is up the panel fits above it and the covered inset is dropped', () => {
    open({ panelStyle: { padding: 20 } });
    // The sheet listens for the `Did` events only off iOS, so this test depends on the platform it
    // runs as. `act` lets the new keyboard height redraw the panel before it is read.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenX: 0, screenY: WINDOW.height - 300, width: WINDOW.width } }));
    // 1334 less 24 and 300 leaves 1010, and the bottom padding falls from 54 to the panel's own
    // 20.
    expect(panel()).toMatchObject({ maxHeight: WINDOW.height - INSETS.top - 300, paddingBottom: 20 });
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(panel()).toMatchObject({ maxHeight: WINDOW.height - INSETS.top, paddingBottom: 20 + INSETS.bottom });
  });
});
