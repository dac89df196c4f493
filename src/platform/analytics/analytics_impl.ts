import type { AnalyticsSinks } from './analytics';
import { noopAnalyticsSinks } from './noop_analytics_sinks';

// Plain Node has no analytics vendors.
export function createAnalyticsSinks(): AnalyticsSinks {
  return noopAnalyticsSinks('other');
}
