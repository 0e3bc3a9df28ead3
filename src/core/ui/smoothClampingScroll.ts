/**
 * The scroll behaviour of the tournaments tab's match list: it stops at both edges without a
 * bounce and caps how fast a fling may start. The release decision is a pure function so the
 * list's handlers (and tests) share it; the props are what the toolkit's lists take for it.
 */
export const MAX_FLING_VELOCITY = 2600;
export const MIN_FLING_VELOCITY = 35;
export const FLING_FRICTION = 0.02;
/** Logical pixels per second below which a release is a stop. */
export const DEFAULT_VELOCITY_TOLERANCE = 50;

export type ReleaseMotion =
  | { kind: 'none' }
  | { kind: 'spring'; to: number; velocity: number }
  | { kind: 'fling'; velocity: number; friction: number };

const clampVelocity = (v: number) => Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, v));

/** What the list does when the finger lets go at `position` (between `min` and `max` when in range). */
export function smoothClampingRelease(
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
