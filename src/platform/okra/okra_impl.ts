import type { Okra } from './okra';
import { RecordingOkra } from './recording_okra';

// Until the app puts its provider views in place (and in plain Node): every charge ends closed.
export function createOkra(): Okra {
  return new RecordingOkra();
}
