/*
 * Shows a sheet that slides up from the bottom and explains the leaderboard rewards from a fixed
 * table of texts. Visibility belongs to the caller: a tap on the dimmed area, the button and the
 * modal's own close request all call the same callback, and the sheet goes away once the caller
 * changes the flag.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../../core/ui/Modal';
import { AppIcon } from '../../../core/ui/AppIcon';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { theme, withOpacity } from '../../../core/ui/theme';

/**
 * Each row's title also serves as its React key, so titles have to stay unique. The colour is used
 * twice, in full for the icon and at 12 percent opacity for the tile behind it.
 */
const ROWS: [colour: string, title: string, text: string][] = [
  [theme.status.warning, 'Rank #1 Champion', 'Earns the prestigious Gold Crown profile halo and champion category title.'],
  [theme.text.faint, 'Top 3 Podium Players', 'Exclusive podium spotlight and custom silver/bronze profile rank medals.'],
  [theme.accent, 'Cycle Resets', 'Daily rankings reset at 00:00 AM IST. Weekly resets every Monday. Monthly on the 1st.'],
];

/** What the rankings earn; it only informs, the rewards and resets are the backend's. */
export function RewardsSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Reading the context directly allows for no provider above this component: the value is then
  // null and the bottom inset counts as 0. With an inset of 34 the sheet's bottom padding is 20 +
  // 34 = 54, which keeps the button clear of the system area.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close rewards" />
      <View style={[styles.sheet, { paddingBottom: 20 + (insets?.bottom ?? 0) }]} testID="rewards-sheet">
        <View style={styles.handle} />
        <Text style={styles.title}>Leaderboard Rewards</Text>
        <Text style={styles.subtitle}>Compete to unlock prestige and tier badges</Text>
        {ROWS.map(([colour, title, text]) => (
          <View key={title} style={styles.row}>
            <View style={[styles.icon, { backgroundColor: withOpacity(colour, 0.12) }]}>
              <AppIcon name="emoji-events" size={20} color={colour} />
            </View>
            <View style={styles.rowText}>
              <Text style={styles.rowTitle}>{title}</Text>
              <Text style={styles.rowBody}>{text}</Text>
            </View>
          </View>
        ))}
        <Pressable accessibilityRole="button" style={styles.button} onPress={onClose}>
          <Text style={styles.buttonText}>Got It</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the space that the sheet leaves free, which pushes the sheet to the bottom
 * edge. They are siblings, so a tap on the sheet's text does not reach the backdrop and does not
 * close it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: withOpacity(theme.surface.scrim, 0.3) },
  sheet: { backgroundColor: theme.surface.card, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 20, paddingTop: 10 },
  handle: { alignSelf: 'center', width: 42, height: 4, borderRadius: 2, backgroundColor: theme.line.default, marginBottom: 14 },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.text.primary },
  subtitle: { marginTop: 4, color: theme.text.secondary, fontSize: 13, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  icon: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  rowText: { flex: 1 },
  rowTitle: { fontWeight: 'bold', color: theme.text.primary },
  rowBody: { marginTop: 2, fontSize: 12, color: theme.text.secondary },
  button: { marginTop: 20, backgroundColor: theme.accent, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: theme.text.inverse, fontWeight: 'bold' },
});
