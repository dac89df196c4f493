import { pageWiring } from '../../core/page_wiring';
import { Console } from '../../helpers/dev_log';

const report = (error: unknown) =>
  Console.print(`The dashboard's code did not load ahead: ${String(error)}`);

/**
 * Starts loading the dashboard's code and its socket client, so that a signed-in start fetches
 * them alongside GET "me"; the route's own load (and the socket's) then finds them loaded. A
 * failure is left to that load, which tries again.
 */
export function preloadDashboard(): void {
  import('../screens/dashboard/dashboard/dashboard').catch(report);
  // The socket's client, which the dashboard connects once its load has ended.
  import('../../services/socket_services').catch(report);
}

/** The same for the later pages' wiring, which start-up sets once the holders are made. */
export function preloadPageWiring(): void {
  pageWiring().catch(report);
}
