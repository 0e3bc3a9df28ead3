/*
 * Draws the wheel as SVG and turns it with a single animated value in radians. The hook owns that
 * value and its animation; the caller passes the value to the component, which maps it to a
 * rotation of the face alone, while glow, hub and pointer stay still. Face and landing angle must
 * agree on one layout: slice 0 starts at 3 o'clock and the slices run clockwise.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Polygon, Text as SvgText } from 'react-native-svg';
import { SANS_SERIF } from '../../core/ui/fonts';
import { landingAngle, SPIN_MS, WHEEL_SEGMENTS, type WheelSegment } from './wheelMath';
import { theme, withOpacity } from '../../core/ui/theme';

const WHEEL = 260;
/**
 * Leaves 10 around the 260 wheel. The pointer hangs from the area's top edge and is 28 high, so
 * its tip reaches 18 into the wheel.
 */
const AREA = 280;

/**
 * Angles are radians from 3 o'clock, growing clockwise because y points down. With r = 130, a = 0
 * and b = π/4 the arc runs from (260, 130) to about (221.9, 221.9). The flags ask for the shorter
 * arc, so a slice must span less than half a turn.
 */
function slicePath(r: number, a: number, b: number): string {
  const x1 = r + r * Math.cos(a);
  const y1 = r + r * Math.sin(a);
  const x2 = r + r * Math.cos(b);
  const y2 = r + r * Math.sin(b);
  return `M ${r} ${r} L ${x1} ${y1} A ${r} ${r} 0 0 1 ${x2} ${y2} Z`;
}

/** The eight slices with radial labels, separators and the two rings; unturned, slice 0 at 3 o'clock. */
function WheelFace({ segments = WHEEL_SEGMENTS, size = WHEEL }: { segments?: readonly WheelSegment[]; size?: number }) {
  // Both rings are inset from this radius so their strokes stay inside the drawing: at 130 the
  // outer one covers 127 to 130.
  const r = size / 2;
  const s = (2 * Math.PI) / segments.length;
  // SVG's `rotate` takes degrees, whereas the rest of the geometry is in radians.
  const deg = (rad: number) => (rad * 180) / Math.PI;
  return (
    <Svg width={size} height={size} testID="spin-wheel-face">
      {segments.map((seg, k) => {
        // Start edge of the slice. Its label is laid out at 3 o'clock and then rotated to the
        // middle, 22.5° for slice 0 of eight.
        const a = k * s;
        return (
          <G key={k}>
            <Path d={slicePath(r, a, a + s)} fill={seg.color} />
            <Line x1={r} y1={r} x2={r + r * Math.cos(a)} y2={r + r * Math.sin(a)} stroke={withOpacity(theme.text.onBright, 0.4)} strokeWidth={1.2} />
            <G transform={`rotate(${deg(a + s / 2)} ${r} ${r})`}>
              <SvgText
                x={r + 0.52 * r}
                y={r}
                fontFamily={SANS_SERIF}
                fontSize={10}
                fontWeight="900"
                letterSpacing={0.5}
                textAnchor="middle"
                alignmentBaseline="middle"
                fill={seg.winning ? theme.surface.scrim : withOpacity(theme.surface.card, 0.7)}
              >
                {seg.label}
              </SvgText>
            </G>
          </G>
        );
      })}
      <Circle cx={r} cy={r} r={r - 1.5} stroke={theme.spin.glow} strokeWidth={3} fill="none" />
      <Circle cx={r} cy={r} r={r - 4} stroke={withOpacity(theme.surface.card, 0.24)} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/** The gold pointer at 12 o'clock, its tip down into the wheel. */
function WheelPointer({ width = 22, height = 28 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height}>
      <Polygon points={`0,0 ${width},0 ${width / 2},${height}`} fill={theme.award.prize} stroke={theme.text.onBright} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * The wheel's turn: `spinTo(index)` turns it over 4 s, easing out, so that slice `index` stops
 * under the pointer, and resolves when it has stopped (false when the wheel went away first).
 */
export function useWheelSpin() {
  // Kept in a ref so that re-renders go on using the same value, and with it the same `spinTo`.
  const rotation = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Stopping on unmount makes the start callback report `finished` as false, so a pending `spinTo`
  // resolves instead of hanging.
  useEffect(() => () => running.current?.stop(), []);
  const spinTo = useCallback(
    (index: number) =>
      new Promise<boolean>((resolve) => {
        // Landing angles are measured from the unturned wheel. Without the reset, a second spin to
        // the same slice would start at its target and not move.
        rotation.setValue(0);
        // Slice 0 gives 13.375π, about 42.02 rad: six whole turns plus 247.5°, which carries its
        // centre from 22.5° to 270°, the top.
        running.current = Animated.timing(rotation, {
          toValue: landingAngle(index),
          duration: SPIN_MS,
          easing: Easing.bezier(0.215, 0.61, 0.355, 1),
          useNativeDriver: false,
        });
        running.current.start(({ finished }) => resolve(finished));
      }),
    [rotation],
  );
  return { rotation, spinTo };
}

/** The wheel area: glow, the turning face, the centre disc and the pointer. */
export function SpinWheel({ rotation }: { rotation: Animated.Value }) {
  // The target lies far beyond one turn, so the mapping has to go on past 2π; clamped, the wheel
  // would halt after its first turn.
  const rotate = rotation.interpolate({ inputRange: [0, 2 * Math.PI], outputRange: ['0rad', `${2 * Math.PI}rad`], extrapolate: 'extend' });
  return (
    <View style={styles.area}>
      <View style={styles.glow} />
      <Animated.View style={{ transform: [{ rotate }] }}>
        <WheelFace />
      </Animated.View>
      <View style={styles.hub}>
        <Text style={styles.hubText}>SPIN</Text>
      </View>
      <View style={styles.pointer}>
        <WheelPointer />
      </View>
    </View>
  );
}

/**
 * The absolute children set no left or right and are centred by the area's alignment; the pointer
 * fixes just its top.
 */
const styles = StyleSheet.create({
  area: { width: AREA, height: AREA, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  glow: {
    position: 'absolute', width: 270, height: 270, borderRadius: 135, shadowColor: theme.spin.glow, shadowOpacity: 0.25, shadowRadius: 20, elevation: 6,
    backgroundColor: theme.surface.dark,
  },
  hub: {
    position: 'absolute', width: 58, height: 58, borderRadius: 29, backgroundColor: theme.accent, borderWidth: 2, borderColor: theme.surface.card,
    alignItems: 'center', justifyContent: 'center', shadowColor: theme.spin.glow, shadowOpacity: 0.6, shadowRadius: 10,
  },
  hubText: { color: theme.text.inverse, fontWeight: '900' },
  pointer: { position: 'absolute', top: 0, shadowColor: theme.award.prize, shadowOpacity: 0.8, shadowRadius: 8 },
});
