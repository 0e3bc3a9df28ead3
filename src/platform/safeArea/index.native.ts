import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets as the phone reported them before the first render; null when it had none. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
