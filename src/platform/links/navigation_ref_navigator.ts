import { pushNamed, replaceNamed } from '../../ui/navigation/navigation_ref';
import type { PageNavigator } from './page_navigator';

/** The root navigator's ref, for phones and the web build alike. */
export function createPageNavigator(): PageNavigator {
  return { push: pushNamed, replace: replaceNamed };
}
