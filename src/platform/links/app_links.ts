import type { Observable } from 'rxjs';

import { createAppLinkSource } from './app_links_impl';

/** The platform's app links: the one that started the app and those that arrive later. */
export interface AppLinkSource {
  /** The full address of the link that started the app, or null. */
  initialUrl(): Promise<string | null>;
  /** The full address of every link that arrives while the app runs. */
  urls(): Observable<string>;
}

let current: AppLinkSource | null = null;

/** The app's link source. */
export function appLinkSource(): AppLinkSource {
  current ??= createAppLinkSource();
  return current;
}

/** Swaps the link source (tests); null returns to the platform's. */
export function setAppLinkSource(next: AppLinkSource | null): void {
  current = next;
}
