import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../../core/ui/Modal';
import { AppIcon } from '../../../core/ui/AppIcon';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ACCENT, DARK, GREY } from './parts';
import { withOpacity } from '../../../core/ui/theme';

const ROWS: [colour: string, title: string, text: string][] = [
  ['#F59E0B', 'Rank #1 Champion', 'Earns the prestigious Gold Crown profile halo and champion category title.'],
  ['#94A3B8', 'Top 3 Podium Players', 'Exclusive podium spotlight and custom silver/bronze profile rank medals.'],
  ['#00A3FF', 'Cycle Resets', 'Daily rankings reset at 00:00 AM IST. Weekly resets every Monday. Monthly on the 1st.'],
];

/** What the rankings earn; it only informs, the rewards and resets are the backend's. */
export function RewardsSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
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
            <View style={[styles.icon, { backgroundColor: `${colour}1F` }]}>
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

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: withOpacity('#000000', 0.3) },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 20, paddingTop: 10 },
  handle: { alignSelf: 'center', width: 42, height: 4, borderRadius: 2, backgroundColor: '#E5E7EB', marginBottom: 14 },
  title: { fontSize: 18, fontWeight: 'bold', color: DARK },
  subtitle: { marginTop: 4, color: GREY, fontSize: 13, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  icon: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  rowText: { flex: 1 },
  rowTitle: { fontWeight: 'bold', color: DARK },
  rowBody: { marginTop: 2, fontSize: 12, color: GREY },
  button: { marginTop: 20, backgroundColor: ACCENT, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
