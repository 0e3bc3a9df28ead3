import { theme } from '../../core/ui/theme';
/** What the seat-fill bar shows for a count: the share of seats taken, its colour and whether it is full. */
interface SlotFill {
  fill: number;
  complete: boolean;
  color: string;
}


export function slotFillOf(joined: number, total: number): SlotFill {
  const fill = total >= 1 ? Math.min(1, Math.max(0, joined / total)) : 0;
  const complete = fill === 1;
  return { fill, complete, color: complete ? theme.status.success : fill >= 0.85 ? theme.status.warning : theme.slotFill.filling };
}

/** The car's geometry on a track of width `w` and height `h` at fill `fill`. */
interface CarGeometry {
  c: number;
  length: number;
  run: number;
  rear: number;
  front: number;
  k: number;
  roof: number;
  wheelY: number;
  base: number;
  x1: number;
  x2: number;
  showTrail: boolean;
  /** Length of the headlight beam, or null when none is drawn. */
  beam: number | null;
}

export function carGeometry(w: number, h: number, fill: number, complete: boolean): CarGeometry {
  const c = h / 2;
  const length = Math.min(58, Math.max(46, 0.28 * w));
  const run = Math.max(0, w - length - 8);
  const rear = Math.min(run, Math.max(0, run * fill));
  const front = rear + length;
  const k = 0.41 * h;
  const wheelY = c + k - 6.5;
  return {
    c,
    length,
    run,
    rear,
    front,
    k,
    roof: c - k + 2,
    wheelY,
    base: wheelY - 2,
    x1: rear + 0.24 * length,
    x2: rear + 0.76 * length,
    showTrail: rear > 4,
    beam: !complete && front < w - 14 ? Math.min(38, w - front - 4) : null,
  };
}

/** The ease-out cubic curve of the car's drive (control points 0.215, 0.61 and 0.355, 1.0). */
export const EASE_OUT_CUBIC = [0.215, 0.61, 0.355, 1.0] as const;
export const FILL_MS = 800;
export const PULSE_MS = 1100;
