import { useEffect, useRef, useState } from 'react';

/**
 * Calls back on every animation frame while the component is shown, with the time since the
 * first frame; stops after `durationMs` when given. The frame loop ends when the component goes.
 */
export function useFrames(onFrame: (elapsedMs: number) => void, durationMs?: number): void {
  const callback = useRef(onFrame);
  callback.current = onFrame;
  useEffect(() => {
    let handle: number | null = null;
    let start: number | null = null;
    const tick = (now: number) => {
      start = start ?? now;
      const elapsed = now - start;
      const done = durationMs !== undefined && elapsed >= durationMs;
      callback.current(done ? durationMs : elapsed);
      handle = done ? null : requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => {
      if (handle !== null) cancelAnimationFrame(handle);
    };
  }, [durationMs]);
}

/** The fraction (0..1) of a one-shot run of `durationMs`, redrawn on every frame. */
export function useRunFraction(durationMs: number): number {
  const [t, setT] = useState(0);
  useFrames((elapsed) => setT(Math.min(1, elapsed / durationMs)), durationMs);
  return t;
}
