import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// Hidden pages keep their layout (and with it their scroll offsets): a browser resets the
// scroll of an element taken out of the layout with display "none".
const hiddenLook = { visibility: 'hidden', zIndex: 0 } as unknown as ViewStyle;

/**
 * One page of a set that stays mounted while another is shown: lists, filters and scroll
 * positions survive switching. Pages are stacked; only the shown one is on top and reachable.
 */
export function KeptAlivePage({ shown, children, testID }: { shown: boolean; children: React.ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      style={[StyleSheet.absoluteFill, shown ? styles.shown : hiddenLook]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ shown: { zIndex: 1 } });
