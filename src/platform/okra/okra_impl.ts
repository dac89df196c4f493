import type { Okra } from './okra';
import { RecordingOkra } from './recording_okra';

// Plain Node has no views: every charge ends closed.
export function createOkra(): Okra {
  return new RecordingOkra();
}
