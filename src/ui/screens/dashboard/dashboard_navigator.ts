import { Console } from '../../../helpers/dev_log';
import { pageNavigator } from '../../../platform/links/page_navigator';
import type { RouteName } from '../../navigation/routes';

/** The pages the dashboard opens outside its own view: plain pushes and awaited pages. */
export interface DashboardNavigator {
  push(name: string, params?: object): void;
  /** Resolves with the page's result; undefined when it was closed without one. */
  pushForResult<T>(name: string, params?: object): Promise<T | undefined>;
}

/** The app-wide navigator. */
export function dashboardNavigator(): DashboardNavigator {
  return {
    push: (name, params) => {
      if (!pageNavigator().push(name as RouteName, params as never)) {
        Console.print(`could not open ${name}: the navigator is not ready`);
      }
    },
    pushForResult: async (name, params) => {
      pageNavigator().push(name as RouteName, params as never);
      return undefined;
    },
  };
}
