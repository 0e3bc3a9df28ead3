/*
 * Draws a bottom sheet that lists numbered steps under a title and ends with a video button. It
 * holds no state: `visible` comes from the caller and goes straight to BottomSheet, and the sheet
 * reports back through `onClose`. The button calls `onWatch` alone, so closing the sheet on that
 * path is left to the callback the caller passes in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../../core/ui/BottomSheet';
import { theme } from '../../core/ui/theme';

/**
 * Row order is the numbering: the second row has index 1 and is drawn as "2". The titles double as
 * React keys, so two rows must not share one.
 */
const STEPS = [
  ['Select a Tournament', 'Choose your preferred game mode and enter the contest.'],
  ['Get Room Credentials', 'Room ID and Password are provided 10 to 15 minutes before the match time in the app.'],
  ['Join Free Fire Custom Room', 'Open Free Fire, go to Custom Room, enter the Room ID & Password and sit in your slot.'],
  ['Win & Get Instant Payouts', 'Play fair! Once the match concludes, winnings are automatically credited to your wallet.'],
] as const;

/** The How to Use sheet; "Watch Video Guide" closes it and opens the video. */
export function HowToUseSheet({ visible, onClose, onWatch }: { visible: boolean; onClose: () => void; onWatch: () => void }) {
  return (
    <BottomSheet visible={visible} onClose={onClose} shade={0.45} handle={HANDLE} panelStyle={styles.sheet} testID="how-to-use-sheet">
      <Text style={styles.title}>How to Use Orvanta</Text>
      {STEPS.map(([title, description], i) => (
        <View key={title} style={styles.step}>
          <View style={styles.number}><Text style={styles.numberText}>{i + 1}</Text></View>
          <View style={styles.stepText}>
            <Text style={styles.stepTitle}>{title}</Text>
            <Text style={styles.stepDescription}>{description}</Text>
          </View>
        </View>
      ))}
      <Pressable accessibilityRole="button" onPress={onWatch} style={styles.button}>
        <Text style={styles.buttonText}>Watch Video Guide</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * Declared below the component that reads it, which works because the component body runs at
 * render time, after the module has loaded.
 */
const HANDLE = { width: 40, height: 4, color: theme.line.strong, gap: 14 };

/**
 * `number` is a circle because its radius, 14, is half of its 28 side. `stepText` takes the width
 * left beside it, so a long description wraps inside the row.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20 },
  title: { fontSize: 18, fontWeight: '800', color: theme.text.primary, marginBottom: 14 },
  step: { flexDirection: 'row', marginBottom: 14 },
  number: { width: 28, height: 28, borderRadius: 14, backgroundColor: theme.accent, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  numberText: { color: theme.text.inverse, fontWeight: '800' },
  stepText: { flex: 1 },
  stepTitle: { fontWeight: '800', color: theme.text.primary },
  stepDescription: { color: theme.text.secondary, fontSize: 12, marginTop: 2 },
  button: { backgroundColor: theme.accent, borderRadius: 12, paddingVertical: 14, alignItems: 'center', marginTop: 6 },
  buttonText: { color: theme.text.inverse, fontWeight: '800' },
});
