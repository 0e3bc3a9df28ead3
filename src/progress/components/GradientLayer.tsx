/*
 * Paints gradients as SVG layers that fill their parent and let touches through: a linear one over
 * any number of colours in three directions, and a radial one between two colours. Each layer
 * defines its gradient under an id of its own and fills a shape by referring to that id.
 */
import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

export type GradientDirection = 'horizontal' | 'vertical' | 'diagonal';

/**
 * End points as fractions of the filled box; the start is fixed at 0,0, so these alone set the
 * direction.
 */
const ENDS: Record<GradientDirection, { x2: string; y2: string }> = {
  horizontal: { x2: '1', y2: '0' },
  vertical: { x2: '0', y2: '1' },
  diagonal: { x2: '1', y2: '1' },
};

/** A two-colour gradient painted behind its parent's content. */
export function GradientLayer({ colors, direction = 'horizontal', radius = 0 }: {
  colors: readonly string[];
  direction?: GradientDirection;
  radius?: number;
}) {
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const end = ENDS[direction];
  // Stops are spread evenly: three colours sit at 0, 0.5 and 1. A single colour is placed at 0,
  // since the division would be 0 / 0.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={end.x2} y2={end.y2}>
          {colors.map((c, i) => (
            <Stop key={i} offset={colors.length === 1 ? 0 : i / (colors.length - 1)} stopColor={c} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}

/** A radial fill from `inner` at the centre to `outer` at the edge, clipped to a circle. */
export function RadialLayer({ inner, outer }: { inner: string; outer: string }) {
  // Kept unique per instance, as the circle finds its gradient by this id alone.
  const id = `r${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={inner} />
          <Stop offset="1" stopColor={outer} />
        </RadialGradient>
      </Defs>
      <Circle cx="50%" cy="50%" r="50%" fill={`url(#${id})`} />
    </Svg>
  );
}
