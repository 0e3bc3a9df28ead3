import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OnScreenBoundary } from './onScreen';

/**
 * One page of a set that stays mounted while another is shown: lists, filters and scroll
 * positions survive switching, where rendering only the shown page would rebuild the others. The
 * endless animations of a hidden page pause (`useOnScreen`).
 */
export function KeptAlivePage({ shown, children, testID }: { shown: boolean; children: React.ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={shown ? styles.shown : styles.hidden}>
      <OnScreenBoundary shown={shown}>{children}</OnScreenBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
