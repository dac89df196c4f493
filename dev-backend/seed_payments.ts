import type { DocumentData } from '../src/services/live_documents/live_documents';
import { ZUZU_BANKS } from './routes/payment_routes';

/** The transfer banks and the bank-link banks. */
export function paymentDocuments(): Record<string, Record<string, DocumentData>> {
  return {
    zuzu_values: {
      zuzu_values: { banks: ZUZU_BANKS.map((bank) => ({ ...bank })), manual_access: true },
    },
  };
}
