import { Console } from '../../../../helpers/dev_log';
import type { JsonMap } from '../../../../models/json_reader';
import { okra } from '../../../../platform/okra/okra';
import { toKobo } from '../../../../services/payment_bodies';
import {
  microsecondStamp,
  type PaymentKind,
  paymentReference,
  platformWord,
} from '../../../../services/payment_reference';

/** A transaction reference of the kind `type`, made now on this platform. */
export function getReference({
  calculatedOrder,
  type,
  userId,
}: {
  calculatedOrder: string;
  type: PaymentKind | string;
  userId: string;
}): string {
  return paymentReference(calculatedOrder, type, userId, platformWord(), microsecondStamp());
}

/** The metadata the back end receives with a bank charge. */
export function okraMetadata({
  email,
  phoneNumber,
  isOrder,
  body,
  amount,
  reference,
}: {
  email: string;
  phoneNumber: string;
  isOrder: boolean;
  body: JsonMap;
  amount: number;
  reference: string;
}): JsonMap {
  return {
    customer: { email, phone_number: phoneNumber, order: isOrder, body },
    amount,
    transaction_reference: reference,
  };
}

export interface HandleOkraOptions {
  calculatedOrderId?: string | null;
  /** The signed-in user's id. */
  userId?: string | null;
}

/**
 * Opens a one-time charge of `amount` naira in Okra's view, with an order or top-up reference and
 * the body in its metadata. A success calls `onSuccess`, an error `onError`; a close calls
 * neither. Completes once the view has gone.
 */
export async function handleOkra(
  banks: readonly string[],
  body: JsonMap,
  onSuccess: (result: JsonMap) => void,
  email: string,
  note: string,
  onError: () => void,
  isOrder: boolean,
  phoneNumber: string,
  amount: number,
  { calculatedOrderId = null, userId = null }: HandleOkraOptions = {},
): Promise<void> {
  const reference = getReference({
    calculatedOrder: calculatedOrderId ?? '',
    type: isOrder ? 'ORDER' : 'WALLET',
    userId: userId ?? '',
  });
  const metadata = okraMetadata({ email, phoneNumber, isOrder, body, amount, reference });
  const result = await okra().charge({
    banks,
    amountKobo: toKobo(amount),
    note,
    metadata,
    phoneNumber,
    email,
  });
  switch (result.status) {
    case 'success':
      Console.print('Okra Success');
      Console.print(result.data);
      onSuccess({ status: 'success', message: 'Payment Successful' });
      break;
    case 'error':
      Console.print('error');
      Console.print(result.data);
      onError();
      break;
    case 'closed':
      Console.print(`close ${String(result.message)}`);
      break;
  }
}
