export const SECOND_MS = 1000;
export const MINUTE_MS = 60_000;

/** A cache's age in whole units, truncated: 59.9 s is still 0 whole minutes. */
export function wholeUnitsSince(at: number, unitMs: number, now = Date.now()): number {
  return Math.floor((now - at) / unitMs);
}
