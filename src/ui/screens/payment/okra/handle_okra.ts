import type { JsonMap } from '../../../../models/json_reader';
import { okra, type OkraResult } from '../../../../platform/okra/okra';
import { launcher } from '../../../../platform/launcher/launcher';
import { toKobo } from '../../../../services/payment_bodies';
import { microsecondStamp, paymentReference } from '../../../../services/payment_reference';

/** Offered when the caller names no banks. */
export const DEFAULT_OKRA_BANKS = [
  'zenith-bank',
  'guaranty-trust-bank',
  'access-bank',
  'stanbic-ibtc-bank',
  'alat',
  'fidelity-bank',
  'wema-bank',
] as const;

export interface HandleOkraArgs {
  banks: readonly string[];
  body: JsonMap;
  email: string | null;
  /** The narration of the charge. */
  note: string;
  isOrder: boolean;
  phoneNumber: string | null;
  /** Whole naira. */
  amount: number;
  userId: string | null;
  calculatedOrderId?: string | null;
}

/**
 * A one-time charge of a bank account in Okra's view, with the reference and the metadata the
 * back end credits or places the order from; settles once the view has closed.
 */
export async function handleOkra(args: HandleOkraArgs): Promise<OkraResult> {
  const platform = launcher().platform === 'ios' ? 'iOS' : 'Android';
  const reference = paymentReference(
    args.calculatedOrderId ?? '',
    args.isOrder ? 'ORDER' : 'WALLET',
    args.userId ?? '',
    platform,
    microsecondStamp(),
  );
  return okra().charge({
    banks: args.banks.length > 0 ? args.banks : DEFAULT_OKRA_BANKS,
    amountKobo: toKobo(args.amount),
    note: args.note,
    metadata: {
      customer: {
        email: args.email,
        phone_number: args.phoneNumber,
        order: args.isOrder,
        body: args.body,
      },
      amount: args.amount,
      transaction_reference: reference,
    },
    phoneNumber: args.phoneNumber ?? '',
    email: args.email ?? '',
  });
}
