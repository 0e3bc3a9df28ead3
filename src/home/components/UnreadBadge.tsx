/*
 * Draws a small count pill on a gradient and, on request, wraps it in an animated view that scales
 * and glows. The count is turned into text first, and a null text selects the dot.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Gradient } from '../../core/ui/Gradient';
import { UNREAD_BADGE_PULSE, unreadBadgeStyles, usePulse } from '../../core/ui/usePulse';
import { theme } from '../../core/ui/theme';

/** "99+" above 99, the number from 1, a dot below 1. */
export const unreadBadgeText = (count: number) => (count > 99 ? '99+' : count >= 1 ? String(count) : null);

/**
 * A component of its own because hooks cannot be called conditionally: usePulse runs only while
 * this wrapper is mounted. The glow sits on this outer view, since the pill clips its overflow.
 */
function Pulsing({ children }: { children: React.ReactNode }) {
  const pulse = usePulse(UNREAD_BADGE_PULSE);
  const { scale, glowRadius } = unreadBadgeStyles(pulse);
  return <Animated.View style={{ transform: [{ scale }], shadowColor: theme.status.error, shadowOpacity: 0.8, shadowRadius: glowRadius }}>{children}</Animated.View>;
}

/** The red count badge of the support entries; its pulse stops when it goes. */
export function UnreadBadge({ count, size, animate }: { count: number; size: number; animate: boolean }) {
  // A count of 0 still draws a badge, with the dot, so a caller wanting none must leave the
  // component out.
  const text = unreadBadgeText(count);
  // `size` fixes the height but only the minimum width, so "99+" can widen the pill. With size 18
  // the radius is 9, which keeps the ends round.
  const pill = (
    <View style={[styles.pill, { minWidth: size, height: size, borderRadius: size / 2 }]} testID="unread-badge">
      <Gradient colors={[theme.status.unread, theme.status.error]} radius={size / 2} />
      {text === null ? <View style={styles.dot} /> : <Text style={styles.text}>{text}</Text>}
    </View>
  );
  return animate ? <Pulsing>{pill}</Pulsing> : pill;
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 5, borderWidth: 1, borderColor: theme.surface.card, overflow: 'hidden' },
  text: { color: theme.text.inverse, fontSize: 10, fontWeight: '900' },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: theme.surface.card },
});
