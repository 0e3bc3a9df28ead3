/**
 * The scroll behaviour of the tournaments tab's match list: it stops at both edges without a
 * bounce and caps how fast a fling may start. The release decision is a pure function so the
 * list's handlers (and tests) share it; the props are what the toolkit's lists take for it, and
 * `useSmoothClampingRelease` applies the decision where the list hands over its release.
 */
import { useRef, type RefObject } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

const MAX_FLING_VELOCITY = 2600;
const FLING_FRICTION = 0.02;
/**
 * Logical pixels per second below which a release is a stop. It is above the minimum fling
 * velocity (35), so that minimum never decides anything and has no constant of its own.
 */
const DEFAULT_VELOCITY_TOLERANCE = 50;

export type ReleaseMotion =
  | { kind: 'none' }
  | { kind: 'spring'; to: number; velocity: number }
  | { kind: 'fling'; velocity: number; friction: number };

const clampVelocity = (v: number) => Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, v));

/** What the list does when the finger lets go at `position` (between `min` and `max` when in range). */
function smoothClampingRelease(
  position: number,
  velocity: number,
  min: number,
  max: number,
  tolerance = DEFAULT_VELOCITY_TOLERANCE,
): ReleaseMotion {
  if (position < min) return { kind: 'spring', to: min, velocity: clampVelocity(velocity) };
  if (position > max) return { kind: 'spring', to: max, velocity: clampVelocity(velocity) };
  if (Math.abs(velocity) < tolerance) return { kind: 'none' };
  if (velocity > 0 && position >= max) return { kind: 'none' };
  if (velocity < 0 && position <= min) return { kind: 'none' };
  return { kind: 'fling', velocity: clampVelocity(velocity), friction: FLING_FRICTION };
}

/**
 * The props that give a list this behaviour: no bounce or overscroll glow at either edge, and the
 * platform's normal deceleration. `alwaysScrollable` keeps a short list scrollable so pull-to-refresh
 * still works under it.
 */
export function smoothClampingScrollProps({ alwaysScrollable = true } = {}) {
  return {
    bounces: false,
    overScrollMode: 'never' as const,
    alwaysBounceVertical: alwaysScrollable,
    decelerationRate: 'normal' as const,
  };
}

// The clamping fling's deceleration (the spline of the platform's own scroller): the earth's
// gravity in inches per second squared, 160 logical pixels per inch, and its tuning factor 0.84.
const DECELERATION_RATE = Math.log(0.78) / Math.log(0.9);
const INFLEXION = 0.35;
const PHYSICAL_COEFF = 9.80665 * 39.37 * 160 * 0.84;

/** How far (logical pixels, signed as the velocity) a clamping fling started at `velocity` (px/s) runs. */
export function flingDistance(velocity: number, friction = FLING_FRICTION): number {
  if (velocity === 0) return 0;
  const l = Math.log((INFLEXION * Math.abs(velocity)) / (friction * PHYSICAL_COEFF));
  return Math.sign(velocity) * friction * PHYSICAL_COEFF * Math.exp((DECELERATION_RATE / (DECELERATION_RATE - 1)) * l);
}

/**
 * The end-of-drag velocity in logical pixels per second, positive towards the end of the list.
 * Android reports the finger's velocity (positive when it moves down, towards the start) and iOS
 * the content's, both per millisecond; the browser reports none.
 */
export function releaseVelocityOf(velocity: { y?: number } | undefined, os: string = Platform.OS): number | null {
  const y = velocity?.y;
  if (typeof y !== 'number' || !Number.isFinite(y) || os === 'web') return null;
  return (os === 'android' ? -y : y) * 1000;
}

/**
 * Where the list must be taken on release, or null to leave the motion to the platform: only a
 * fling faster than the cap, which the platform would run at its full speed, is replaced by a
 * scroll to where the capped fling ends. Below the cap the platform's own fling is the clamping
 * one; beyond an edge there is nothing to do, since the list never overscrolls.
 */
export function cappedFlingTarget(position: number, velocity: number, min: number, max: number): number | null {
  const motion = smoothClampingRelease(position, velocity, min, max);
  if (motion.kind !== 'fling' || Math.abs(velocity) <= MAX_FLING_VELOCITY) return null;
  return Math.max(min, Math.min(max, position + flingDistance(motion.velocity, motion.friction)));
}

interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * The list's end-of-drag handler that caps its fling: a release faster than the cap becomes an
 * animated `scrollToOffset` to where the capped fling ends, which also stops the platform's own.
 */
export function useSmoothClampingRelease(list: RefObject<ScrollableList | null>) {
  const handler = useRef((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement, velocity } = e.nativeEvent;
    const v = releaseVelocityOf(velocity);
    if (v === null) return;
    const max = Math.max(0, contentSize.height - layoutMeasurement.height);
    const target = cappedFlingTarget(contentOffset.y, v, 0, max);
    if (target !== null) list.current?.scrollToOffset({ offset: target, animated: true });
  });
  return handler.current;
}
