import { type Nav, rootNav } from '../../../core/navigation_ref';

/** The pages the dashboard opens outside its own view: plain pushes, awaited pages, the splash. */
export type DashboardNavigator = Pick<Nav, 'push' | 'pushForResult' | 'resetTo'>;

/** The app-wide navigator. */
export function dashboardNavigator(): DashboardNavigator {
  return rootNav;
}
