import { theme } from '../../core/ui/theme';
/** One slice of the refund wheel, index 0 first, clockwise from 3 o'clock. */
export interface WheelSegment {
  label: string;
  color: string;
  winning: boolean;
}

export const WHEEL_SEGMENTS: readonly WheelSegment[] = [
  { label: '₹ REFUND', color: theme.spin.glow, winning: true },
  { label: 'TRY NEXT', color: theme.surface.darkRaised, winning: false },
  { label: '100% CASH', color: theme.award.prize, winning: true },
  { label: 'HARD LUCK', color: theme.text.heading, winning: false },
  { label: '₹ REFUND', color: theme.spin.refundAlt, winning: true },
  { label: 'NEXT TIME', color: theme.surface.darkRaised, winning: false },
  { label: 'FULL ENTRY', color: theme.award.prizeEnd, winning: true },
  { label: 'TRY AGAIN', color: theme.text.heading, winning: false },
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
