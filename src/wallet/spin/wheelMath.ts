/** One slice of the refund wheel, index 0 first, clockwise from 3 o'clock. */
export interface WheelSegment {
  label: string;
  color: string;
  winning: boolean;
}

export const WHEEL_SEGMENTS: readonly WheelSegment[] = [
  { label: '₹ REFUND', color: '#00E5FF', winning: true },
  { label: 'TRY NEXT', color: '#1E293B', winning: false },
  { label: '100% CASH', color: '#FFD700', winning: true },
  { label: 'HARD LUCK', color: '#0F172A', winning: false },
  { label: '₹ REFUND', color: '#00B0FF', winning: true },
  { label: 'NEXT TIME', color: '#1E293B', winning: false },
  { label: 'FULL ENTRY', color: '#FF9100', winning: true },
  { label: 'TRY AGAIN', color: '#0F172A', winning: false },
];

export const SPIN_MS = 4000;

/**
 * The clockwise turn, in radians, that stops the centre of slice `index` under the pointer at
 * 12 o'clock after several whole turns. Any whole index works: the stop repeats every n slices.
 */
export function landingAngle(index: number, n = WHEEL_SEGMENTS.length): number {
  const s = (2 * Math.PI) / n;
  return 2 * Math.PI - (index * s + s / 2) + 12 * Math.PI - Math.PI / 2;
}

/** The slice under the pointer once the wheel has turned by `angle` radians clockwise. */
export function sliceUnderPointer(angle: number, n = WHEEL_SEGMENTS.length): number {
  const s = (2 * Math.PI) / n;
  // The pointer sits at −π/2 on the screen; in the wheel's own angles that is −π/2 − angle.
  const own = (((-Math.PI / 2 - angle) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  return Math.floor(own / s + 1e-9) % n;
}

/** The ease-out cubic curve (0.215, 0.61, 0.355, 1), solved for x by bisection. */
export function easeOutCubic(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bez = (u: number, a: number, b: number) => 3 * (1 - u) * (1 - u) * u * a + 3 * (1 - u) * u * u * b + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.215, 0.355) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0.61, 1);
}
