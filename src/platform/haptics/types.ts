export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** A short vibration (a copied UID, a spinning wheel); never fails, never waits for the motor. */
export interface Haptics {
  impact(strength: ImpactStrength): void;
}
