import type { AnalyticsSinks } from './analytics';
import { noopAnalyticsSinks } from './noop_analytics_sinks';

// The vendors' packages are for phones; the web build records nothing.
export function createAnalyticsSinks(): AnalyticsSinks {
  return noopAnalyticsSinks('web');
}
