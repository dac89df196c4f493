import { type Nav, rootNav } from '../../../core/navigation_ref';

/** The pages the dashboard opens outside its own view: plain pushes and awaited pages. */
export type DashboardNavigator = Pick<Nav, 'push' | 'pushForResult'>;

/** The app-wide navigator. */
export function dashboardNavigator(): DashboardNavigator {
  return rootNav;
}
