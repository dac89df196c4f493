import type { PageNavigator } from './page_navigator';
import { RecordingNavigator } from './recording_navigator';

// Plain Node has no navigator.
export function createPageNavigator(): PageNavigator {
  return new RecordingNavigator();
}
