/*
 * Fills its parent with an SVG rectangle painted by a two-stop gradient, which the rectangle finds
 * through an id.
 */
import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A gradient painted behind a control's content: left to right, or corner to corner. */
export function GradientFill({ from, to, radius = 0, diagonal = false }: { from: string; to: string; radius?: number; diagonal?: boolean }) {
  // Each instance needs its own id, or gradients on one web page could pick up each other's
  // colours. Stripping punctuation keeps the url(#...) reference valid: ":r1:" becomes "gr1".
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2={diagonal ? '1' : '0'}>
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}
