import { RecordingThepeer } from './recording_thepeer';
import type { Thepeer } from './thepeer';

// Until the app puts its provider views in place (and in plain Node): every charge ends dismissed.
export function createThepeer(): Thepeer {
  return new RecordingThepeer();
}
