/*
 * Draws a left-pointing back arrow as stroked vector lines in a 24-unit view box, scaled to the
 * requested size.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

type IconProps = { color: string; size?: number };

export function BackArrowIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M20 12H5m6-7-7 7 7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
