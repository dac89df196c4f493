import { RecordingShareSheet } from './recording_share_sheet';
import type { ShareSheet } from './share';

// Plain Node has no share sheet.
export function createShareSheet(): ShareSheet {
  return new RecordingShareSheet();
}
