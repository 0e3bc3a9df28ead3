/*
 * Paints a two-stop linear gradient in an SVG that fills its parent and ignores touches, so the
 * parent decides the size and keeps its presses.
 */
import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A gradient behind its parent's content; horizontal unless `vertical`. */
export function GradientFill({ from, to, vertical = false, radius = 0 }: { from: string; to: string; vertical?: boolean; radius?: number }) {
  // Each instance needs its own id, or fills on screen together could pick up one another's
  // gradient. Characters other than letters and digits are stripped because the id is used inside
  // url(#…).
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2={vertical ? '1' : '0'}>
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}
