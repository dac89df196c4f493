import type { CrashReporter } from './crash_reporter';
import { RecordingCrashReporter } from './recording_crash_reporter';

// Plain Node has no crash reporting service.
export function createCrashReporter(): CrashReporter {
  return new RecordingCrashReporter();
}
