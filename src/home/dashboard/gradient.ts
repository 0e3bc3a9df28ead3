import { Platform, type ViewStyle } from 'react-native';

/**
 * A diagonal gradient background. No gradient view is in this build: the web draws a CSS
 * gradient and the phone the middle colour, which keeps the card's tone.
 */
export function gradient(colors: readonly string[]): ViewStyle {
  if (Platform.OS === 'web') return { backgroundImage: `linear-gradient(135deg, ${colors.join(', ')})` } as ViewStyle;
  return { backgroundColor: colors[Math.floor(colors.length / 2)] };
}
