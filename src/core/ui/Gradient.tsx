import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

export type GradientDirection = 'horizontal' | 'vertical' | 'diagonal';

const ENDS: Record<GradientDirection, { start: { x: number; y: number }; end: { x: number; y: number } }> = {
  horizontal: { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
  vertical: { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } },
  diagonal: { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
};

/** The stops of a gradient: evenly spread, a single colour drawn flat. */
function gradientStops(colors: readonly string[]): readonly [string, string, ...string[]] {
  if (colors.length === 0) return ['transparent', 'transparent'];
  if (colors.length === 1) return [colors[0], colors[0]];
  return colors as readonly [string, string, ...string[]];
}

/**
 * A linear gradient painted behind its parent's content (the parent clips or rounds it), the
 * same on the phone and in the browser.
 */
export function Gradient({ colors, locations, direction = 'horizontal', radius = 0, style }: {
  colors: readonly string[];
  /** Where each colour sits, 0 to 1, one per colour; evenly spread when left out. */
  locations?: readonly [number, number, ...number[]];
  direction?: GradientDirection;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const ends = ENDS[direction];
  return (
    <LinearGradient
      colors={gradientStops(colors)}
      locations={locations}
      start={ends.start}
      end={ends.end}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { borderRadius: radius }, style]}
    />
  );
}
