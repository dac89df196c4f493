import type { Nav, OpenArgs } from '../../src/core/navigation_ref';
import type { PageTransition, RootStackParamList, RouteName } from '../../src/core/routes';

export type NavigationRecord = {
  [N in RouteName]: { action: 'push' | 'replace'; name: N; params: RootStackParamList[N] };
}[RouteName];

/** A navigator that opens nothing and records each page it was asked for (Node tests). */
export class RecordingNavigator implements Pick<Nav, 'push' | 'replace'> {
  readonly opened: NavigationRecord[] = [];
  /** The transition each page of `opened` was asked to open with; undefined for the route's own. */
  readonly transitions: (PageTransition | undefined)[] = [];

  push<N extends RouteName>(name: N, ...[params, transition]: OpenArgs<N>): boolean {
    this.opened.push({ action: 'push', name, params } as NavigationRecord);
    this.transitions.push(transition);
    return true;
  }

  replace<N extends RouteName>(name: N, ...[params, transition]: OpenArgs<N>): boolean {
    this.opened.push({ action: 'replace', name, params } as NavigationRecord);
    this.transitions.push(transition);
    return true;
  }
}
