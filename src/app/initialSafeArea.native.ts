import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets as the phone reports them at launch, so that the safe-area
 * provider draws the app at once instead of after its first measurement.
 */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
