import type { Paystack } from './paystack';
import { RecordingPaystack } from './recording_paystack';

// Plain Node has no views: every checkout ends closed.
export function createPaystack(): Paystack {
  return new RecordingPaystack();
}
