/** A short vibration; never fails, never waits for the motor. */
export interface Haptics {
  impact(strength: 'medium' | 'heavy'): void;
}
