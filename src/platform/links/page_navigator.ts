import type { RootStackParamList, RouteName } from '../../ui/navigation/routes';
import { createPageNavigator } from './page_navigator_impl';

/** Opens pages on the app-wide navigator from code outside components (links, push taps). */
export interface PageNavigator {
  /** Answers false when the navigator cannot take the page yet. */
  push<N extends RouteName>(name: N, params: RootStackParamList[N]): boolean;
  /** Puts the page in place of the current one. */
  replace<N extends RouteName>(name: N, params: RootStackParamList[N]): boolean;
}

let current: PageNavigator | null = null;

/** The app's page navigator. */
export function pageNavigator(): PageNavigator {
  current ??= createPageNavigator();
  return current;
}

/** Swaps the page navigator (tests); null returns to the app's. */
export function setPageNavigator(next: PageNavigator | null): void {
  current = next;
}
