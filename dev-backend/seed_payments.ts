import type { DocumentData } from '../src/services/live_documents/live_documents';
import { ZUZU_BANKS } from './routes/payment_routes';

/** The banks of the bank-link charge; an inactive one is never offered. */
export const OKRA_BANKS = [
  { slugname: 'guaranty-trust-bank', fullname: 'Guaranty Trust Bank', active: true },
  { slugname: 'access-bank', fullname: 'Access Bank', active: true },
  { slugname: 'kuda-bank', fullname: 'Kuda Bank', active: false },
];

/** The transfer banks and the bank-link banks. */
export function paymentDocuments(): Record<string, Record<string, DocumentData>> {
  return {
    zuzu_values: {
      zuzu_values: { banks: ZUZU_BANKS.map((bank) => ({ ...bank })), manual_access: true },
      okra_banks: { banks: OKRA_BANKS.map((bank) => ({ ...bank })) },
    },
  };
}
