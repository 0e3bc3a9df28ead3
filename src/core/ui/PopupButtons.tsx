import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Gradient } from './Gradient';
import { ACCENT } from './theme';

/**
 * The button pair of the app's pop-ups: the primary button on the accent gradient when there is a
 * link to open, then "CLOSE" (grey) beside it, or "OKAY" (accent) alone.
 */
export function PopupButtons({ primaryText, onPrimary, onDismiss }: {
  /** The primary button's text, or null for none. */
  primaryText: string | null;
  onPrimary: () => void;
  onDismiss: () => void;
}) {
  const hasPrimary = primaryText !== null;
  return (
    <>
      {hasPrimary ? (
        <Pressable accessibilityRole="button" onPress={onPrimary} style={styles.primary}>
          <Gradient colors={[ACCENT, '#0284C7']} />
          <Text style={styles.primaryText}>{primaryText.toUpperCase()}</Text>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onDismiss} style={[styles.dismiss, hasPrimary ? styles.dismissGrey : styles.dismissAccent]}>
        <Text style={[styles.dismissText, { color: hasPrimary ? '#111827' : '#FFFFFF' }]}>{hasPrimary ? 'CLOSE' : 'OKAY'}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  primary: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  primaryText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  dismiss: { alignSelf: 'stretch', height: 45, borderRadius: 30, alignItems: 'center', justifyContent: 'center', elevation: 0 },
  dismissGrey: { backgroundColor: '#EEEEEE' },
  dismissAccent: { backgroundColor: ACCENT },
  dismissText: { fontWeight: 'bold', fontSize: 15 },
});
