import { LiveValue } from '../core/live';

/**
 * A request from another screen for a sub-tab of My Matches (1: MY HISTORY). The screen consumes
 * it (back to null) once it moved, so the same tab can be asked for again later.
 */
export const myMatchesTabRequest = new LiveValue<number | null>(null);
