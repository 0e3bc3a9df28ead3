import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

const ACCENT = '#00A3FF';

/**
 * The button pair of the app's pop-ups: the primary button on the accent gradient when there is a
 * link to open, then "CLOSE" (grey) beside it, or "OKAY" (accent) alone.
 */
export function PopupButtons({ primaryText, onPrimary, onDismiss, gradientId }: {
  /** The primary button's text, or null for none. */
  primaryText: string | null;
  onPrimary: () => void;
  onDismiss: () => void;
  /** Unique per dialog kind: two gradients of one id on a page would share one definition. */
  gradientId: string;
}) {
  const hasPrimary = primaryText !== null;
  return (
    <>
      {hasPrimary ? (
        <Pressable accessibilityRole="button" onPress={onPrimary} style={styles.primary}>
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={ACCENT} />
                <Stop offset="1" stopColor="#0284C7" />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
          </Svg>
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
