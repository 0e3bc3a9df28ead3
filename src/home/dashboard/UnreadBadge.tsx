/*
 * Turns a count into a short text and draws it in a red pill, either still or pulsing. The pulse
 * lives in its own component so that its animation hook runs only while animation is wanted.
 */
import React from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { UNREAD_BADGE_PULSE, unreadBadgeStyles, usePulse } from '../../core/ui/usePulse';

/** "99+" above 99, the number from 1, nothing (a dot) below 1. */
export function unreadBadgeText(count: number): string | null {
  // Null tells UnreadBadge to draw the dot instead of a number.
  if (count < 1) return null;
  return count > 99 ? '99+' : String(count);
}

/**
 * Kept separate because a hook cannot be called conditionally inside UnreadBadge.
 */
function PulsingPill({ size, children }: { size: number; children: React.ReactNode }) {
  const { scale, glowRadius } = unreadBadgeStyles(usePulse(UNREAD_BADGE_PULSE));
  // The glow follows the pulse where the platform can animate a shadow radius; the web draws a fixed one.
  const glow = Platform.OS === 'web' ? styles.webGlow : { shadowRadius: glowRadius };
  // With size 18 the radius is 9, so a short text sits in a circle, while "99+" can widen the pill
  // because only its minimum width is set.
  return <Animated.View style={[styles.pill, { minWidth: size, height: size, borderRadius: size / 2, transform: [{ scale }] }, glow]}>{children}</Animated.View>;
}

/** A pulsing red pill with an unread count. */
export function UnreadBadge({ count, size, animate }: { count: number; size: number; animate: boolean }) {
  const text = unreadBadgeText(count);
  const content = text === null ? <View style={styles.dot} /> : <Text style={styles.text}>{text}</Text>;
  // The test id is on the pill itself here and on a wrapper in the animated case, so it is found
  // either way.
  if (!animate) return <View testID="unread-badge" style={[styles.pill, { minWidth: size, height: size, borderRadius: size / 2 }]}>{content}</View>;
  return (
    <View testID="unread-badge">
      <PulsingPill size={size}>{content}</PulsingPill>
    </View>
  );
}

/**
 * The casts to object let web-only style keys past the React Native style types.
 */
const styles = StyleSheet.create({
  pill: {
    alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, borderWidth: 1, borderColor: '#FFFFFF',
    backgroundColor: '#EF3A2F', shadowColor: '#FF3B30', shadowOpacity: 0.6, shadowOffset: { width: 0, height: 0 },
    ...(Platform.OS === 'web' ? ({ backgroundImage: 'linear-gradient(135deg, #FF3B30, #DC2626)' } as object) : {}),
  },
  webGlow: { boxShadow: '0px 0px 8px rgba(255,59,48,0.6)' } as object,
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#FFFFFF' },
  text: { color: '#FFFFFF', fontSize: 10, fontWeight: '900' },
});
