/** A short vibration that confirms a tap (a copied UID). */
export interface Haptics {
  lightTap(): Promise<void>;
}
