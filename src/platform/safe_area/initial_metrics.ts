import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets and frame before the first render, so that the app draws at once. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
