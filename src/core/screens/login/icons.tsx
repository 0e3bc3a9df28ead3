import React from 'react';
import Svg, { Line, Path, Rect } from 'react-native-svg';

type IconProps = { color: string; size?: number };

/** An eye, crossed out while the text is hidden. */
export function EyeIcon({ color, size = 22, crossed }: IconProps & { crossed: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" stroke={color} strokeWidth={2} />
      {crossed ? <Line x1={3} y1={21} x2={21} y2={3} stroke={color} strokeWidth={2} strokeLinecap="round" /> : null}
    </Svg>
  );
}

export function GiftCardIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={6} width={20} height={14} rx={2} stroke={color} strokeWidth={2} />
      <Line x1={2} y1={11} x2={22} y2={11} stroke={color} strokeWidth={2} />
      <Path d="M12 6c-1-3-5-3-5-1s3 1 5 1zm0 0c1-3 5-3 5-1s-3 1-5 1z" stroke={color} strokeWidth={1.6} />
      <Line x1={12} y1={6} x2={12} y2={20} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export function ServerIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={3} width={18} height={7} rx={2} stroke={color} strokeWidth={2} />
      <Rect x={3} y={14} width={18} height={7} rx={2} stroke={color} strokeWidth={2} />
      <Line x1={7} y1={6.5} x2={7.01} y2={6.5} stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Line x1={7} y1={17.5} x2={7.01} y2={17.5} stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export function BackArrowIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M20 12H5m6-7-7 7 7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CheckIcon({ color, size = 14 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 12l5 5L20 6" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CloseIcon({ color, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
