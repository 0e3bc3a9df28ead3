import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * One page of a set that stays mounted while another is shown: lists, filters and scroll
 * positions survive switching, where rendering only the shown page would rebuild the others.
 */
export function KeptAlivePage({ shown, children, testID }: { shown: boolean; children: React.ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={shown ? styles.shown : styles.hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
