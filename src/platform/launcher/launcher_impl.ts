import type { Launcher } from './launcher';
import { RecordingLauncher } from './recording_launcher';

// Plain Node has nothing to open addresses with.
export function createLauncher(): Launcher {
  return new RecordingLauncher();
}
