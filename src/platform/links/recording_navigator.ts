import type { RootStackParamList, RouteName } from '../../ui/navigation/routes';
import type { PageNavigator } from './page_navigator';

export type NavigationRecord = {
  [N in RouteName]: { action: 'push' | 'replace'; name: N; params: RootStackParamList[N] };
}[RouteName];

/** A navigator that opens nothing and records each page it was asked for (Node and tests). */
export class RecordingNavigator implements PageNavigator {
  readonly opened: NavigationRecord[] = [];

  push<N extends RouteName>(name: N, params: RootStackParamList[N]): boolean {
    this.opened.push({ action: 'push', name, params } as NavigationRecord);
    return true;
  }

  replace<N extends RouteName>(name: N, params: RootStackParamList[N]): boolean {
    this.opened.push({ action: 'replace', name, params } as NavigationRecord);
    return true;
  }
}
