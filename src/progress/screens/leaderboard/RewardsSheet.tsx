/*
 * Shows a fixed explanation of leaderboard rewards and reset times in a bottom sheet. The caller
 * owns the visibility: the sheet and its button both report through onClose, and nothing closes
 * until the caller passes a new `visible`. The rows come from a constant table, so no request is
 * made and no state is kept.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { AppIcon } from '../../../core/ui/AppIcon';
import { theme, withOpacity } from '../../../core/ui/theme';

/**
 * Each tuple is read by position as colour, title and text. The title is also the React key, so
 * titles must stay distinct.
 */
const ROWS: [colour: string, title: string, text: string][] = [
  [theme.status.warning, 'Rank #1 Champion', 'Earns the prestigious Gold Crown profile halo and champion category title.'],
  [theme.text.faint, 'Top 3 Podium Players', 'Exclusive podium spotlight and custom silver/bronze profile rank medals.'],
  [theme.accent, 'Cycle Resets', 'Daily rankings reset at 00:00 AM IST. Weekly resets every Monday. Monthly on the 1st.'],
];

/** What the rankings earn; it only informs, the rewards and resets are the backend's. */
export function RewardsSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // One colour serves each row twice: solid for the icon and at 0.12 opacity for the tile behind
  // it.
  return (
    <BottomSheet visible={visible} onClose={onClose} shade={0.3} backdropLabel="Close rewards" handle={HANDLE} panelStyle={styles.sheet} testID="rewards-sheet">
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
    </BottomSheet>
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs only at
 * render, after the whole module has been evaluated.
 */
const HANDLE = { width: 42, height: 4, color: theme.line.default, gap: 14 };

/**
 * The text column takes the width left beside the 42-wide icon tile, so long descriptions wrap
 * instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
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
