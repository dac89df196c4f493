import * as Linking from 'expo-linking';
import { Observable } from 'rxjs';

import type { AppLinkSource } from './app_links';

/** App links through expo-linking: the launch URL and the "url" events. */
export function createAppLinkSource(): AppLinkSource {
  return {
    initialUrl: () => Linking.getInitialURL(),
    urls: () =>
      new Observable<string>((subscriber) => {
        const subscription = Linking.addEventListener('url', ({ url }) => subscriber.next(url));
        return () => subscription.remove();
      }),
  };
}
