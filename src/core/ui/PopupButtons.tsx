import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gradient } from './Gradient';
import { theme } from './theme';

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
          <Gradient colors={[theme.accent, theme.popup.gradientEnd]} />
          <Text style={styles.primaryText}>{primaryText.toUpperCase()}</Text>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onDismiss} style={[styles.dismiss, hasPrimary ? styles.dismissGrey : styles.dismissAccent]}>
        <Text style={[styles.dismissText, { color: hasPrimary ? theme.text.primary : theme.text.inverse }]}>{hasPrimary ? 'CLOSE' : 'OKAY'}</Text>
      </Pressable>
    </>
  );
}

/**
 * The text of a pop-up under its picture: the bold accent title, the message, the per-kill chip
 * when there is an amount to show, and the button pair.
 */
export function PopupMessage({ title, message, perKill, titleTestID, primaryText, onPrimary, onDismiss }: {
  title: string;
  message: string;
  /** The per-kill amount in rupees, or null for no chip. */
  perKill: number | null;
  titleTestID?: string;
  primaryText: string | null;
  onPrimary: () => void;
  onDismiss: () => void;
}) {
  return (
    <>
      <Text style={styles.title} testID={titleTestID}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      {perKill !== null ? (
        <View style={styles.chip}>
          <Text style={styles.chipText}>{`🎯 Per Kill: ₹${perKill}`}</Text>
        </View>
      ) : null}
      <View style={styles.gap} />
      <PopupButtons primaryText={primaryText} onPrimary={onPrimary} onDismiss={onDismiss} />
    </>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 15, fontSize: 20, fontWeight: 'bold', color: theme.accent, textAlign: 'center' },
  message: { marginTop: 10, fontSize: 16, color: theme.text.primary, textAlign: 'center' },
  chip: { marginTop: 12, backgroundColor: theme.popup.chip, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { color: theme.status.pending, fontWeight: 'bold', fontSize: 14 },
  gap: { height: 25 },
  primary: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  primaryText: { color: theme.text.inverse, fontWeight: 'bold', fontSize: 15 },
  dismiss: { alignSelf: 'stretch', height: 45, borderRadius: 30, alignItems: 'center', justifyContent: 'center', elevation: 0 },
  dismissGrey: { backgroundColor: theme.surface.neutral },
  dismissAccent: { backgroundColor: theme.accent },
  dismissText: { fontWeight: 'bold', fontSize: 15 },
});
