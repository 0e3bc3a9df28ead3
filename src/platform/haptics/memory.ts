import type { Haptics } from './types';

/** Counts the taps, for tests. */
export class MemoryHaptics implements Haptics {
  taps = 0;
  async lightTap() {
    this.taps += 1;
  }
}
