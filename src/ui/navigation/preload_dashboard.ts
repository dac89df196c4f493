import { pageWiring } from '../../core/page_wiring';
import { Console } from '../../helpers/dev_log';

/**
 * Starts loading the dashboard's code and the later pages' wiring, so that a signed-in start
 * fetches them alongside GET "me"; the route's own load then finds them loaded. A failure is left
 * to that load, which tries again.
 */
export function preloadDashboard(): void {
  Promise.all([import('../screens/dashboard/dashboard/dashboard'), pageWiring()]).catch(
    (error: unknown) => Console.print(`The dashboard's code did not load ahead: ${String(error)}`),
  );
}
