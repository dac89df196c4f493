import type { Paystack } from './paystack';
import { RecordingPaystack } from './recording_paystack';

// Until the app puts its provider views in place (and in plain Node): every checkout ends closed.
export function createPaystack(): Paystack {
  return new RecordingPaystack();
}
