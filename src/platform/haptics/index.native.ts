/*
 * Plays impact vibrations through expo-haptics, with the app's strengths mapped to the library's
 * styles.
 */
import * as ExpoHaptics from 'expo-haptics';
import type { Haptics } from './types';

export type { Haptics, ImpactStrength } from './types';

const STYLES = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
} as const;

export const haptics: Haptics = {
  // Nobody awaits the promise, so its rejection is swallowed here rather than left unhandled.
  impact: (strength) => void ExpoHaptics.impactAsync(STYLES[strength]).catch(() => undefined),
};
