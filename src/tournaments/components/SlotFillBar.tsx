import React, { useEffect, useId, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, Ellipse, FeGaussianBlur, Filter, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { useOnScreen } from '../../core/ui/onScreen';
import { carGeometry, EASE_OUT_CUBIC, FILL_MS, PULSE_MS, slotFillOf } from './slotFillGeometry';
import { theme, withOpacity } from '../../core/ui/theme';

interface SlotFillBarProps {
  joined: number;
  total: number;
  height?: number;
  /**
   * The record the bar shows. A bar handed another record (a list row reused for another match)
   * starts again from 0, as a new bar does, instead of driving on from the last record's fill.
   */
  recordKey?: string;
}

const EASE = Easing.bezier(...EASE_OUT_CUBIC);
/**
 * The car's drive: 800 ms ease-out from the value on screen to each new fill (the first from 0, and
 * from 0 again for another record). It runs only while the bar is on screen: a bar out of view (a
 * list row drawn ahead of the scroll, a hidden tab) holds its car where it is and drives on when it
 * comes into view, so the player still sees the drive and no bar out of view redraws each frame.
 */
function useFill(target: number, recordKey: string | undefined, onScreen: boolean): number {
  const value = useRef(new Animated.Value(0)).current;
  const [fill, setFill] = useState(0);
  // Another record is drawn from 0 at once; the drive below then starts it from there.
  const [drawnKey, setDrawnKey] = useState(recordKey);
  if (drawnKey !== recordKey) {
    setDrawnKey(recordKey);
    setFill(0);
  }
  const drivenKey = useRef(recordKey);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setFill(v));
    return () => {
      value.stopAnimation();
      value.removeListener(id);
    };
  }, [value]);
  useEffect(() => {
    if (drivenKey.current !== recordKey) {
      drivenKey.current = recordKey;
      value.setValue(0);
    }
    if (!onScreen) return undefined;
    const drive = Animated.timing(value, { toValue: target, duration: FILL_MS, easing: EASE, useNativeDriver: false, isInteraction: false });
    drive.start();
    return () => drive.stop();
  }, [value, target, recordKey, onScreen]);
  return fill;
}

/**
 * The layer holding the pulsing share of the glow, trail and headlight; its opacity runs 0 to 1
 * and back (1.1 s each way) without end, and never through a React render: on the phone it is an
 * Animated value on the native driver, in the browser a CSS animation (the browser has no native
 * animation module, and a JavaScript-driven Animated value redraws its view every frame there).
 * It runs only while the bar is on screen, and is no interaction, so a list beside it keeps
 * rendering rows.
 */
function NativePulseLayer({ running, children }: { running: boolean; children: React.ReactNode }) {
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!running) return undefined;
    const half = (to: number) =>
      Animated.timing(pulse, { toValue: to, duration: PULSE_MS, easing: Easing.linear, useNativeDriver: true, isInteraction: false });
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => {
      loop.stop();
      pulse.stopAnimation();
    };
  }, [pulse, running]);
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: pulse }]} testID="slot-fill-pulse">
      {children}
    </Animated.View>
  );
}

// The browser's style sheet compiles keyframes only from created styles, not from inline ones.
const web = StyleSheet.create({
  pulse: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '50%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationDuration: `${2 * PULSE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  running: { animationPlayState: 'running' } as ViewStyle,
  paused: { animationPlayState: 'paused' } as ViewStyle,
});

function WebPulseLayer({ running, children }: { running: boolean; children: React.ReactNode }) {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, web.pulse, running ? web.running : web.paused]} testID="slot-fill-pulse">
      {children}
    </View>
  );
}

const PulseLayer = Platform.OS === 'web' ? WebPulseLayer : NativePulseLayer;

const pct = (color: string, percent: number) => ({ stopColor: color, stopOpacity: Math.max(0, Math.min(1, percent / 100)) });
/**
 * The opacity a copy of a colour at full pulse must have, drawn over the same colour at `base` %,
 * for the two to read `base + extra` %: the pulsing layer at opacity p then adds `extra × p` %.
 */
const over = (base: number, extra: number) => (100 * extra) / (100 - base);

/**
 * The seat-fill bar: a small car driving along a dark track towards the finish post. It is drawn
 * in three stacked layers: the track with the car's glow at rest, the pulsing share of the glow,
 * trail and headlight, and the car itself; only the middle one's opacity follows the pulse.
 */
export function SlotFillBar({ joined, total, height = 34, recordKey }: SlotFillBarProps) {
  const { fill: target, complete, color } = slotFillOf(joined, total);
  const onScreen = useOnScreen();
  const fill = useFill(target, recordKey, onScreen);
  const [w, setW] = useState(0);
  // Each bar's own gradient and filter ids: in the browser ids are page-wide, and fixed names
  // would paint every bar with the first one's colours.
  const uid = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const ref = (name: string) => `url(#${name}-${uid})`;
  const idOf = (name: string) => `${name}-${uid}`;
  const onLayout = (e: LayoutChangeEvent) => setW(e.nativeEvent.layout.width);
  const h = height;
  const g = carGeometry(w, h, fill, complete);
  const { c, length: L, rear: P, front: F, k, roof: T, wheelY: Y, base: Q, x1: X1, x2: X2 } = g;
  const dashes: number[] = [];
  for (let x = 6; x < w - 10; x += 14) dashes.push(x);
  const body = complete ? [theme.slotFill.completeDeep, theme.status.successDark, theme.status.success] : [theme.slotFill.darkTop, theme.slotFill.darkMid, color];
  const poly = (pts: [number, number][]) => `M${pts.map(([x, y]) => `${x},${y}`).join(' L')} Z`;
  const beamShape = g.beam !== null ? poly([[F - 2, c - 2.5], [F + g.beam, c - 8.5], [F + g.beam, c + 8.5], [F - 2, c + 2.5]]) : null;
  const wheel = (cx: number, key: string) => (
    <G key={key}>
      <Circle cx={cx} cy={Y} r={8.5} fill={theme.slotFill.wheel} />
      {[0, 45, 90, 135, 180, 225, 270, 315].map((deg) => {
        const a = (deg * Math.PI) / 180;
        return (
          <Line key={deg} x1={cx + 7.3 * Math.cos(a)} y1={Y + 7.3 * Math.sin(a)} x2={cx + 9.7 * Math.cos(a)} y2={Y + 9.7 * Math.sin(a)}
            stroke={theme.slotFill.tread} strokeWidth={2} strokeLinecap="square" />
        );
      })}
      <Circle cx={cx} cy={Y} r={4.93} fill="none" stroke={theme.award.trim} strokeWidth={1.4} />
      <Circle cx={cx} cy={Y} r={4.25} fill={theme.slotFill.road} />
      <Circle cx={cx} cy={Y} r={2.2} fill={color} />
    </G>
  );

  return (
    <View style={{ height: h, width: '100%' }} onLayout={onLayout} testID="slot-fill-bar" accessibilityLabel={`${joined} of ${total} seats taken`}>
      {w > 0 ? (
        <>
          <Svg width={w} height={h} style={StyleSheet.absoluteFill}>
            <Defs>
              <LinearGradient id={idOf('track')} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={theme.slotFill.roadTop} />
                <Stop offset="0.5" stopColor={theme.slotFill.roadMid} />
                <Stop offset="1" stopColor={theme.slotFill.roadBottom} />
              </LinearGradient>
              <LinearGradient id={idOf('trail')} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={P + 12} y2={0}>
                <Stop offset="0" {...pct(color, 5)} />
                <Stop offset="1" {...pct(color, 25)} />
              </LinearGradient>
              <LinearGradient id={idOf('beam')} gradientUnits="userSpaceOnUse" x1={F - 2} y1={0} x2={F - 2 + (g.beam ?? 0)} y2={0}>
                <Stop offset="0" {...pct(theme.slotFill.headlight, 50)} />
                <Stop offset="0.45" {...pct(theme.slotFill.filling, 18)} />
                <Stop offset="1" stopColor={theme.slotFill.filling} stopOpacity={0} />
              </LinearGradient>
              <Filter id={idOf('shadowBlur')}><FeGaussianBlur stdDeviation={3.5} /></Filter>
              <Filter id={idOf('glowBlur')}><FeGaussianBlur stdDeviation={5} /></Filter>
            </Defs>
            <Rect x={0} y={2} width={w} height={h - 4} rx={8} fill={ref('track')} stroke={theme.slotFill.rim} strokeWidth={1} />
            <Line x1={4} y1={4} x2={w - 4} y2={4} stroke={withOpacity(theme.text.detail, 0.35)} strokeWidth={1.2} />
            <Line x1={4} y1={h - 4} x2={w - 4} y2={h - 4} stroke={withOpacity(theme.text.detail, 0.35)} strokeWidth={1.2} />
            {dashes.map((x) => (
              <Line key={x} x1={x} y1={c} x2={x + 8} y2={c} stroke={theme.slotFill.dash} strokeWidth={1.6} strokeLinecap="round" />
            ))}
            {g.showTrail ? (
              <G>
                <Rect x={2} y={3.5} width={P + 8} height={h - 7} rx={6} fill={ref('trail')} />
                <Line x1={4} y1={c - 5.5} x2={P + 6} y2={c - 5.5} stroke={withOpacity(color, 0.4)} strokeWidth={1.8} strokeLinecap="round" />
                <Line x1={4} y1={c + 5.5} x2={P + 6} y2={c + 5.5} stroke={withOpacity(color, 0.4)} strokeWidth={1.8} strokeLinecap="round" />
              </G>
            ) : null}
            <Line x1={w - 7} y1={5} x2={w - 7} y2={h - 5} stroke={complete ? theme.status.success : theme.award.trim} strokeWidth={3} strokeLinecap="round" />
            <Circle cx={w - 7} cy={c} r={2.2} fill={complete ? theme.slotFill.finishDot : theme.surface.card} />
            {beamShape !== null ? <Path d={beamShape} fill={ref('beam')} /> : null}
            <Ellipse cx={P + L / 2} cy={c + k - 1.5} rx={L / 2 - 2} ry={3} fill={withOpacity(theme.surface.scrim, 0.65)} filter={ref('shadowBlur')} />
            <Ellipse cx={P + L / 2} cy={c + 3} rx={L / 2 - 4} ry={5} fill={withOpacity(color, 0.35)} filter={ref('glowBlur')} />
          </Svg>
          <PulseLayer running={onScreen}>
            <Svg width={w} height={h}>
              <Defs>
                <LinearGradient id={idOf('trailPulse')} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={P + 12} y2={0}>
                  <Stop offset="0" stopColor={color} stopOpacity={0} />
                  <Stop offset="1" {...pct(color, over(25, 12))} />
                </LinearGradient>
                <LinearGradient id={idOf('beamPulse')} gradientUnits="userSpaceOnUse" x1={F - 2} y1={0} x2={F - 2 + (g.beam ?? 0)} y2={0}>
                  <Stop offset="0" {...pct(theme.slotFill.headlight, over(50, 15))} />
                  <Stop offset="0.45" stopColor={theme.slotFill.headlight} stopOpacity={0} />
                </LinearGradient>
                <Filter id={idOf('glowPulseBlur')}><FeGaussianBlur stdDeviation={5} /></Filter>
              </Defs>
              {g.showTrail ? <Rect x={2} y={3.5} width={P + 8} height={h - 7} rx={6} fill={ref('trailPulse')} /> : null}
              {beamShape !== null ? <Path d={beamShape} fill={ref('beamPulse')} /> : null}
              <Ellipse cx={P + L / 2} cy={c + 3} rx={L / 2 - 4} ry={5} fill={withOpacity(color, over(35, 15) / 100)} filter={ref('glowPulseBlur')} />
            </Svg>
          </PulseLayer>
          <Svg width={w} height={h} style={StyleSheet.absoluteFill}>
            <Defs>
              <LinearGradient id={idOf('body')} gradientUnits="userSpaceOnUse" x1={P} y1={0} x2={F} y2={0}>
                <Stop offset="0" stopColor={body[0]} />
                <Stop offset="0.55" stopColor={body[1]} />
                <Stop offset="1" stopColor={body[2]} />
              </LinearGradient>
              <LinearGradient id={idOf('canopy')} x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={theme.slotFill.filling} />
                <Stop offset="0.5" stopColor={theme.surface.darkRaised} />
                <Stop offset="1" stopColor={theme.award.trim} />
              </LinearGradient>
            </Defs>
            <Line x1={X1} y1={Y - 4} x2={X1} y2={c - k + 7} stroke={theme.award.trim} strokeWidth={2} />
            <Line x1={X2} y1={Y - 4} x2={X2} y2={c - k + 7} stroke={theme.award.trim} strokeWidth={2} />
            <Line x1={X1 - 4} y1={Y - 3} x2={X2 + 4} y2={Y - 3} stroke={theme.surface.dark} strokeWidth={2.8} strokeLinecap="round" />
            <Path
              fill={ref('body')}
              d={poly([
                [P + 4, Q], [P + 2, Q - 5], [P + 6, T + 6.5], [P + 0.36 * L, T + 6.5], [P + 0.42 * L, T], [P + 0.68 * L, T],
                [P + 0.82 * L, T + 6.5], [F - 2, T + 7], [F, Q - 3], [F - 5, Q],
              ])}
            />
            <Path fill={ref('canopy')} d={poly([[P + 0.5 * L, T + 1.2], [P + 0.67 * L, T + 1.2], [P + 0.78 * L, T + 6], [P + 0.5 * L, T + 6]])} />
            <Line x1={P + 8} y1={Q - 3.5} x2={F - 4} y2={Q - 3.5} stroke={theme.award.trim} strokeWidth={1.4} strokeLinecap="round" />
            {[0, 1, 2].map((j) => (
              <Circle key={j} cx={P + 0.47 * L + 5 * j} cy={T - 1.2} r={1.3} fill={theme.slotFill.headlight} />
            ))}
            <Line x1={F - 1} y1={T + 7.5} x2={F + 1.5} y2={Q - 2} stroke={theme.text.pale} strokeWidth={1.6} />
            <Circle cx={F - 1} cy={T + 7.5} r={1.8} fill={theme.surface.accentSoft} />
            {wheel(X1, 'w1')}
            {wheel(X2, 'w2')}
          </Svg>
        </>
      ) : null}
    </View>
  );
}
