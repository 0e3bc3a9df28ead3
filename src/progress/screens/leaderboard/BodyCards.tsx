/*
 * Draws what stands in place of the rankings while they load, after a failure, or when there are
 * none. The cards keep no state: the leaderboard screen picks one and passes in the pulse, the
 * texts and the callback for the button.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { cardShadow } from '../../../core/ui/cardShadow';
import { theme } from '../../../core/ui/theme';

/** Placeholders shaped like the podium and four rows, breathing with the pulse. */
export function Skeleton({ pulse }: { pulse: Animated.Value }) {
  // Circle diameter and block height of each column, left to right. With the gap of 10 the columns
  // are 142, 182 and 126 high; aligned at the bottom, the middle one stands tallest, then the
  // left, then the right.
  const columns: [number, number][] = [[68, 64], [84, 88], [68, 48]];
  return (
    <View style={styles.card} testID="leaderboard-skeleton">
      <View style={styles.skeletonPodium}>
        {columns.map(([circle, block], i) => (
          <View key={i} style={styles.skeletonColumn}>
            <Animated.View style={{ width: circle, height: circle, borderRadius: circle / 2, backgroundColor: theme.line.default, opacity: pulse }} />
            <Animated.View style={{ alignSelf: 'stretch', height: block, marginTop: 10, borderRadius: 10, backgroundColor: theme.line.default, opacity: pulse }} />
          </View>
        ))}
      </View>
      {[0, 1, 2, 3].map((i) => (
        <Animated.View key={i} style={[styles.skeletonRow, { opacity: pulse }]} />
      ))}
    </View>
  );
}

/**
 * Shows the message unchanged, so the caller has to pass text fit for the player. The button just
 * calls onRetry, which the leaderboard screen ties to a forced load.
 */
export function ErrorCard({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={[styles.card, styles.center]} testID="leaderboard-error">
      <View style={styles.errorIcon}>
        <Text style={styles.errorMark}>!</Text>
      </View>
      <Text style={styles.title}>Unable to Load Rankings</Text>
      <Text style={styles.text}>{message}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>Retry Now</Text>
      </Pressable>
    </View>
  );
}

/**
 * Takes the period's value, not its label, and upper-cases it: 'All Games' and 'weekly' read
 * "Rankings for All Games (WEEKLY) are wide open." The leaderboard screen passes its go-back
 * function as onCompete.
 */
export function EmptyCard({ category, period, onCompete }: { category: string; period: string; onCompete: () => void }) {
  return (
    <View style={[styles.card, styles.center]} testID="leaderboard-empty">
      <Text style={styles.title}>No Champions Yet</Text>
      <Text style={styles.text}>
        {`Rankings for ${category} (${period.toUpperCase()}) are wide open.\nPlay in matches, score kills, and secure the #1 spot!`}
      </Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onCompete}>
        <Text style={styles.buttonText}>Enter Matches & Compete</Text>
      </Pressable>
    </View>
  );
}

/**
 * The shadow is spread last in card, so it wins over a key of the same name before it. Centring is
 * a style of its own because the skeleton leaves it out: its rows have no width and rely on being
 * stretched across the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.surface.card, borderRadius: 18, margin: 16, padding: 18, ...cardShadow },
  center: { alignItems: 'center' },
  skeletonPodium: { flexDirection: 'row', alignItems: 'flex-end' },
  skeletonColumn: { flex: 1, alignItems: 'center', marginHorizontal: 6 },
  skeletonRow: { height: 54, borderRadius: 12, backgroundColor: theme.line.default, marginTop: 10 },
  errorIcon: { width: 56, height: 56, borderRadius: 28, backgroundColor: theme.status.errorSoft, alignItems: 'center', justifyContent: 'center' },
  errorMark: { color: theme.status.danger, fontSize: 28, fontWeight: '900' },
  title: { marginTop: 12, fontSize: 17, fontWeight: 'bold', color: theme.text.primary, textAlign: 'center' },
  text: { marginTop: 6, fontSize: 13, color: theme.text.secondary, textAlign: 'center', lineHeight: 19 },
  button: { marginTop: 16, backgroundColor: theme.accent, borderRadius: 12, paddingHorizontal: 20, paddingVertical: 12 },
  buttonText: { color: theme.text.inverse, fontWeight: 'bold' },
});
