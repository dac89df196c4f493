import { pageWiring } from '../../core/page_wiring';
import { Console } from '../../helpers/dev_log';

const report = (error: unknown) =>
  Console.print(`The dashboard's code did not load ahead: ${String(error)}`);

/**
 * Starts loading the dashboard's code, so that a signed-in start fetches it alongside GET "me";
 * the route's own load then finds it loaded. A failure is left to that load, which tries again.
 */
export function preloadDashboard(): void {
  import('../screens/dashboard/dashboard/dashboard').catch(report);
}

/** The same for the later pages' wiring, which start-up sets once the holders are made. */
export function preloadPageWiring(): void {
  pageWiring().catch(report);
}
