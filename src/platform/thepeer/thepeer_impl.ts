import { RecordingThepeer } from './recording_thepeer';
import type { Thepeer } from './thepeer';

// Plain Node has no views: every charge ends dismissed.
export function createThepeer(): Thepeer {
  return new RecordingThepeer();
}
